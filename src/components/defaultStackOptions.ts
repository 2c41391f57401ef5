import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from './Colors';

/** Header look shared by every stack; each screen's own options go on top. */
export const defaultStackOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: 'white' },
  headerTintColor: Colors.primary,
  headerTitleStyle: { color: Colors.label },
};
