/*
 * Tests the three-level address choice as a chain of pure functions: choices start from a profile
 * or from nothing, `choose` applies one step at a time, and the result is read back as button
 * texts and pop-up offers. The cases share one tree and one empty start state, which works because
 * `choose` returns a new object and leaves its input as it was. Raw trees and profiles go through
 * the service's readers, so the expectations cover reader and cascade together.
 */
import {
  choiceText,
  choose,
  initialChoices,
  offerFor,
  type AddressChoices,
  type AddressLevel,
} from './addressCascade';
import { readAddressTree as parseAddressTree, readProfile } from '../../../service';

// A small tree in the service's shape; some parent ids come as text, as the service sends them.
const tree = parseAddressTree({
  list_city: [
    { id: 1, name: 'Улаанбаатар' },
    { id: 2, name: 'Дархан-Уул' },
  ],
  list_district: [
    { id: 10, name: 'Сүхбаатар', city: 1 },
    { id: 11, name: 'Хан-Уул', city: '1' },
    { id: 20, name: 'Дархан', city: 2 },
  ],
  list_khoroo: [
    { id: 100, name: '1-р хороо', district: 10 },
    { id: 101, name: '2-р хороо', district: '10' },
    { id: 110, name: '15-р хороо', district: 11 },
  ],
});

/**
 * A null profile makes each level `none`, not `cleared`.
 */
const start: AddressChoices = initialChoices(null);

type Step = { level: AddressLevel; id: number; name: string };

/**
 * Replays the steps from left to right, so their order matters: a city step placed last empties
 * the district and khoroo chosen before it.
 */
function afterSteps(steps: Step[], from: AddressChoices = start): AddressChoices {
  return steps.reduce((choices, step) => choose(choices, step.level, step), from);
}

/**
 * Folds both kinds of offer into one comparable value: a list of names, or a single string
 * starting with `ask: ` when the level above holds no choice. An empty list therefore cannot pass
 * for a request in an expectation.
 */
function offeredNames(level: AddressLevel, choices: AddressChoices): string[] | string {
  const offer = offerFor(level, choices, tree);
  return offer.kind === 'chooseAbove' ? `ask: ${offer.text}` : offer.elements.map((e) => e.name);
}

/**
 * The ids must be those of the tree, because offers are found by parent id: khoroo 100 lies under
 * district 10, which lies under city 1. `choose` does not check that path itself, so a step with a
 * foreign id would be accepted and only show up in the offers.
 */
const UB: Step = { level: 'city', id: 1, name: 'Улаанбаатар' };
const DARKHAN: Step = { level: 'city', id: 2, name: 'Дархан-Уул' };
const SBD: Step = { level: 'district', id: 10, name: 'Сүхбаатар' };
const KHOROO1: Step = { level: 'khoroo', id: 100, name: '1-р хороо' };

describe('address cascade', () => {
  it.each<
    [string, Step[], { buttons: string[]; district: string[] | string; khoroo: string[] | string }]
  >([
    [
      'nothing chosen: the lower pop-ups ask for the level above',
      [],
      {
        buttons: ['Аймаг/Хот сонгох', 'Сум/Дүүрэг сонгох', 'Хороо сонгох'],
        district: 'ask: Аймаг/Хот сонгох шаардлагатай',
        khoroo: 'ask: Сум/Дүүрэг сонгох шаардлагатай',
      },
    ],
    [
      'a province chosen: its districts, numeric and text parent ids alike',
      [UB],
      {
        buttons: ['Улаанбаатар', 'Сум/Дүүрэг сонгох', 'Хороо сонгох'],
        district: ['Сүхбаатар', 'Хан-Уул'],
        // Cleared by the new province: an empty pop-up would say nothing, so it asks too.
        khoroo: 'ask: Сум/Дүүрэг сонгох шаардлагатай',
      },
    ],
    [
      'all three chosen',
      [UB, SBD, KHOROO1],
      {
        buttons: ['Улаанбаатар', 'Сүхбаатар', '1-р хороо'],
        district: ['Сүхбаатар', 'Хан-Уул'],
        khoroo: ['1-р хороо', '2-р хороо'],
      },
    ],
    [
      'a new province clears the district and the khoroo',
      [UB, SBD, KHOROO1, DARKHAN],
      {
        buttons: ['Дархан-Уул', 'Сум/Дүүрэг сонгох', 'Хороо сонгох'],
        district: ['Дархан'],
        khoroo: 'ask: Сум/Дүүрэг сонгох шаардлагатай',
      },
    ],
    [
      'a new district clears only the khoroo',
      [UB, SBD, KHOROO1, { level: 'district', id: 11, name: 'Хан-Уул' }],
      {
        buttons: ['Улаанбаатар', 'Хан-Уул', 'Хороо сонгох'],
        district: ['Сүхбаатар', 'Хан-Уул'],
        khoroo: ['15-р хороо'],
      },
    ],
  ])('%s', (_case, steps, expected) => {
    const choices = afterSteps(steps);
    expect((['city', 'district', 'khoroo'] as const).map((l) => choiceText(l, choices[l]))).toEqual(
      expected.buttons,
    );
    // The top level depends on nothing above it, so its offer is the full city list after any
    // sequence of steps.
    expect(offeredNames('city', choices)).toEqual(['Улаанбаатар', 'Дархан-Уул']);
    expect(offeredNames('district', choices)).toEqual(expected.district);
    expect(offeredNames('khoroo', choices)).toEqual(expected.khoroo);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'all levels with id and name',
      {
        city_id: 1,
        city_name: 'УБ',
        district_id: '10',
        district_name: 'СБД',
        khoroo_id: 100,
        khoroo_name: '1',
      },
      ['chosen', 'chosen', 'chosen'],
    ],
    ['an id of 0 counts as no choice', { city_id: 0, city_name: 'УБ' }, ['none', 'none', 'none']],
    ['a name without an id', { city_name: 'УБ', district_id: 10 }, ['none', 'none', 'none']],
    ['an empty name', { city_id: 1, city_name: '' }, ['none', 'none', 'none']],
  ])('starts from the profile: %s', (_case, profile, states) => {
    // Levels are judged one by one, and each needs both parts. In the row with a name but no id,
    // the city has only its name and the district only its id, so both start as `none`.
    const choices = initialChoices(readProfile(profile));
    expect([choices.city.state, choices.district.state, choices.khoroo.state]).toEqual(states);
  });

  it('a profile district offers its khoroos at once', () => {
    const choices = initialChoices(
      readProfile({ city_id: 1, city_name: 'УБ', district_id: '10', district_name: 'СБД' }),
    );
    // The raw district id is the text '10', while the khoroos name their parent once as 10 and
    // once as '10'. Both are found because ids are compared as strings; the profile's shorter
    // district name plays no part in the match.
    expect(offeredNames('khoroo', choices)).toEqual(['1-р хороо', '2-р хороо']);
  });

  it('leaves out elements it cannot read and survives an unreadable answer', () => {
    // Of three raw cities, the one without a name and the null are dropped, and the readable one
    // after them is still kept. The absent district list reads as an empty array, so callers can
    // filter it without a check.
    const partial = parseAddressTree({ list_city: [{ id: 1 }, null, { id: 3, name: 'Эрдэнэт' }] });
    expect(partial.cities.map((c) => c.name)).toEqual(['Эрдэнэт']);
    expect(partial.districts).toEqual([]);
    expect(parseAddressTree('nonsense')).toEqual({ cities: [], districts: [], khoroos: [] });
  });
});
