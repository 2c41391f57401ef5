/*
 * Checks the record readers in two ways: a table of worked inputs with their exact results, then
 * random values that must not change which fields a reader gives. A table row pairs one read
 * function with one input, and some rows wrap several reads in a function so that one row covers
 * related cases. The random part walks RECORD_READERS, so a reader added there is tested without a
 * new case here.
 */
import * as fc from 'fast-check';

import { nested, nestedText, recordWith, wildValue } from '../../test/fuzz';
import {
  headerPictureReader,
  memberCouponReader,
  pageReader,
  pointEntryReader,
  pointHistoryReader,
  productDetailReader,
  productReader,
  readAddressTree,
  readProfile,
  RECORD_READERS,
  type RecordReader,
} from './index';

describe('the record readers', () => {
  // In the address row an element is dropped for a missing id, a record as id, or the number 5 as
  // name, while an empty name is kept. Khoroo 100 carries both district '10' and city 9 and gets
  // parent '10', because each level reads its parent from one field.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'a product: texts as sent, numbers as their text, an empty photo as none',
      productReader.read,
      { id: 7, name: 'Кимбап', description: 12, photo: '', price: '7400', expire_date: null },
      { id: '7', name: 'Кимбап', description: '12', photo: null, price: '7400', expire_date: '' },
    ],
    [
      'a product that is no record: every field its default',
      productReader.read,
      ['Кимбап'],
      { id: '', name: '', description: '', photo: null, price: undefined, expire_date: '' },
    ],
    [
      'a product detail: its gallery without the elements that are no record',
      (value: unknown) => productDetailReader.read(value).images,
      { images: [{ the_order: 2, photo: 'a.png', link: 'https://x.mn' }, null, 'b.png', [1]] },
      [{ the_order: '2', photo: 'a.png', link: 'https://x.mn' }],
    ],
    [
      'a member coupon: its coupon inside, or none when that is no record',
      (value: unknown) => [memberCouponReader.read(value), memberCouponReader.read({ coupon: [] })],
      { code: 1, coupon: { name: 'Кофе', photo: 'c.png' } },
      [
        {
          id: '',
          code: '1',
          coupon: {
            id: '',
            name: 'Кофе',
            description: '',
            photo: 'c.png',
            begin_date: '',
            end_date: '',
          },
        },
        { id: '', code: '', coupon: null },
      ],
    ],
    [
      'a point history page: totals as counts, the next offset only when whole and not negative',
      (value: unknown) =>
        [value, { next: '30' }, { next: -1 }, { next: 2.5 }].map((page) => {
          // The row's input is the first of four pages: the offset 30 stays, the text '30' becomes
          // 30, and -1 and 2.5 become null. The total 'x' turns into NaN inside `count` and so
          // comes out as 0, just like an absent total.
          const { total_earned, total_consumed, next } = pointHistoryReader.read(page);
          return { total_earned, total_consumed, next };
        }),
      { total_earned: '15', total_consumed: 'x', next: 30 },
      [
        { total_earned: 15, total_consumed: 0, next: 30 },
        { total_earned: 0, total_consumed: 0, next: 30 },
        { total_earned: 0, total_consumed: 0, next: null },
        { total_earned: 0, total_consumed: 0, next: null },
      ],
    ],
    [
      'a point entry: only a text for the date',
      pointEntryReader.read,
      { id: 3, date_order: 20240101, total_earned: 5, total_consumed: '2' },
      { id: '3', date_order: '', total_earned: 5, total_consumed: 2 },
    ],
    [
      'a profile: figures kept as sent, so a screen can tell a number from a text',
      (value: unknown) => {
        // Only these fields are compared, since the profile also holds a default for each field
        // the input lacks. `points` stays the text '45', where `count` would give the number 45;
        // the record sent as `reward_count` is neither text nor finite number, so it reads as
        // null.
        const { gender, points, points_earned, reward_count, avatar, city_id } = readProfile(value);
        return { gender, points, points_earned, reward_count, avatar, city_id };
      },
      { gender: '0', points: '45', points_earned: 120, reward_count: {}, avatar: '', city_id: '3' },
      {
        gender: '0',
        points: '45',
        points_earned: 120,
        reward_count: null,
        avatar: null,
        city_id: '3',
      },
    ],
    [
      'an address tree: elements without an id or a text name left out, parents by level',
      readAddressTree,
      {
        list_city: [{ id: 1, name: 'УБ' }, { id: 2 }, { name: 'Дархан' }, { id: {}, name: 'x' }],
        list_district: [
          { id: '10', name: 'СБД', city: 1 },
          { id: 11, name: 5, city: 1 },
        ],
        list_khoroo: [{ id: 100, name: '', district: '10', city: 9 }],
      },
      {
        cities: [{ id: 1, name: 'УБ', parent: null }],
        districts: [{ id: '10', name: 'СБД', parent: 1 }],
        khoroos: [{ id: 100, name: '', parent: '10' }],
      },
    ],
    [
      'a header picture of a list answer: none when `data` is a list',
      headerPictureReader.read,
      [{ photo: 'a.png' }],
      { photo: null },
    ],
    [
      'an information page: only a text is content',
      (value: unknown) => [pageReader.read(value), pageReader.read({ content: ['<p>'] })],
      { content: '<h1>Бидний тухай</h1>' },
      [{ content: '<h1>Бидний тухай</h1>' }, { content: '' }],
    ],
  ])('%s', (_case, read, value, expected) => {
    // toEqual takes a key holding undefined as equal to a missing key, so the row expecting
    // `price: undefined` does not prove that the key exists. The key comparison in the random test
    // does.
    expect(read(value)).toEqual(expected);
  });

  // The readers' types differ by their fields, so they are cast to one common type; with `never`
  // the field names are plain strings, which is enough to generate input from.
  const READERS = Object.entries(RECORD_READERS).map(
    ([name, reader]) => [name, reader as unknown as RecordReader<never>] as const,
  );

  // Anything at all, the kind's own fields of any type, and nesting thousands deep.
  const anything = (reader: RecordReader<never>): fc.Arbitrary<unknown> =>
    fc.oneof(
      wildValue,
      recordWith(reader.fields),
      fc
        .tuple(fc.constantFrom(...reader.fields), fc.constantFrom(40, 5_000))
        .map(([name, depth]) =>
          JSON.parse(`{"${name}":${nestedText(depth, ['list', 'record'], '1')}}`),
        ),
      fc.constant(nested(50, ['record'], 'x')),
    );

  // Holds because a reader loops over its own names and not the input's: extra keys are dropped
  // and missing ones get their default.
  it.each(READERS)(
    'the %s reader gives exactly its fields for anything it is given',
    (_n, reader) => {
      // A read that throws fails the property as well, so deep nesting must not overflow the
      // stack. The 300 runs are for one reader, not shared among them.
      fc.assert(
        fc.property(anything(reader), (value) => {
          const typed = reader.read(value) as Record<string, unknown>;
          // Order does not matter, so both sides are sorted. `fields` is copied first because sort
          // works in place and would reorder the very array that `read` loops over.
          expect(Object.keys(typed).sort()).toEqual([...reader.fields].sort());
        }),
        { numRuns: 300 },
      );
    },
  );
});
