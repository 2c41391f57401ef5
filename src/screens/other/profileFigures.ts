import { recordText } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';

// The profile record comes from the service and the local record: any field may be
// missing or of another type, so every figure is read defensively here, once.

function fieldNumber(profile: ServiceRecord | null | undefined, key: string): number | null {
  const value = profile?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "First Last", or the user name when there is no first name. */
export function nameLine(profile: ServiceRecord | null | undefined): string {
  const first = recordText(profile, 'first_name');
  const last = recordText(profile, 'last_name');
  if (first) return last ? `${first} ${last}` : first;
  return recordText(profile, 'username');
}

/** Province, district and khoroo names that are set, joined by ", ". */
export function addressLine(profile: ServiceRecord | null | undefined): string {
  return ['city_name', 'district_name', 'khoroo_name']
    .map((key) => recordText(profile, key))
    .filter((name) => name !== '')
    .join(', ');
}

/** Only the number 0 means male; anything else, absent included, reads as female. */
export function genderText(profile: ServiceRecord | null | undefined): string {
  return profile?.gender === 0 ? 'Эрэгтэй' : 'Эмэгтэй';
}

export type PointFigures = { total: string; spent: string; remaining: string; coupons: string };

/**
 * The points summary. Spent points are not kept by the service: they are what was earned
 * minus what is left, shown only when both are numbers. Before any profile has arrived the
 * counters read 0.
 */
export function pointFigures(profile: ServiceRecord | null | undefined): PointFigures {
  if (!profile) return { total: '0', spent: '', remaining: '0', coupons: '0' };
  const earned = fieldNumber(profile, 'points_earned');
  const left = fieldNumber(profile, 'points');
  return {
    total: recordText(profile, 'points_earned'),
    spent: earned !== null && left !== null ? String(earned - left) : '',
    remaining: recordText(profile, 'points'),
    coupons: recordText(profile, 'reward_count'),
  };
}
