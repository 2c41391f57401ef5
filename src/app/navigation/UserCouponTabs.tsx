/*
 * Draws the member's coupons as two top tabs, one for active and one for used, shown as a single
 * screen of Home's stack.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import {
  ActiveUserCouponsScreen,
  UsedUserCouponsScreen,
} from '../../screens/home/UserCouponTabScreens';
import type { UserCouponTabsParamList } from './routes';
import { topTabOptions } from './topTabOptions';
import { texts } from '../../texts';

/**
 * The tab names are part of the address map: /coupons leads to ActiveList and /coupons/used to
 * UsedList, so a rename here has to be made there as well.
 */
const Tabs = createMaterialTopTabNavigator<UserCouponTabsParamList>();

/** The member's own coupons, active first; made afresh each time the route is opened. */
export function UserCouponTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={topTabOptions}>
      <Tabs.Screen
        name="ActiveList"
        component={ActiveUserCouponsScreen}
        options={{ title: texts.navigation.titles.activeCoupons }}
      />
      <Tabs.Screen
        name="UsedList"
        component={UsedUserCouponsScreen}
        options={{ title: texts.navigation.titles.usedCoupons }}
      />
    </Tabs.Navigator>
  );
}
