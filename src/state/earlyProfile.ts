// A stored sign-in sends its profile request as start-up opens the member area, not from
// Home's first effect, which comes only once the area's code is in and drawn. Home's first
// load takes this very request instead of sending its own: the card's code comes sooner and
// the service sees the same requests.
import { authService, type Profile } from '../service';

// An answer not taken by then is left: the member went elsewhere first (a launching link),
// and the Home they open later asks afresh, as it would have.
export const EARLY_PROFILE_TAKEN_WITHIN_MS = 30_000;

type Early = { token: string; sentAt: number; answer: Promise<Profile> };

let early: Early | null = null;

/** Sends the profile request of a sign-in read from the local record. */
export function sendProfileRequestEarly(token: string): void {
  const answer = authService.getProfile();
  // A failure is the taker's to handle; an answer nobody takes fails nobody.
  answer.catch(() => undefined);
  early = { token, sentAt: Date.now(), answer };
}

/** The early request's answer, once, if it was sent with `token` and lately. */
export function takeEarlyProfileAnswer(token: string | null): Promise<Profile> | null {
  const taken = early;
  early = null;
  if (taken === null || taken.token !== token) return null;
  return Date.now() - taken.sentAt <= EARLY_PROFILE_TAKEN_WITHIN_MS ? taken.answer : null;
}

/** Signing out drops an early request nobody took. */
export function dropEarlyProfileRequest(): void {
  early = null;
}
