/*
 * Feeds `readPointEntries` answers of various shapes and compares the rows it returns. Each case
 * expects an array, so a malformed answer ends as an empty list rather than an error.
 */
import type { ServiceResult } from '../../service/types';
import { readPointEntries } from './pointHistory';

const answer = (data: unknown): ServiceResult => ({ status: 'success', data });

describe('the point history rows read from an answer', () => {
  // An array does not count as a record: `[1]` is dropped from the rows, and an answer whose own
  // `data` is a list gives none, even though that list holds `{ id: 1 }`.
  it.each<[string, unknown, unknown[]]>([
    [
      'the entries beside the totals',
      { data: [{ id: 1 }, { id: 2 }], total_earned: 5 },
      [{ id: 1 }, { id: 2 }],
    ],
    // A null row used to reach the row view, which could not draw it.
    ['elements that are no record left out', { data: [null, 3, 'x', [1], { id: 4 }] }, [{ id: 4 }]],
    ['entries that are no list', { data: { id: 1 } }, []],
    ['no entries at all', { total_earned: 5 }, []],
    ['an answer whose data is a list', [{ id: 1 }], []],
    ['an answer without data', null, []],
  ])('%s', (_case, data, rows) => {
    expect(readPointEntries(answer(data))).toEqual(rows);
  });
});
