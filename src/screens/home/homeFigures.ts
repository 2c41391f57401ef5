import { field, type Profile } from '../../service';

/** "First Last"; with no first name the line stays empty, even when a last name is set. */
export function cardName(profile: Profile | null): string {
  const first = profile?.first_name ?? '';
  if (!first) return '';
  const last = profile?.last_name ?? '';
  return last ? `${first} ${last}` : first;
}

/** Until the profile is known the code carries the text "uid", as the till expects. */
export function cardUid(profile: Profile | null): string {
  return profile?.uid || 'uid';
}

/** A figure of points: numbers as sent, a numeric text too; absent, null or else reads 0. */
export const pointCount = field.count;
