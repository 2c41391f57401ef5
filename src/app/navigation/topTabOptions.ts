import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { Colors } from '../../components/Colors';

/** The look of both pairs of top tabs. */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: Colors.darkgray,
  tabBarStyle: { backgroundColor: Colors.background },
  tabBarIndicatorStyle: { backgroundColor: Colors.primary },
  tabBarLabelStyle: { textTransform: 'none' },
};
