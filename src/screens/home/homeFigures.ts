import { recordText } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';

/** "First Last"; with no first name the line stays empty, even when a last name is set. */
export function cardName(profile: ServiceRecord | null): string {
  const first = recordText(profile, 'first_name');
  if (!first) return '';
  const last = recordText(profile, 'last_name');
  return last ? `${first} ${last}` : first;
}

/** Until the profile is known the code carries the text "uid", as the till expects. */
export function cardUid(profile: ServiceRecord | null): string {
  return recordText(profile, 'uid') || 'uid';
}

/** A figure of points: numbers as sent, a numeric text too; absent, null or else reads 0. */
export function pointCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
