/*
 * Builds the branch section's stack: the list comes up first, and a branch's details or the
 * notices open on top of it under the section's own header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BranchDetailScreen } from '../../screens/branch/BranchDetailScreen';
import { BranchListScreen } from '../../screens/branch/BranchListScreen';
import { withBell } from './headerButtons';
import type { BranchStackParamList } from './routes';
import { detailScreen, notificationScreen } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';
import { texts } from '../../texts';

const Stack = createNativeStackNavigator<BranchStackParamList>();

/**
 * The list's bell navigates to "Notification", so that route has to stay registered here under
 * this very name. Without an initialRouteName the first screen declared is the one that starts.
 */
export function BranchStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="BranchList"
        component={BranchListScreen}
        options={withBell(texts.navigation.titles.branch)}
      />
      <Stack.Screen name="BranchDetail" {...detailScreen(BranchDetailScreen)} />
      <Stack.Screen name="Notification" {...notificationScreen} />
    </Stack.Navigator>
  );
}
