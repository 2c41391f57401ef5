import { LOOK_ALIKES } from '../../texts/searchLetters';

// Both sides of a search are folded the same way, so a Latin name still finds itself.
const FOLDED = new RegExp(`[${Object.keys(LOOK_ALIKES).join('')}]`, 'g');

/** The form a text is compared in: lower case, look-alike letters made one, spaces squeezed. */
export function searchKey(text: string): string {
  return text
    .toLowerCase()
    .replace(FOLDED, (letter) => LOOK_ALIKES[letter] ?? letter)
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The records whose text holds the query, in their order. The records' keys are made once
 * per list (`keyed`), so a keystroke costs one pass of `includes` over the list.
 */
export function searchRecords<TRecord>(
  keyed: readonly { record: TRecord; key: string }[],
  query: string,
): readonly TRecord[] | null {
  const wanted = searchKey(query);
  if (wanted === '') return null;
  const found: TRecord[] = [];
  for (const entry of keyed) if (entry.key.includes(wanted)) found.push(entry.record);
  return found;
}
