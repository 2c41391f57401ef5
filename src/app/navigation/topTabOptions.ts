/*
 * Derives a material top tab bar's colours and label size from the navigation theme passed in, so
 * the tabs follow a change of theme.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { appearanceOfNavigation } from './navigationTheme';

/** The look of both pairs of top tabs. */
export function topTabOptions({
  theme,
}: {
  theme: NavigationTheme;
}): MaterialTopTabNavigationOptions {
  const { colors, type } = appearanceOfNavigation(theme);
  // With textTransform 'none' the labels keep the case they were written in.
  return {
    tabBarActiveTintColor: colors.primaryText,
    tabBarInactiveTintColor: colors.textMuted,
    tabBarStyle: { backgroundColor: colors.surface },
    tabBarIndicatorStyle: { backgroundColor: colors.primary },
    tabBarLabelStyle: { textTransform: 'none', fontSize: type.footnote },
  };
}
