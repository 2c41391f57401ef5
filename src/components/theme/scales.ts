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

/**
 * Gaps and insets: paddings, margins and the gaps between things, smallest to largest. The
 * steps between the even ones are sizes the layout really uses; a style names the step it
 * means rather than a number.
 */
export const spacing = {
  /** The one-point line between rows, where the background shows through; a mark's thin rim. */
  seam: 1,
  hairline: 2,
  xs: 4,
  /** A label above its field, a line below its title. */
  snug: 6,
  sm: 8,
  /** The lists' gutter: cards from the screen's edges and from each other. */
  gutter: 10,
  md: 12,
  /** Between the sign-in fields and between a form's groups. */
  roomy: 14,
  lg: 16,
  /** The links below the sign-in buttons, a dialog's buttons below its text. */
  loose: 18,
  /** A dialog's sides, a wide button's sides. */
  wide: 20,
  xl: 24,
  /** The sides of the sign-in pages. */
  page: 28,
  xxl: 32,
} as const satisfies Record<string, number>;

export type TypeScale = typeof typeScale;
export type Spacing = typeof spacing;
