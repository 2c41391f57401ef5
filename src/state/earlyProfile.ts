// A stored sign-in sends its profile request as start-up opens the member area, not from
// Home's first effect, which comes only once the area's code is in and drawn. Home's first
// load takes this very request instead of sending its own: the card's code comes sooner and
// the service sees the same requests.
import { authService, earlyAnswer, type Profile } from '../service';

// An answer not taken by then is left: the member went elsewhere first (a launching link),
// and the Home they open later asks afresh, as it would have.
export const EARLY_PROFILE_TAKEN_WITHIN_MS = 30_000;

const earlyProfile = earlyAnswer(() => authService.getProfile(), EARLY_PROFILE_TAKEN_WITHIN_MS);

/** Sends the profile request of a sign-in read from the local record. */
export function sendProfileRequestEarly(token: string): void {
  earlyProfile.send(token);
}

/** The early request's answer, once, if it was sent with `token` and lately. */
export function takeEarlyProfileAnswer(token: string | null): Promise<Profile> | null {
  return earlyProfile.take(token);
}
