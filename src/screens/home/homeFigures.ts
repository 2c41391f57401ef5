import { field, type Profile } from '../../service';
import { readMemberUid } from '../../storage/profileStorage';

/** "First Last"; with no first name the line stays empty, even when a last name is set. */
export function cardName(profile: Profile | null): string {
  const first = profile?.first_name ?? '';
  if (!first) return '';
  const last = profile?.last_name ?? '';
  return last ? `${first} ${last}` : first;
}

/**
 * A member's own profile that has no name yet, as a new registration has: Home asks for it.
 * Not before the profile is known, when the name is only not yet there.
 */
export function lacksName(profile: Profile | null): boolean {
  return cardUid(profile) !== '' && cardName(profile) === '';
}

/**
 * The member's code for the card; '' until a profile with a usable `uid` is known, and the
 * card then draws no code at all rather than one the till would take for someone else's.
 */
export function cardUid(profile: Profile | null): string {
  return readMemberUid(profile);
}

/** A figure of points: numbers as sent, a numeric text too; absent, null or else reads 0. */
export const pointCount = field.count;
