import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BranchDetailScreen } from '../../screens/branch/BranchDetailScreen';
import { BranchListScreen } from '../../screens/branch/BranchListScreen';
import { NotificationScreen } from '../../screens/notification/NotificationScreen';
import { withBell } from './headerButtons';
import type { BranchStackParamList } from './routes';
import {
  detailInitialParams,
  detailOptions,
  notificationOptions,
  stackScreenOptions,
} from './stackOptions';

const Stack = createNativeStackNavigator<BranchStackParamList>();

export function BranchStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="BranchList"
        component={BranchListScreen}
        options={withBell('Салбарын байршил')}
      />
      <Stack.Screen
        name="BranchDetail"
        component={BranchDetailScreen}
        options={detailOptions}
        initialParams={detailInitialParams}
      />
      <Stack.Screen
        name="Notification"
        component={NotificationScreen}
        options={notificationOptions}
      />
    </Stack.Navigator>
  );
}
