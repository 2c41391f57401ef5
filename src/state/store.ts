import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { setContentOwner } from '../storage/contentCache';
import { followOtherTabs, whenSessionEnds } from '../storage/session';
import { sessionEnded } from './authActions';
import { authReducer, type AuthState } from './authSlice';

const rootReducer = combineReducers({ auth: authReducer });

// Redux Toolkit's development checks (a state changed in place, a value no store may hold),
// in development builds only: a release leaves the toolkit out, and the immutable-update and
// selector libraries it brings with it (about 126 KB of the phone's bytecode).
const developmentChecks: Middleware[] = [];
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only
  const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  developmentChecks.push(
    toolkit.createImmutableStateInvariantMiddleware(),
    toolkit.createSerializableStateInvariantMiddleware(),
  );
}

/**
 * The app's store: the sign-in state, changed by its records and by thunks, on Redux itself
 * and its thunk middleware, as Redux Toolkit's store would be made.
 */
export function createAppStore(preloadedAuth?: Partial<AuthState>) {
  return createStore(
    rootReducer,
    preloadedAuth
      ? { auth: { ...authReducer(undefined, { type: '@@INIT' }), ...preloadedAuth } }
      : undefined,
    applyMiddleware<ThunkDispatch<RootState, undefined, UnknownAction>, RootState>(
      thunk,
      ...developmentChecks,
    ),
  );
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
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
