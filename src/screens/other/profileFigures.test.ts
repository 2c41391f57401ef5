/*
 * Pins the texts derived from a profile, with a table of raw inputs and expected outputs for each
 * helper. Inputs pass through `read` first, so an expectation covers the profile reader and the
 * helper together. A null profile and a profile with missing fields are separate cases, because
 * the point figures differ between them.
 */
import { readProfile } from '../../service';
import { addressLine, genderText, nameLine, pointFigures } from './profileFigures';

// The profile as the screens get it from the store: read by the profile reader.
const read = (profile: Record<string, unknown> | null) =>
  profile === null ? null : readProfile(profile);

describe('profile figures', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['first and last name', { first_name: 'Болормаа', last_name: 'Батсүх' }, 'Болормаа Батсүх'],
    ['first name only', { first_name: 'Болормаа', last_name: '' }, 'Болормаа'],
    [
      'no first name: the user name',
      { first_name: '', last_name: 'Б', username: '99112233' },
      '99112233',
    ],
    ['nothing at all', {}, ''],
    ['no profile yet', null, ''],
  ])('name line: %s', (_case, profile, expected) => {
    // An empty first name switches to the user name alone; the last name 'Б' is then dropped, not
    // joined to it.
    expect(nameLine(read(profile))).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'all three',
      { city_name: 'УБ', district_name: 'СБД', khoroo_name: '1-р хороо' },
      'УБ, СБД, 1-р хороо',
    ],
    [
      'district and khoroo only',
      { city_name: '', district_name: 'СБД', khoroo_name: '1-р хороо' },
      'СБД, 1-р хороо',
    ],
    ['the middle one missing', { city_name: 'УБ', khoroo_name: '1-р хороо' }, 'УБ, 1-р хороо'],
    ['none', { city_name: null }, ''],
  ])('address line: %s', (_case, profile, expected) => {
    // Empty parts are removed before joining, so a missing district leaves one separator, not two.
    expect(addressLine(read(profile))).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, 'Эрэгтэй'],
    [1, 'Эмэгтэй'],
    [null, 'Эмэгтэй'],
    [undefined, 'Эмэгтэй'],
    ['0', 'Эмэгтэй'],
  ])('gender %p reads %s', (gender, expected) => {
    // The text '0' reads as female: the comparison is with the number 0, and no conversion happens
    // on the way.
    expect(genderText(read({ gender }))).toBe(expected);
  });

  it.each<[string, Record<string, unknown> | null, ReturnType<typeof pointFigures>]>([
    [
      'earned 120, 45 left',
      { points_earned: 120, points: 45, reward_count: 3 },
      { total: '120', spent: '75', remaining: '45', coupons: '3' },
    ],
    ['no profile yet', null, { total: '0', spent: '', remaining: '0', coupons: '0' }],
    [
      'no points_earned',
      { points: 45, reward_count: 0 },
      { total: '', spent: '', remaining: '45', coupons: '0' },
    ],
    ['no points', { points_earned: 120 }, { total: '120', spent: '', remaining: '', coupons: '' }],
  ])('points: %s', (_case, profile, expected) => {
    expect(pointFigures(read(profile))).toEqual(expected);
  });
});
