import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from './theme';

/** Header look shared by every stack; each screen's own options go on top. */
export function defaultStackOptions({ colors }: Theme): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.surface },
    headerTintColor: colors.primary,
    headerTitleStyle: { color: colors.text },
  };
}
