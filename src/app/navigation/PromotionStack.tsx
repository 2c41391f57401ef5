import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationScreen } from '../../screens/notification/NotificationScreen';
import { CouponDetailScreen } from '../../screens/promotion/CouponDetailScreen';
import { PromotionDetailScreen } from '../../screens/promotion/PromotionDetailScreen';
import { withBell } from './headerButtons';
import { PromotionTabs } from './PromotionTabs';
import type { PromotionStackParamList } from './routes';
import {
  detailInitialParams,
  detailOptions,
  notificationOptions,
  stackScreenOptions,
} from './stackOptions';

const Stack = createNativeStackNavigator<PromotionStackParamList>();

export function PromotionStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Promotion" component={PromotionTabs} options={withBell('Урамшуулал')} />
      <Stack.Screen
        name="PromotionDetail"
        component={PromotionDetailScreen}
        options={detailOptions}
        initialParams={detailInitialParams}
      />
      <Stack.Screen
        name="CouponDetail"
        component={CouponDetailScreen}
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
