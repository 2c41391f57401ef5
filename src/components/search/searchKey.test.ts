/*
 * Checks that a query and a row's text meet once both are folded, and that found rows keep the
 * list's order. The rows are keyed once, and every case searches that same `keyed` list.
 */
import { searchKey, searchRecords } from './searchKey';

const names = ['Өглөөний цай', 'Үхрийн мах', 'Coca-Cola 0.5л', 'Сүү 1л', 'Ус', 'ТАХИА'];
const keyed = names.map((record) => ({ record, key: searchKey(record) }));

describe('searching rows by what the member types', () => {
  it.each<[string, string, string[]]>([
    ['case aside', 'тахиа', ['ТАХИА']],
    ['о finds ө', 'оглоо', ['Өглөөний цай']],
    ['ө finds о in a Latin name', 'сөса', ['Coca-Cola 0.5л']],
    ['у finds ү', 'ухрийн', ['Үхрийн мах']],
    ['ү finds у', 'ү', ['Үхрийн мах', 'Сүү 1л', 'Ус']],
    ['Latin look-alikes find Cyrillic', 'Cyy', ['Сүү 1л']],
    ['Latin capitals as Cyrillic ones (TAXИA)', 'TAXИA', ['ТАХИА']],
    ['a Latin name by itself', 'coca', ['Coca-Cola 0.5л']],
    ['spaces around and inside squeezed', '  сүү   1л ', ['Сүү 1л']],
    [
      'part of a word, in the rows order',
      'а',
      ['Өглөөний цай', 'Үхрийн мах', 'Coca-Cola 0.5л', 'ТАХИА'],
    ],
    ['nothing found', 'бууз', []],
  ])('%s: %p', (_case, query, found) => {
    expect(searchRecords(keyed, query)).toEqual(found);
  });

  it.each(['', '   '])('no query (%p) filters nothing: null, the list as it is', (query) => {
    // Three spaces squeeze to one and trim to '', the same as no query. Null is not the empty
    // array of the 'бууз' case, which means a search that found nothing.
    expect(searchRecords(keyed, query)).toBeNull();
  });
});
