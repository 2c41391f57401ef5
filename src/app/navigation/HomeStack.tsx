/*
 * Builds the Home section's stack, with the points history, the member's coupons, the detail
 * screens and the notices opening above the Home screen. Only HomeScreen is imported directly; the
 * other screens of its own come through the lazy sections module, which in the browser loads them
 * as separate chunks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../../screens/home/HomeScreen';
import {
  PointHistoryScreen,
  ProductDetailScreen,
  UserCouponDetailScreen,
  UserCouponTabs,
} from '../lazy/sections';
import { withBell } from './headerButtons';
import type { HomeStackParamList } from './routes';
import { detailScreen, notificationScreen } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';
import { texts } from '../../texts';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Home must stay first, as no initialRouteName is given. Both screens made with withBell lead to
 * "Notification" in this same stack.
 */
export function HomeStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={withBell(texts.navigation.titles.home)}
      />
      <Stack.Screen
        name="PointHistory"
        component={PointHistoryScreen}
        options={{ title: texts.navigation.titles.pointHistory }}
      />
      <Stack.Screen
        name="UserCoupons"
        component={UserCouponTabs}
        options={withBell(texts.navigation.titles.userCoupons)}
      />
      <Stack.Screen name="UserCouponDetail" {...detailScreen(UserCouponDetailScreen)} />
      <Stack.Screen name="ProductDetail" {...detailScreen(ProductDetailScreen)} />
      <Stack.Screen name="Notification" {...notificationScreen} />
    </Stack.Navigator>
  );
}
