import type { ViewStyle } from 'react-native';

/** The column's size on phones: the width measured from the window. */
export function columnSize(width: number, _maxWidth: number): ViewStyle {
  return { width };
}
