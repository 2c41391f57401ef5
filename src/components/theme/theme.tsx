import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { useMoreContrast } from '../../platform/moreContrast';
import { type ColorRoles, dark, darkMoreContrast, light, lightMoreContrast } from './palettes';
import { spacing, type Spacing, typeScale, type TypeScale } from './scales';

export type Theme = {
  scheme: 'light' | 'dark';
  moreContrast: boolean;
  colors: ColorRoles;
  type: TypeScale;
  space: Spacing;
};

function makeTheme(scheme: Theme['scheme'], moreContrast: boolean, colors: ColorRoles): Theme {
  return { scheme, moreContrast, colors, type: typeScale, space: spacing };
}

/** The four appearances; each is one object for the app's life, so styles made for it last. */
export const themes = {
  light: makeTheme('light', false, light),
  dark: makeTheme('dark', false, dark),
  lightMoreContrast: makeTheme('light', true, lightMoreContrast),
  darkMoreContrast: makeTheme('dark', true, darkMoreContrast),
} as const;

export function pickTheme(scheme: string | null | undefined, moreContrast: boolean): Theme {
  if (scheme === 'dark') return moreContrast ? themes.darkMoreContrast : themes.dark;
  return moreContrast ? themes.lightMoreContrast : themes.light;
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
  const followed = useMemo(() => pickTheme(scheme, moreContrast), [scheme, moreContrast]);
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
