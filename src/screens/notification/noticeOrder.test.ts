/*
 * Tests the ordering behind the new marks and the bell's count with plain values, no rendering.
 * Marks are compared by date first and by id within the same minute, then the same order is used
 * to count notices and to find the newest. Notices are built through the real reader, so odd field
 * types arrive as they would from an answer.
 */
import { notificationReader, type Notification } from '../../service';
import { compareMarks, countNewer, isNewer, newestMark, noticeMark } from './noticeOrder';

// A notice as the service's answer reads: whatever its fields held, typed by the reader.
const notice = (id: unknown, date_notify?: unknown) =>
  notificationReader.read({ id, title: 't', date_notify });

describe('which notice is newer', () => {
  it.each<[string, { date: string; id: string }, { date: string; id: string }, number]>([
    [
      'a later day',
      { date: '2025-06-28 09:00', id: '1' },
      { date: '2025-06-27 18:42', id: '9' },
      1,
    ],
    [
      'an earlier minute',
      { date: '2025-06-28 08:59', id: '9' },
      { date: '2025-06-28 09:00', id: '1' },
      -1,
    ],
    [
      'a T between day and time',
      { date: '2025-06-28T10:00', id: '1' },
      { date: '2025-06-28 09:00', id: '1' },
      1,
    ],
    [
      'the same minute: ids as numbers, 10 after 9',
      { date: '2025-06-28 09:00', id: '10' },
      { date: '2025-06-28 09:00', id: '9' },
      1,
    ],
    [
      'the same minute: ids as texts',
      { date: '2025-06-28 09:00', id: 'a' },
      { date: '2025-06-28 09:00', id: 'b' },
      -1,
    ],
    [
      'the same notice',
      { date: '2025-06-28 09:00', id: '31' },
      { date: '2025-06-28 09:00', id: '31' },
      0,
    ],
    [
      'no date is older than any date',
      { date: '', id: '99' },
      { date: '2025-01-01 00:00', id: '1' },
      -1,
    ],
  ])('%s', (_case, a, b, sign) => {
    // Only the sign is compared, since ids of different length return their difference in length
    // rather than a fixed 1 or -1.
    expect(Math.sign(compareMarks(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. toBe tells 0 from -0, so the sum with 0 and the
    // subtraction from 0 both keep a plain 0 for equal marks.
    expect(Math.sign(compareMarks(b, a)) + 0).toBe(0 - sign);
  });

  // Ids and dates come out as trimmed texts, so the number 31 gives '31'. A null or object id
  // reads as empty, and with no date either there is no mark.
  it.each<[string, Notification, { date: string; id: string } | null]>([
    ['date and number id', notice(31, '2025-06-28 09:00'), { date: '2025-06-28 09:00', id: '31' }],
    ['spaces around', notice(' 7 ', ' 2025-06-01 12:00 '), { date: '2025-06-01 12:00', id: '7' }],
    ['no date', notice('x1'), { date: '', id: 'x1' }],
    ['neither date nor id', notice(null), null],
    ['an id of another type, no date', notice({ n: 1 }), null],
  ])('the mark of a notice with %s', (_case, record, mark) => {
    expect(noticeMark(record)).toEqual(mark);
  });
});

describe('counting what came after the newest notice seen', () => {
  // 32 and 31 share a minute, so only their ids order them; the last notice has no mark and must
  // not be counted.
  const answer = [
    notice(33, '2025-06-29 08:00'),
    notice(32, '2025-06-28 09:00'),
    notice(31, '2025-06-28 09:00'),
    notice(30, '2025-06-27 18:42'),
    notice(null),
  ];

  // With 31 seen, 33 is newer by date and 32 by id, while 31 is equal and 30 older, which gives 2.
  it.each<[string, { date: string; id: string } | null, number]>([
    ['none seen yet: every notice with a mark', null, 4],
    ['seen up to 31: the two after it', { date: '2025-06-28 09:00', id: '31' }, 2],
    ['seen up to the newest', { date: '2025-06-29 08:00', id: '33' }, 0],
    ['seen one newer than all (removed since)', { date: '2025-07-01 00:00', id: '1' }, 0],
    ['seen an old one', { date: '2024-12-31 23:59', id: '5' }, 4],
  ])('%s', (_case, seen, count) => {
    expect(countNewer(answer, seen)).toBe(count);
    // The rows' own check must agree with the count, or the bell and the list would show different
    // numbers.
    expect(answer.filter((record) => isNewer(record, seen))).toHaveLength(count);
  });

  it('the newest of an answer in any order; none in an answer without marks', () => {
    // The newest stands in the middle, so taking the first or the last notice would fail.
    expect(newestMark([answer[2]!, answer[0]!, answer[3]!])).toEqual({
      date: '2025-06-29 08:00',
      id: '33',
    });
    expect(newestMark([notice(null)])).toBeNull();
    expect(newestMark([])).toBeNull();
  });
});
