/*
 * Holds the user, the role view and the bearer token, all null until set. Each reducer replaces
 * its own member whole and leaves the others alone; null clears it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthToken, UserData, ViewType } from '../types';

export type PersistedState = {
  user: UserData | null;
  viewType: ViewType | null;
  /**
   * Kept in memory only: the transform in store.ts drops it before writing.
   */
  token: AuthToken | null;
};

const initialState: PersistedState = { user: null, viewType: null, token: null };

export const persistedSlice = createSlice({
  name: 'persisted',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<UserData | null>) {
      state.user = action.payload;
    },
    setViewType(state, action: PayloadAction<ViewType | null>) {
      state.viewType = action.payload;
    },
    setToken(state, action: PayloadAction<AuthToken | null>) {
      state.token = action.payload;
    },
  },
});

export const { setUser, setViewType, setToken } = persistedSlice.actions;
