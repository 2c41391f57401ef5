import { Colors } from '../Colors';

/** Colours by what they are for; a screen asks for a role, never for a hue. */
export type ColorRoles = {
  /** The brand's red: tints, active tabs, filled buttons, headings that carry the brand. */
  primary: string;
  /** Text and icons drawn on `primary`. */
  onPrimary: string;
  /** The brand's orange: the card's tiles and the sign-in button. */
  secondary: string;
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

/** The brand's own palette, as it has always looked. */
export const light: ColorRoles = {
  primary: Colors.primary,
  onPrimary: Colors.background,
  secondary: Colors.secondary,
  onSecondary: Colors.background,
  accent: Colors.accent,
  screen: Colors.background,
  surface: Colors.background,
  backdrop: Colors.inactive,
  placeholder: Colors.gray,
  text: Colors.label,
  textMuted: Colors.darkgray,
  textFaint: Colors.gray,
  separator: Colors.seperator,
  subdued: Colors.seperator,
  badge: Colors.darkgray,
  onBadge: Colors.background,
  border: Colors.inactive,
  link: Colors.link,
  alert: '#cc3232',
  onAlert: '#ffffff',
  scrim: 'rgba(0,0,0,0.4)',
  veil: 'rgba(255,255,255,0.6)',
  shade: 'rgba(0,0,0,0.25)',
  onShade: '#ffffff',
};

// Dark surfaces and light text; the red and the orange stay the brand's own for accents.
export const dark: ColorRoles = {
  primary: Colors.primary,
  onPrimary: '#ffffff',
  secondary: Colors.secondary,
  onSecondary: '#ffffff',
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
  border: '#555555',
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
  onPrimary: '#000000',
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
