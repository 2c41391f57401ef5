import { configureStore } from '@reduxjs/toolkit';

import { setUnauthorizedHandler } from '../service';
import { logout } from './authActions';
import { authReducer, type AuthState } from './authSlice';

const PROFILE_PATH = 'auth.userdata';

export function createAppStore(preloadedAuth?: Partial<AuthState>) {
  return configureStore({
    reducer: { auth: authReducer },
    // The profile is the service's own record, of whatever depth it was sent; the
    // development checks walk it by recursion and would overflow on a deeply nested one.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { ignoredPaths: [PROFILE_PATH] },
        serializableCheck: { ignoredPaths: [PROFILE_PATH], ignoredActionPaths: ['userdata'] },
      }),
    preloadedState: preloadedAuth
      ? { auth: { ...authReducer(undefined, { type: '@@INIT' }), ...preloadedAuth } }
      : undefined,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Signs the member out of `store` whenever the service refuses the stored token.
 * The clients cannot import the store (it imports them), so the store plugs in here.
 */
export function signOutOnUnauthorized(store: AppStore): () => void {
  return setUnauthorizedHandler(() => store.dispatch(logout()));
}

/** The app's one store. */
export const store = createAppStore();
signOutOnUnauthorized(store);
