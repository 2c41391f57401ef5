/*
 * Builds the stack behind the last tab: the menu screen, the profile with its editing and account
 * deletion, the news, the information pages and the notices. Most titles are fixed texts, but an
 * information page takes its title from the parameters it was opened with.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InformationPageScreen } from '../../screens/information/InformationPageScreen';
import { NewsDetailScreen } from '../../screens/news/NewsDetailScreen';
import { NewsListScreen } from '../../screens/news/NewsListScreen';
import { DeleteAccountScreen } from '../../screens/other/DeleteAccountScreen';
import { EditProfileScreen } from '../../screens/other/EditProfileScreen';
import { OtherScreen } from '../../screens/other/OtherScreen';
import { ProfileScreen } from '../../screens/other/ProfileScreen';
import { EditButton } from './headerButtons';
import type { OtherStackParamList } from './routes';
import { detailScreen, notificationScreen } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';
import { texts } from '../../texts';

const Stack = createNativeStackNavigator<OtherStackParamList>();

/**
 * Whoever opens "Html" must pass an item, since the header reads route.params.item.name as soon as
 * the screen is set up; without it that read throws. For the address /other/pages/faq the linking
 * code supplies both the item's name and its page.
 */
export function OtherStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Other"
        component={OtherScreen}
        options={{ title: texts.navigation.titles.other }}
      />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={({ navigation }) => ({
          title: texts.navigation.titles.profile,
          // The button is handed this stack's navigation, so editing opens on top of the profile
          // and going back returns to it.
          headerRight: () => <EditButton navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={{ title: texts.navigation.titles.editProfile }}
      />
      <Stack.Screen
        name="NewsList"
        component={NewsListScreen}
        options={{ title: texts.navigation.titles.newsList }}
      />
      <Stack.Screen name="NewsDetail" {...detailScreen(NewsDetailScreen)} />
      <Stack.Screen
        name="Html"
        component={InformationPageScreen}
        options={({ route }) => ({ title: route.params.item.name })}
      />
      <Stack.Screen
        name="DeleteAccount"
        component={DeleteAccountScreen}
        options={{ title: texts.deleteAccount.title }}
      />
      <Stack.Screen name="Notification" {...notificationScreen} />
    </Stack.Navigator>
  );
}
