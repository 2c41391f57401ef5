import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../../screens/auth/LoginScreen';
import { ForgetPasswordScreen, RegisterScreen } from '../../screens/auth/PasswordSetupScreen';
import { mainLandmark } from './landmarks';
import type { AuthStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';
import { texts } from '../../texts';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in area; its screens draw their own tops, so no header is shown. */
export function AuthStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      screenOptions={(props) => ({ ...stackScreenOptions(props), headerShown: false })}
    >
      {/* No header is drawn; the titles name the screens for the browser's tab. */}
      <Stack.Screen
        name="Login"
        component={LoginScreen}
        options={{ title: texts.navigation.titles.login }}
      />
      <Stack.Screen
        name="Register"
        component={RegisterScreen}
        options={{ title: texts.navigation.titles.register }}
      />
      <Stack.Screen
        name="ForgetPassword"
        component={ForgetPasswordScreen}
        options={{ title: texts.navigation.titles.forgetPassword }}
      />
    </Stack.Navigator>
  );
}
