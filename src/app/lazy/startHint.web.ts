import { holdsStoredToken, USER_DATA_KEY } from '../../storage/userStorage';

/**
 * Whether the page holds a stored sign-in, read once as the bundle loads. The gate still
 * decides through the user record as on phones; this only tells which area's code to fetch
 * while the rest of start-up runs.
 */
export const storedSignIn: boolean = (() => {
  try {
    return holdsStoredToken(window.localStorage.getItem(USER_DATA_KEY));
  } catch {
    // Storage refused (a sandboxed frame): the gate finds the same and signs in anew.
    return false;
  }
})();
