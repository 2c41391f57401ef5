import { useMemo, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { spacing } from './theme';
import type { FieldFocus } from './fieldFocus';

export type { FieldFocus } from './fieldFocus';

// The browser rings the focused input alone, a box drawn inside the field's own box. The
// ring goes on the box instead, just outside its edge where it stands on the screen's
// ground; the caller gives a colour that reads at 3:1 on that ground. A text field shows
// its focus however it was reached (as the browsers do), so a pointer sees it too.
const RING: ViewStyle = {
  outlineStyle: 'solid',
  outlineWidth: spacing.hairline,
  outlineOffset: spacing.hairline,
};
const NO_INNER_RING = { outlineStyle: 'none' } as unknown as TextStyle;

export function useFieldFocus(ringColor: string): FieldFocus {
  const [focused, setFocused] = useState(false);
  return useMemo(
    () => ({
      boxStyle: focused ? { ...RING, outlineColor: ringColor } : null,
      inputStyle: NO_INNER_RING,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    }),
    [focused, ringColor],
  );
}
