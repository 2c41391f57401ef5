/*
 * Draws the two lists that the promotion section opens with, as top tabs inside the stack's first
 * screen.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { CouponListScreen } from '../../screens/promotion/CouponListScreen';
import { PromotionListScreen } from '../../screens/promotion/PromotionListScreen';
import type { PromotionTabsParamList } from './routes';
import { topTabOptions } from './topTabOptions';
import { texts } from '../../texts';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would be mounted afresh.
 */
const Tabs = createMaterialTopTabNavigator<PromotionTabsParamList>();

/** Promotions and rewards side by side; a tapped row opens on the section's stack. */
export function PromotionTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={topTabOptions}>
      <Tabs.Screen
        name="PromotionList"
        component={PromotionListScreen}
        options={{ title: texts.navigation.titles.promotionList }}
      />
      <Tabs.Screen
        name="CouponList"
        component={CouponListScreen}
        options={{ title: texts.navigation.titles.couponList }}
      />
    </Tabs.Navigator>
  );
}
