import { configureStore } from '@reduxjs/toolkit';

import { setContentOwner } from '../storage/contentCache';
import { followOtherTabs, whenSessionEnds } from '../storage/session';
import { sessionEnded } from './authActions';
import { authReducer, type AuthState } from './authSlice';

export function createAppStore(preloadedAuth?: Partial<AuthState>) {
  return configureStore({
    // Everything held is typed and flat (the profile as its reader made it, however deep the
    // answer was), so the development checks walk all of it.
    reducer: { auth: authReducer },
    preloadedState: preloadedAuth
      ? { auth: { ...authReducer(undefined, { type: '@@INIT' }), ...preloadedAuth } }
      : undefined,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Ties `store` to the session's one end: it signs out whenever the session ends by anything
 * but the member's own sign-out (the service, another tab), and the kept lists are shown only
 * to the session that holds the token. The clients cannot import the store (it imports them),
 * so the store plugs in here.
 */
export function followSession(store: AppStore): () => void {
  let owner = store.getState().auth.token;
  setContentOwner(owner);
  const stopFollowing = store.subscribe(() => {
    const token = store.getState().auth.token;
    if (token === owner) return;
    owner = token;
    setContentOwner(token);
  });
  const stopHearing = whenSessionEnds(() => store.dispatch(sessionEnded()));
  // Another tab that signs out, or in as someone else, takes this tab's session with it.
  const stopWatching = followOtherTabs(() => store.getState().auth.token);
  return () => {
    stopFollowing();
    stopHearing();
    stopWatching();
    setContentOwner(null);
  };
}

/** The app's one store. */
export const store = createAppStore();
followSession(store);
