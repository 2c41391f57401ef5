/*
 * Feeds hand-written contact texts to branchPhones and compares the whole ordered list, so a lost,
 * extra or reordered number fails. "утас 2" is dropped because its one digit is below the four
 * needed, and empty text gives an empty list.
 */
import { branchPhones } from './branchContact';

describe('the numbers a branch can be called at', () => {
  it.each<[string, { shown: string; address: string }[]]>([
    ['7011-2233', [{ shown: '7011-2233', address: 'tel:70112233' }]],
    [
      '7011-2233, 9911-4455',
      [
        { shown: '7011-2233', address: 'tel:70112233' },
        { shown: '9911-4455', address: 'tel:99114455' },
      ],
    ],
    [
      '+976 (11) 32-1234; 8811 2233',
      [
        { shown: '+976 (11) 32-1234', address: 'tel:+97611321234' },
        { shown: '8811 2233', address: 'tel:88112233' },
      ],
    ],
    ['9911 4455 / утас 2', [{ shown: '9911 4455', address: 'tel:99114455' }]],
    ['', []],
    ['утасгүй', []],
  ])('%p', (contact, phones) => {
    expect(branchPhones(contact)).toEqual(phones);
  });
});
