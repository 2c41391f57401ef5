import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { useMoreContrast } from '../../platform/moreContrast';
import { SIZES_FOLLOW_TEXT_SCALE, useTextScale } from '../../platform/textScale';
import { type ColorRoles, dark, darkMoreContrast, light, lightMoreContrast } from './palettes';
import { spacing, type Spacing, typeScale, type TypeScale } from './scales';

export type Theme = {
  scheme: 'light' | 'dark';
  moreContrast: boolean;
  colors: ColorRoles;
  type: TypeScale;
  space: Spacing;
  /** The device's text size setting, 1 by default. */
  textScale: number;
  /**
   * From one and a half times the usual text size on, rows drop their line limits and grow,
   * so that no text the member needs is cut.
   */
  largeText: boolean;
  /** Whether the sizes above grew with the text size setting (where the platform does not). */
  sizesScaled: boolean;
  /** A line height that keeps pace with the text sizes of this theme. */
  lineHeight: (height: number) => number;
  /** A text's line limit at the usual sizes; none with large text. */
  lineLimit: (lines: number) => number | undefined;
};

const LARGE_TEXT = 1.5;

function makeTheme(
  scheme: Theme['scheme'],
  moreContrast: boolean,
  colors: ColorRoles,
  textScale = 1,
): Theme {
  // Where the platform scales text by itself the written sizes stay; elsewhere they grow here.
  const factor = SIZES_FOLLOW_TEXT_SCALE ? textScale : 1;
  const type = Object.fromEntries(
    Object.entries(typeScale).map(([name, size]) => [name, Math.round(size * factor)]),
  ) as unknown as TypeScale;
  return {
    scheme,
    moreContrast,
    colors,
    type: factor === 1 ? typeScale : type,
    space: spacing,
    textScale,
    largeText: textScale >= LARGE_TEXT,
    sizesScaled: factor !== 1,
    lineHeight: (height) => Math.round(height * factor),
    lineLimit: (lines) => (textScale >= LARGE_TEXT ? undefined : lines),
  };
}

/** The four appearances; each is one object for the app's life, so styles made for it last. */
export const themes = {
  light: makeTheme('light', false, light),
  dark: makeTheme('dark', false, dark),
  lightMoreContrast: makeTheme('light', true, lightMoreContrast),
  darkMoreContrast: makeTheme('dark', true, darkMoreContrast),
} as const;

// Appearances at other text sizes, made when first asked for; the scale is rounded to a
// twentieth so that a handful of them serve every setting.
const scaled = new Map<string, Theme>();

export function pickTheme(
  scheme: string | null | undefined,
  moreContrast: boolean,
  textScale = 1,
): Theme {
  const base =
    scheme === 'dark'
      ? moreContrast
        ? themes.darkMoreContrast
        : themes.dark
      : moreContrast
        ? themes.lightMoreContrast
        : themes.light;
  const scale = Math.round(textScale * 20) / 20;
  if (scale === 1) return base;
  const key = `${base.scheme}:${base.moreContrast}:${scale}`;
  let theme = scaled.get(key);
  if (!theme) {
    theme = makeTheme(base.scheme, base.moreContrast, base.colors, scale);
    scaled.set(key, theme);
  }
  return theme;
}

const ThemeContext = createContext<Theme>(themes.light);

/**
 * Follows the device's appearance and contrast settings, live. `fixed` holds one appearance
 * whatever the device says (tests, previews).
 */
export function ThemeProvider({
  children,
  fixed,
}: {
  children: ReactNode;
  fixed?: Theme;
}): React.JSX.Element {
  const scheme = useColorScheme();
  const moreContrast = useMoreContrast();
  const textScale = useTextScale();
  const followed = useMemo(
    () => pickTheme(scheme, moreContrast, textScale),
    [scheme, moreContrast, textScale],
  );
  const theme = fixed ?? followed;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The appearance in force. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * A hook giving a style sheet made from the appearance in force. Each sheet is made once per
 * appearance and kept, so a switch of appearance costs one build, not one per render.
 */
type Styles = Parameters<typeof StyleSheet.create>[0];

export function themedStyles<S extends Styles>(
  build: (theme: Theme) => S & Styles,
): () => Readonly<S> {
  const made = new Map<Theme, Readonly<S>>();
  return function useThemedStyles(): Readonly<S> {
    const theme = useTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
