import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { type Theme, themes } from '../../components/theme';

// The navigators hand their screen-option callbacks only their own theme; each of those is
// made from one of the app's appearances, and this map leads back to it.
const made = new Map<Theme, NavigationTheme>();
const appearanceOf = new WeakMap<NavigationTheme, Theme>();

/** The navigators' theme for an appearance: headers, cards and tab bars in its roles. */
export function navigationTheme(theme: Theme): NavigationTheme {
  let navigation = made.get(theme);
  if (!navigation) {
    const base = theme.scheme === 'dark' ? DarkTheme : DefaultTheme;
    const { colors } = theme;
    navigation = {
      ...base,
      colors: {
        primary: colors.primary,
        background: colors.screen,
        card: colors.surface,
        text: colors.text,
        border: colors.separator,
        notification: colors.primary,
      },
    };
    made.set(theme, navigation);
    appearanceOf.set(navigation, theme);
  }
  return navigation;
}

/** The appearance a navigator's theme was made from; the light one for any other theme. */
export function appearanceOfNavigation(navigation: NavigationTheme): Theme {
  return appearanceOf.get(navigation) ?? themes.light;
}
