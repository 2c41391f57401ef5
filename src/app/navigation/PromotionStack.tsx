/*
 * Builds the promotion section's stack, with a pair of top tabs as its first screen. Details of
 * promotions and of coupons are routes of this stack and not of the tabs, so they cover the tabs
 * when opened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CouponDetailScreen } from '../../screens/promotion/CouponDetailScreen';
import { PromotionDetailScreen } from '../../screens/promotion/PromotionDetailScreen';
import { withBell } from './headerButtons';
import { PromotionTabs } from './PromotionTabs';
import type { PromotionStackParamList } from './routes';
import { detailScreen, notificationScreen } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';
import { texts } from '../../texts';

const Stack = createNativeStackNavigator<PromotionStackParamList>();

/**
 * The header with the bell belongs to the stack, so it stays the same whichever of the two tabs is
 * on show.
 */
export function PromotionStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Promotion"
        component={PromotionTabs}
        options={withBell(texts.navigation.titles.promotion)}
      />
      <Stack.Screen name="PromotionDetail" {...detailScreen(PromotionDetailScreen)} />
      <Stack.Screen name="CouponDetail" {...detailScreen(CouponDetailScreen)} />
      <Stack.Screen name="Notification" {...notificationScreen} />
    </Stack.Navigator>
  );
}
