import type { TextInputProps, TextStyle, ViewStyle } from 'react-native';

/** How a text field inside a box shows that it has the keyboard's focus. */
export type FieldFocus = {
  /** Added to the box around the field. */
  boxStyle: ViewStyle | null;
  /** Added to the input inside the box. */
  inputStyle: TextStyle | null;
  onFocus: TextInputProps['onFocus'];
  onBlur: TextInputProps['onBlur'];
};

const SYSTEM_FOCUS: FieldFocus = {
  boxStyle: null,
  inputStyle: null,
  onFocus: undefined,
  onBlur: undefined,
};

/**
 * On phones the system draws the focused field (its caret, the keyboard that opens), so
 * the box is left as it is and nothing re-renders on focus.
 */
export function useFieldFocus(_ringColor: string): FieldFocus {
  return SYSTEM_FOCUS;
}
