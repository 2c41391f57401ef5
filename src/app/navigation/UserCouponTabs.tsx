import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import {
  ActiveUserCouponsScreen,
  UsedUserCouponsScreen,
} from '../../screens/home/UserCouponTabScreens';
import type { UserCouponTabsParamList } from './routes';
import { topTabOptions } from './topTabOptions';

const Tabs = createMaterialTopTabNavigator<UserCouponTabsParamList>();

/** The member's own coupons, active first; made afresh each time the route is opened. */
export function UserCouponTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={topTabOptions}>
      <Tabs.Screen
        name="ActiveList"
        component={ActiveUserCouponsScreen}
        options={{ title: 'Идэвхитэй' }}
      />
      <Tabs.Screen
        name="UsedList"
        component={UsedUserCouponsScreen}
        options={{ title: 'Ашигласан' }}
      />
    </Tabs.Navigator>
  );
}
