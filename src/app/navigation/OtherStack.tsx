import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InformationPageScreen } from '../../screens/information/InformationPageScreen';
import { NewsDetailScreen } from '../../screens/news/NewsDetailScreen';
import { NewsListScreen } from '../../screens/news/NewsListScreen';
import { DeleteAccountScreen } from '../../screens/other/DeleteAccountScreen';
import { DELETE_ACCOUNT_TEXTS } from '../../screens/other/deleteAccountTexts';
import { EditProfileScreen } from '../../screens/other/EditProfileScreen';
import { OtherScreen } from '../../screens/other/OtherScreen';
import { ProfileScreen } from '../../screens/other/ProfileScreen';
import { EditButton } from './headerButtons';
import type { OtherStackParamList } from './routes';
import { detailScreen, notificationScreen } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OtherStackParamList>();

export function OtherStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Other" component={OtherScreen} options={{ title: 'Бусад' }} />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={({ navigation }) => ({
          title: 'Миний тухай',
          headerRight: () => <EditButton navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={{ title: 'Мэдээлэл засах' }}
      />
      <Stack.Screen name="NewsList" component={NewsListScreen} options={{ title: 'Мэдээ' }} />
      <Stack.Screen name="NewsDetail" {...detailScreen(NewsDetailScreen)} />
      <Stack.Screen
        name="Html"
        component={InformationPageScreen}
        options={({ route }) => ({ title: route.params.item.name })}
      />
      <Stack.Screen
        name="DeleteAccount"
        component={DeleteAccountScreen}
        options={{ title: DELETE_ACCOUNT_TEXTS.title }}
      />
      <Stack.Screen name="Notification" {...notificationScreen} />
    </Stack.Navigator>
  );
}
