import { Colors } from '../Colors';

/** Colours by what they are for; a screen asks for a role, never for a hue. */
export type ColorRoles = {
  /** The brand's red for glyphs and marks: tints, active tabs, spinners, the carousel's dot. */
  primary: string;
  /**
   * The red behind text: the sign-in screens, filled buttons, bands. A shade deeper than the
   * brand's own, so that `onPrimary` on it reads at 4.5:1.
   */
  primaryFill: string;
  /** Text and icons drawn on `primaryFill`. */
  onPrimary: string;
  /** The red as text on a surface or the screen (names, values, top tabs, field messages). */
  primaryText: string;
  /** The brand's orange: the card's tiles and the sign-in button. */
  secondary: string;
  /** Text and icons on the orange: dark, since white on it reads at 2.2:1 only. */
  onSecondary: string;
  accent: string;
  /** Behind a whole screen. */
  screen: string;
  /** Cards, rows, headers and dialogs. */
  surface: string;
  /** Behind lists of cards, between the cards. */
  backdrop: string;
  /** Where a picture is still loading or missing. */
  placeholder: string;
  text: string;
  textMuted: string;
  /** Hints, placeholders and empty states: the faintest text still read. */
  textFaint: string;
  separator: string;
  /** A quieter surface: a spent record's card, a row while pressed. */
  subdued: string;
  /** A short mark on a card (a spent coupon's), and its text. */
  badge: string;
  onBadge: string;
  /** Outlines of fields and unchecked controls. */
  border: string;
  link: string;
  /** The drop-down banner that tells of a failure, and its text. */
  alert: string;
  onAlert: string;
  /** Dims what lies under a dialog. */
  scrim: string;
  /** Dims a picture under a light control drawn on it. */
  veil: string;
  /** The carousel's arrows over a picture, and what they are drawn in. */
  shade: string;
  onShade: string;
};

// The brand's own palette, where its pairs reach WCAG AA (4.5:1 for text, 3:1 for control
// edges): the red and the orange stay the hues members know, text takes a deeper red, the
// orange takes dark text, and the faint greys darken a step.
const DEEP_RED = '#d92a20';
const DARK_ON_ORANGE = '#1a1a1a';

export const light: ColorRoles = {
  primary: Colors.primary,
  primaryFill: DEEP_RED,
  onPrimary: Colors.background,
  primaryText: '#cc2820',
  secondary: Colors.secondary,
  onSecondary: DARK_ON_ORANGE,
  accent: Colors.accent,
  screen: Colors.background,
  surface: Colors.background,
  // Lighter than the palette's #ccc, so that muted text on it still reads at 4.5:1.
  backdrop: '#e6e6e6',
  placeholder: Colors.gray,
  text: Colors.label,
  textMuted: Colors.darkgray,
  textFaint: '#767676',
  separator: Colors.seperator,
  subdued: Colors.seperator,
  badge: Colors.darkgray,
  onBadge: Colors.background,
  border: '#8c8c8c',
  link: '#0066dd',
  alert: '#cc3232',
  onAlert: '#ffffff',
  scrim: 'rgba(0,0,0,0.4)',
  veil: 'rgba(255,255,255,0.6)',
  shade: 'rgba(0,0,0,0.25)',
  onShade: '#ffffff',
};

// Dark surfaces and light text; the red and the orange stay the brand's own for accents, and
// red text lightens so that it reads on the dark.
export const dark: ColorRoles = {
  primary: Colors.primary,
  primaryFill: DEEP_RED,
  onPrimary: '#ffffff',
  primaryText: '#ff655b',
  secondary: Colors.secondary,
  onSecondary: DARK_ON_ORANGE,
  accent: '#e2457f',
  screen: '#121212',
  surface: '#1e1e1e',
  backdrop: '#000000',
  placeholder: '#3a3a3a',
  text: '#ececec',
  textMuted: '#b0b0b0',
  textFaint: '#8a8a8a',
  separator: '#2c2c2c',
  subdued: '#2a2a2a',
  badge: '#5a5a5a',
  onBadge: '#ffffff',
  border: '#7a7a7a',
  link: '#4da3ff',
  alert: '#cc3232',
  onAlert: '#ffffff',
  scrim: 'rgba(0,0,0,0.6)',
  veil: 'rgba(0,0,0,0.5)',
  shade: 'rgba(0,0,0,0.4)',
  onShade: '#ffffff',
};

// For members who ask their device for more contrast every text pair reaches 4.5:1 and every
// control 3:1. The red deepens a little, and the orange carries dark text instead of white.
export const lightMoreContrast: ColorRoles = {
  ...light,
  primary: '#c8102e',
  primaryFill: '#c8102e',
  primaryText: '#c8102e',
  onSecondary: '#1a1a1a',
  accent: '#a3154d',
  backdrop: '#d6d6d6',
  text: '#1a1a1a',
  textMuted: '#4a4a4a',
  textFaint: '#666666',
  separator: '#8a8a8a',
  border: '#6b6b6b',
  link: '#0050b3',
  alert: '#a82020',
  shade: 'rgba(0,0,0,0.6)',
};

// In the dark the red lightens so that it reads as text, and filled red takes black text.
export const darkMoreContrast: ColorRoles = {
  ...dark,
  primary: '#ff7a70',
  primaryFill: '#ff7a70',
  onPrimary: '#000000',
  primaryText: '#ff7a70',
  onSecondary: '#000000',
  accent: '#ff8ab4',
  screen: '#000000',
  surface: '#141414',
  text: '#ffffff',
  textMuted: '#d0d0d0',
  textFaint: '#b0b0b0',
  separator: '#8a8a8a',
  border: '#9a9a9a',
  link: '#8cc4ff',
  alert: '#a82020',
  shade: 'rgba(0,0,0,0.7)',
};

/** Tills read codes dark on white: the code keeps these in every appearance. */
export const qrCodeColors = { ink: Colors.label, ground: Colors.background } as const;
