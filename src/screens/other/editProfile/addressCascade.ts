import type { ServiceRecord } from '../../../service';

// The home address is chosen in three levels, each narrowing the next. A level holds
// nothing yet ("none"), was emptied by a new choice above it ("cleared"), or holds a
// chosen element. The two empty states look alike on the buttons but differ in what
// the next pop-up offers and in what a save sends.

export type AddressId = number | string;
export type AddressElement = { id: AddressId; name: string; parent: AddressId | null };
export type AddressTree = {
  cities: AddressElement[];
  districts: AddressElement[];
  khoroos: AddressElement[];
};
export type AddressLevel = 'city' | 'district' | 'khoroo';

export type AddressChoice =
  { state: 'none' } | { state: 'cleared' } | { state: 'chosen'; id: AddressId; name: string };
export type AddressChoices = Record<AddressLevel, AddressChoice>;

export const EMPTY_TREE: AddressTree = { cities: [], districts: [], khoroos: [] };

const NONE: AddressChoice = { state: 'none' };
const CLEARED: AddressChoice = { state: 'cleared' };

function isId(value: unknown): value is AddressId {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** The service writes ids as numbers or as their decimal text; both mean the same element. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

function parseList(value: unknown, parentKey: string | null): AddressElement[] {
  if (!Array.isArray(value)) return [];
  const elements: AddressElement[] = [];
  for (const entry of value as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const record = entry as ServiceRecord;
    if (!isId(record.id) || typeof record.name !== 'string') continue;
    const parent = parentKey ? record[parentKey] : null;
    elements.push({ id: record.id, name: record.name, parent: isId(parent) ? parent : null });
  }
  return elements;
}

/** The address tree from the `data` of the address answer; anything unreadable is left out. */
export function parseAddressTree(data: unknown): AddressTree {
  if (data === null || typeof data !== 'object') return EMPTY_TREE;
  const record = data as ServiceRecord;
  return {
    cities: parseList(record.list_city, null),
    districts: parseList(record.list_district, 'city'),
    khoroos: parseList(record.list_khoroo, 'district'),
  };
}

function initialChoice(profile: ServiceRecord | null | undefined, level: AddressLevel) {
  const id = profile?.[`${level}_id`];
  const name = profile?.[`${level}_name`];
  const hasId = isId(id) && id !== '' && id !== 0;
  const hasName = typeof name === 'string' && name !== '';
  return hasId && hasName ? { state: 'chosen' as const, id, name } : NONE;
}

/** The levels as the profile holds them: a level counts only with both its id and name. */
export function initialChoices(profile: ServiceRecord | null | undefined): AddressChoices {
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
  /** The level above has never been chosen: one button that asks for it. */
  | { kind: 'chooseAbove'; text: string };

const ABOVE: Record<Exclude<AddressLevel, 'city'>, { level: AddressLevel; text: string }> = {
  district: { level: 'city', text: 'Аймаг/Хот сонгох шаардлагатай' },
  khoroo: { level: 'district', text: 'Сум/Дүүрэг сонгох шаардлагатай' },
};

/**
 * What a level's pop-up offers. Only a level above in the state "none" asks to be chosen
 * first; a cleared level above offers nothing at all until it is chosen again.
 */
export function offerFor(
  level: AddressLevel,
  choices: AddressChoices,
  tree: AddressTree,
): AddressOffer {
  if (level === 'city') return { kind: 'elements', elements: tree.cities };
  const above = ABOVE[level];
  const parent = choices[above.level];
  if (parent.state === 'none') return { kind: 'chooseAbove', text: above.text };
  if (parent.state === 'cleared') return { kind: 'elements', elements: [] };
  const list = level === 'district' ? tree.districts : tree.khoroos;
  return { kind: 'elements', elements: list.filter((e) => sameId(e.parent, parent.id)) };
}

export const LEVEL_PROMPTS: Record<AddressLevel, string> = {
  city: 'Аймаг/Хот сонгох',
  district: 'Сум/Дүүрэг сонгох',
  khoroo: 'Хороо сонгох',
};

/** A level's button: the chosen name, else the prompt (cleared looks like none). */
export function choiceText(level: AddressLevel, choice: AddressChoice): string {
  return choice.state === 'chosen' ? choice.name : LEVEL_PROMPTS[level];
}
