/*
 * Checks how a new answer is matched against the rows on screen: sameData compares contents, and
 * keepShownRecords uses it to reuse the records already shown. Copies made through JSON share no
 * objects with their source, so a match has to come from the contents. In the list cases toBe
 * tells a reused object from one that is merely equal.
 */
import * as fc from 'fast-check';

import type { ServiceRecord } from '../../service';
import { keepShownRecords, sameData } from './readRecords';

// What JSON.parse gives for one text, parsed again: equal data in other objects.
const reparsed = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('sameData', () => {
  it('takes answers nested far deeper than any record as changed, without exhausting the stack', () => {
    // Each repeat opens an object and an array, so 5,000 repeats nest 10,000 levels. The text is
    // parsed separately for each side, since one shared object would pass the identity check at
    // once.
    const deep = (): unknown => JSON.parse('{"a":['.repeat(5_000) + '"x"' + ']}'.repeat(5_000));
    expect(sameData(deep(), deep())).toBe(false);
    const shallow = { images: [{ photo: 'a' }] };
    expect(sameData(shallow, reparsed(shallow))).toBe(true);
  });

  it('holds for any answer and its copy', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => sameData(value, reparsed(value))));
  });

  it.each<[string, unknown, unknown, boolean]>([
    [
      'nested fields in another order',
      { a: 1, b: { c: [1, 'x'] } },
      { b: { c: [1, 'x'] }, a: 1 },
      true,
    ],
    ['a number and its text', { price: 1200 }, { price: '1200' }, false],
    ['a field missing and a field left undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['an array and an object with the same entries', ['x'], { 0: 'x' }, false],
    ['null and an empty object', null, {}, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    [
      'a changed element deep inside',
      { images: [{ photo: 'a' }] },
      { images: [{ photo: 'b' }] },
      false,
    ],
  ])('%s', (_name, a, b, same) => {
    // Compared both ways because sameData walks the keys of its first argument; the result must
    // not depend on which side is shown.
    expect(sameData(a, b)).toBe(same);
    expect(sameData(b, a)).toBe(same);
  });
});

describe('keepShownRecords', () => {
  const kimbap = { id: 1, name: 'Кимбап', price: 7400 };
  const bread = { id: 2, name: 'Талх', price: 2500 };
  const milk = { id: 3, name: 'Сүү', price: 3100 };
  const shown: ServiceRecord[] = [kimbap, bread, milk];

  it('gives the shown list itself when the answer holds the same records', () => {
    expect(keepShownRecords(shown, reparsed(shown))).toBe(shown);
  });

  it('keeps the shown record wherever the answer has it unchanged, by id', () => {
    const changed = { id: 2, name: 'Талх', price: 2700 };
    const added = { id: 4, name: 'Ус', price: 900 };
    // Ids come back as 4, 3, 1, 2: one is new, milk and kimbap are equal copies at other
    // positions, and bread's price went from 2500 to 2700.
    const answered = [added, ...reparsed([milk, kimbap]), changed];
    const rows = keepShownRecords(shown, answered);
    expect(rows).toEqual(answered);
    expect(rows[0]).toBe(added);
    expect(rows[1]).toBe(milk);
    expect(rows[2]).toBe(kimbap);
    expect(rows[3]).toBe(changed);
  });

  it('matches records without an id by their position', () => {
    const one = { name: 'нэг' };
    const two = { name: 'хоёр' };
    const plain: ServiceRecord[] = [one, two];
    expect(keepShownRecords(plain, reparsed(plain))).toBe(plain);
    // Position 0 now holds 'хоёр' where 'нэг' was shown. Without ids no other position is
    // searched, so the answer's own objects are used.
    const swapped = reparsed([two, one]);
    const rows = keepShownRecords(plain, swapped);
    expect(rows).toEqual(swapped);
    expect(rows[0]).not.toBe(two);
  });

  it.each<[string, ServiceRecord[]]>([
    ['a shorter answer', reparsed([kimbap, bread])],
    ['an empty answer', []],
    ['the same records in another order', reparsed([bread, kimbap, milk])],
  ])('gives a new list for %s', (_name, answered) => {
    // In the reordered case all three records are reused, yet positions 0 and 1 differ from the
    // shown list, which is enough for a new array.
    const rows = keepShownRecords(shown, answered);
    expect(rows).not.toBe(shown);
    expect(rows).toEqual(answered);
  });
});
