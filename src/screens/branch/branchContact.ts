import { contactKind } from '../../platform/openLink';

export type BranchPhone = {
  /** As the service wrote it, to be shown and to name its control. */
  shown: string;
  /** What the dialer is handed: the digits (and a leading +) only. */
  address: string;
};

// A branch's `contact` holds one number or several, written by hand: "7011-2233, 9911-4455".
const SEPARATORS = /[,;/\n]+/;
// Fewer digits than this is a note (a word and a "2"), not something to call.
const SHORTEST_NUMBER = 4;

/** The numbers in a branch's contact text that can be called, in the order written. */
export function branchPhones(contact: string): BranchPhone[] {
  const phones: BranchPhone[] = [];
  for (const piece of contact.split(SEPARATORS)) {
    const shown = piece.trim();
    const digits = shown.replace(/[^0-9]/g, '');
    if (digits.length < SHORTEST_NUMBER) continue;
    const address = `tel:${shown.startsWith('+') ? '+' : ''}${digits}`;
    if (contactKind(address) === 'tel') phones.push({ shown, address });
  }
  return phones;
}
