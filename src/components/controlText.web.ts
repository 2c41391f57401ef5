import type { ViewProps } from 'react-native';

// In the browser, checkers and screen readers take a control's text from the page, and
// its name must hold that text word for word (label in name): a name that is only the
// title of a row showing three lines is a mismatch.

/**
 * The page strings the lines of a control together as they stand, so without a space
 * the last word of one line would run into the first word of the next.
 */
export const LINE_END: string = ' ';

/** Every line the control shows, in order, blank ones left out. */
export function controlName(lines: readonly [string, ...(string | null)[]]): string {
  return lines.filter((line) => line !== null && line.trim() !== '').join(', ');
}

/**
 * A list of rows that open nothing has nothing to focus, so a keyboard could not scroll
 * it: the list itself takes focus, as a named region.
 */
export function scrollRegion(name: string): Pick<ViewProps, 'focusable' | 'role' | 'aria-label'> {
  return { focusable: true, role: 'region', 'aria-label': name };
}
