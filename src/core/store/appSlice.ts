import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type AppState = {
  /** A plain flag, not a count: the first of two overlapping requests to end clears it. */
  is_loading: boolean;
};

const initialState: AppState = { is_loading: false };

export const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.is_loading = action.payload;
    },
  },
});

export const { setIsLoading } = appSlice.actions;
