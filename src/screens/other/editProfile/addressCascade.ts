import type { AddressElement, AddressId, AddressTree, Profile } from '../../../service';
import { texts } from '../../../texts';

export type { AddressElement, AddressId, AddressTree } from '../../../service';

// The home address is chosen in three levels, each narrowing the next. A level holds
// nothing yet ("none"), was emptied by a new choice above it ("cleared"), or holds a
// chosen element. The two empty states look alike on the buttons and in the next pop-up,
// but differ in what a save sends.

export type AddressLevel = 'city' | 'district' | 'khoroo';

export type AddressChoice =
  { state: 'none' } | { state: 'cleared' } | { state: 'chosen'; id: AddressId; name: string };
export type AddressChoices = Record<AddressLevel, AddressChoice>;

export const EMPTY_TREE: AddressTree = { cities: [], districts: [], khoroos: [] };

const NONE: AddressChoice = { state: 'none' };
const CLEARED: AddressChoice = { state: 'cleared' };

/** The service writes ids as numbers or as their decimal text; both mean the same element. */
export function sameId(a: AddressId | null, b: AddressId | null): boolean {
  return a !== null && b !== null && String(a) === String(b);
}

const PROFILE_LEVELS = {
  city: { id: 'city_id', name: 'city_name' },
  district: { id: 'district_id', name: 'district_name' },
  khoroo: { id: 'khoroo_id', name: 'khoroo_name' },
} as const;

function initialChoice(profile: Profile | null, level: AddressLevel): AddressChoice {
  const id = profile?.[PROFILE_LEVELS[level].id] ?? null;
  const name = profile?.[PROFILE_LEVELS[level].name] ?? '';
  const hasId = id !== null && id !== '' && id !== 0;
  return hasId && name !== '' ? { state: 'chosen', id, name } : NONE;
}

/** The levels as the profile holds them: a level counts only with both its id and name. */
export function initialChoices(profile: Profile | null): AddressChoices {
  return {
    city: initialChoice(profile, 'city'),
    district: initialChoice(profile, 'district'),
    khoroo: initialChoice(profile, 'khoroo'),
  };
}

/** A choice at one level clears every level below it. */
export function choose(
  choices: AddressChoices,
  level: AddressLevel,
  element: Pick<AddressElement, 'id' | 'name'>,
): AddressChoices {
  const chosen: AddressChoice = { state: 'chosen', id: element.id, name: element.name };
  if (level === 'city') return { city: chosen, district: CLEARED, khoroo: CLEARED };
  if (level === 'district') return { ...choices, district: chosen, khoroo: CLEARED };
  return { ...choices, khoroo: chosen };
}

export type AddressOffer =
  | { kind: 'elements'; elements: AddressElement[] }
  /** The level above holds no choice: one button that asks for it. */
  | { kind: 'chooseAbove'; text: string };

const ABOVE: Record<Exclude<AddressLevel, 'city'>, { level: AddressLevel; text: string }> = {
  district: { level: 'city', text: texts.editProfile.address.chooseCityFirst },
  khoroo: { level: 'district', text: texts.editProfile.address.chooseDistrictFirst },
};

/**
 * What a level's pop-up offers. While the level above holds no choice, never made or
 * cleared by a new choice further up, the pop-up asks for it rather than open empty.
 */
export function offerFor(
  level: AddressLevel,
  choices: AddressChoices,
  tree: AddressTree,
): AddressOffer {
  if (level === 'city') return { kind: 'elements', elements: tree.cities };
  const above = ABOVE[level];
  const parent = choices[above.level];
  if (parent.state !== 'chosen') return { kind: 'chooseAbove', text: above.text };
  const list = level === 'district' ? tree.districts : tree.khoroos;
  return { kind: 'elements', elements: list.filter((e) => sameId(e.parent, parent.id)) };
}

export const LEVEL_PROMPTS: Record<AddressLevel, string> = texts.editProfile.address.prompts;

/** The small label above each level's button. */
export const LEVEL_LABELS: Record<AddressLevel, string> = texts.editProfile.address.labels;

/** A level's button: the chosen name, else the prompt (cleared looks like none). */
export function choiceText(level: AddressLevel, choice: AddressChoice): string {
  return choice.state === 'chosen' ? choice.name : LEVEL_PROMPTS[level];
}
