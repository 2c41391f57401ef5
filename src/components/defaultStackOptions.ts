import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from './theme';

/** Header look shared by every stack; each screen's own options go on top. */
export function defaultStackOptions({
  colors,
  type,
  sizesScaled,
}: Theme): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.surface },
    headerTintColor: colors.primary,
    // The title keeps each platform's own size, grown where the platform does not grow it.
    headerTitleStyle: { color: colors.text, ...(sizesScaled ? { fontSize: type.subhead } : null) },
  };
}
