import type { TypedAhead } from './typedAhead';

export type { TypedAhead } from './typedAhead';

let typed: TypedAhead = {};

// The rendered sign-in fields, known by what they ask the browser to fill.
const FIELDS = { phone: 'username', password: 'current-password' } as const;

/**
 * Keeps what the member typed into the page's rendered sign-in fields while the script was
 * still loading. The app's form starts from it: taking the markup over keeps the fields' text
 * but not the form's own values, and the first keystrokes of a slow start would be lost.
 */
export function keepTypedAhead(root: ParentNode): void {
  typed = {};
  for (const [name, autocomplete] of Object.entries(FIELDS)) {
    const value = root.querySelector<HTMLInputElement>(
      `input[autocomplete="${autocomplete}"]`,
    )?.value;
    if (value) typed[name as keyof TypedAhead] = value;
  }
}

/** Takes what was typed ahead, once: a later sign-in screen starts empty. */
export function takeTypedAhead(): TypedAhead {
  const taken = typed;
  typed = {};
  return taken;
}
