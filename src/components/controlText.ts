import type { ViewProps } from 'react-native';

// How a control's text is named and laid out for the screen reader. Phones keep the names
// they always had; the browser twin differs where the page itself is what gets read.

/** Closes one line of text inside a control. On phones each line is a text of its own. */
export const LINE_END: string = '';

/**
 * The name of a control that shows several lines, given its lines in order (the spoken
 * title first). On phones the title names the control.
 */
export function controlName(lines: readonly [string, ...(string | null)[]]): string {
  return lines[0];
}

/**
 * Extra props for a list whose rows open nothing. On phones the screen reader reaches
 * the rows and scrolls to them by itself.
 */
export function scrollRegion(_name: string): Pick<ViewProps, 'focusable' | 'role' | 'aria-label'> {
  return {};
}
