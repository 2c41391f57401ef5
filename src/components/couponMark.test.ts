/*
 * Checks which word a coupon is marked with, and the day comparison behind it. The table passes a
 * fixed today, so its results do not depend on when the tests run.
 */
import { couponMark, hasExpired, localDay } from './couponMark';

describe('a coupon’s mark', () => {
  it.each<[string, string, boolean, string | null]>([
    ['used, whatever its date', '2099-01-01', true, 'Ашигласан'],
    ['its last day yesterday', '2026-12-24', false, 'Хугацаа дууссан'],
    ['its last day today: still usable', '2026-12-25', false, null],
    ['a time after the date', '2026-12-24 23:59:59', false, 'Хугацаа дууссан'],
    ['an end the app cannot read', '24.12.2026', false, null],
    ['no end at all', '', false, null],
  ])('%s', (_case, endDate, used, mark) => {
    expect(couponMark(endDate, used, '2026-12-25')).toBe(mark);
  });

  it('compares with the phone’s own date', () => {
    // Month 0 is January; the single-digit month and day must come out padded, because hasExpired
    // compares dates as strings.
    expect(localDay(new Date(2026, 0, 5, 23, 30))).toBe('2026-01-05');
    expect(hasExpired('2026-01-04', localDay(new Date(2026, 0, 5)))).toBe(true);
  });
});
