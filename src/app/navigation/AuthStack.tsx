import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../../screens/auth/LoginScreen';
import { ForgetPasswordScreen, RegisterScreen } from '../../screens/auth/PasswordSetupScreen';
import { mainLandmark } from './landmarks';
import type { AuthStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in area; its screens draw their own tops, so no header is shown. */
export function AuthStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      screenOptions={(props) => ({ ...stackScreenOptions(props), headerShown: false })}
    >
      {/* No header is drawn; the titles name the screens for the browser's tab. */}
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Нэвтрэх' }} />
      <Stack.Screen name="Register" component={RegisterScreen} options={{ title: 'Бүртгүүлэх' }} />
      <Stack.Screen
        name="ForgetPassword"
        component={ForgetPasswordScreen}
        options={{ title: 'Нууц үг сэргээх' }}
      />
    </Stack.Navigator>
  );
}
