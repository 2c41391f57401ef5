/*
 * Splits the member's coupons into two top tabs, one for active and one for used coupons.
 * ActiveList is declared first, so /coupons opens there, while /coupons/used names the second tab.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { ActiveListScreen, UsedListScreen } from '../../screens/home/UserCouponListScreen';
import type { UserCouponTabsParamList } from './routes';
import { topTabOptions } from './topTabOptions';

const Tabs = createMaterialTopTabNavigator<UserCouponTabsParamList>();

/** The member's own coupons, active first; made afresh each time the route is opened. */
export function UserCouponTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={topTabOptions}>
      <Tabs.Screen
        name="ActiveList"
        component={ActiveListScreen}
        options={{ title: 'Идэвхитэй' }}
      />
      <Tabs.Screen name="UsedList" component={UsedListScreen} options={{ title: 'Ашигласан' }} />
    </Tabs.Navigator>
  );
}
