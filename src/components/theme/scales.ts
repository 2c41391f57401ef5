import type { TextStyle } from 'react-native';

/** Text sizes, smallest to largest; a screen picks one by what the text is. */
export const typeScale = {
  caption: 12,
  footnote: 13,
  small: 14,
  body: 15,
  control: 16,
  subhead: 17,
  title: 18,
  lead: 20,
  heading: 22,
  figure: 30,
  display: 32,
} as const satisfies Record<string, TextStyle['fontSize']>;

/** Gaps and insets. */
export const spacing = {
  hairline: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export type TypeScale = typeof typeScale;
export type Spacing = typeof spacing;
