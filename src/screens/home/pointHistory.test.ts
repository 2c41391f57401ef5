/*
 * Pins which rows `readPointHistory` keeps: records listed under `data`, in order, and an empty
 * list for the other shapes tried here.
 */
import { pointEntryReader, readPointHistory } from '../../service';

describe('the point history rows read from an answer', () => {
  const entry = (date_order: string) => ({ date_order, total_earned: 1, total_consumed: 0 });

  it.each<[string, unknown, unknown[]]>([
    [
      'the entries beside the totals',
      { data: [entry('a'), entry('b')], total_earned: 5 },
      [entry('a'), entry('b')],
    ],
    // A null row used to reach the row view, which could not draw it.
    [
      'elements that are no record left out',
      { data: [null, 3, 'x', [1], entry('d')] },
      [entry('d')],
    ],
    ['entries that are no list', { data: entry('a') }, []],
    ['no entries at all', { total_earned: 5 }, []],
    ['an answer whose data is a list', [entry('a')], []],
    ['an answer without data', null, []],
  ])('%s', (_case, data, rows) => {
    // The expected rows pass through the same reader, so a case fixes which elements survive, not
    // how their fields are read.
    expect(readPointHistory(data).entries).toEqual(rows.map(pointEntryReader.read));
  });
});
