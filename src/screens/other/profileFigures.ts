import { field, type Profile } from '../../service';
import { texts } from '../../texts';

/** "First Last", or the user name when there is no first name. */
export function nameLine(profile: Profile | null): string {
  if (!profile) return '';
  const { first_name: first, last_name: last } = profile;
  if (first) return last ? `${first} ${last}` : first;
  return profile.username;
}

/** Province, district and khoroo names that are set, joined by ", ". */
export function addressLine(profile: Profile | null): string {
  if (!profile) return '';
  return [profile.city_name, profile.district_name, profile.khoroo_name]
    .filter((name) => name !== '')
    .join(', ');
}

/** Only the number 0 means male; anything else, absent included, reads as female. */
export function genderText(profile: Profile | null): string {
  return profile?.gender === 0 ? texts.profile.male : texts.profile.female;
}

export type PointFigures = { total: string; spent: string; remaining: string; coupons: string };

/**
 * The points summary. Spent points are not kept by the service: they are what was earned
 * minus what is left, shown only when both are numbers. Before any profile has arrived the
 * counters read 0.
 */
export function pointFigures(profile: Profile | null): PointFigures {
  if (!profile) return { total: '0', spent: '', remaining: '0', coupons: '0' };
  const { points_earned: earned, points: left } = profile;
  return {
    total: field.text(earned),
    spent: typeof earned === 'number' && typeof left === 'number' ? String(earned - left) : '',
    remaining: field.text(left),
    coupons: field.text(profile.reward_count),
  };
}
