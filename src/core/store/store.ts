import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { APP_ENV } from '../constants/settings';
import { appSlice } from './appSlice';
import { fileStorage } from './fileStorage';
import { persistedSlice, type PersistedState } from './persistedSlice';

export const PERSIST_KEY = 'rooter';

// The bearer token is a secret: it lives in the platform's secure storage, never in the store's
// file. The restore at start puts it back into the store.
const withoutToken = createTransform<PersistedState, Omit<PersistedState, 'token'>>(
  ({ token: _token, ...rest }) => rest,
  (saved) => ({ ...saved, token: null }),
  { whitelist: ['persisted'] },
);

const rootReducer = combineReducers({
  app: appSlice.reducer,
  persisted: persistedSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// No time-out: a slow read must not start the app signed out and then overwrite the file.
const persistedReducer = persistReducer<RootState>(
  { key: PERSIST_KEY, storage: fileStorage, transforms: [withoutToken], timeout: 0 },
  rootReducer as Reducer<RootState>,
);

const debugging = APP_ENV !== '' && APP_ENV !== 'production';

export const store = configureStore({
  reducer: persistedReducer,
  devTools: debugging,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: {
        ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        warnAfter: 128,
      },
      immutableCheck: { warnAfter: 128 },
    }),
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
