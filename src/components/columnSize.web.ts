import type { ViewStyle } from 'react-native';

/**
 * The column's size in the browser: left to the page's layout, so that the page's first
 * frame, drawn at build time for no window in particular, already fits the window it opens in.
 */
export function columnSize(_width: number, maxWidth: number): ViewStyle {
  return { width: '100%', maxWidth };
}
