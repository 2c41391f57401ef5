/*
 * Draws the member area as a bottom bar of five sections and starts fetching their code early.
 * Each tab holds a whole stack that draws its own header, so the tab navigator shows none.
 * HomeStack is imported directly because it is the opening section, while the other four come
 * through the lazy sections module, which in the browser gives each a chunk of its own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useEffect } from 'react';

import { useTheme } from '../../components/theme';
import {
  BranchStack,
  OtherStack,
  preloadSections,
  ProductStack,
  PromotionStack,
} from '../lazy/sections';
import { HomeStack } from './HomeStack';
import { mainLandmark, navigationLandmark } from './landmarks';
import { productTabListeners } from './productTabPress';
import type { MainTabsParamList } from './routes';
import { allowSameNameNesting } from './sameNameNesting';
import { tabBackBehavior } from './tabBackBehavior';
import {
  BranchTabIcon,
  HomeTabIcon,
  OtherTabIcon,
  ProductTabIcon,
  PromotionTabIcon,
} from './tabIcons';
import { texts } from '../../texts';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

// Runs as the module loads, before the tabs can render. Every tab here shares its name with the
// first screen of its stack, as in Home within Home or BranchList within BranchList.
allowSameNameNesting();

/** The member area: five sections, each a stack with its own header; opens on Home. */
export function MainTabs(): React.JSX.Element {
  // The empty list makes this run on mount and not on each render. In the browser it waits for the
  // first input before fetching; on phones the function does nothing.
  useEffect(preloadSections, []);
  const { colors } = useTheme();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior={tabBackBehavior}
      screenLayout={mainLandmark}
      tabBar={navigationLandmark}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarStyle: { backgroundColor: colors.surface },
      }}
    >
      {/* The tabs draw no labels; screen readers hear each section's header title. */}
      <Tabs.Screen
        name="Promotion"
        component={PromotionStack}
        options={{
          tabBarIcon: PromotionTabIcon,
          tabBarAccessibilityLabel: texts.navigation.titles.promotion,
        }}
      />
      <Tabs.Screen
        name="Product"
        component={ProductStack}
        listeners={productTabListeners}
        options={{
          tabBarIcon: ProductTabIcon,
          tabBarAccessibilityLabel: texts.navigation.titles.product,
        }}
      />
      <Tabs.Screen
        name="Home"
        component={HomeStack}
        options={{
          tabBarIcon: HomeTabIcon,
          tabBarAccessibilityLabel: texts.navigation.titles.home,
        }}
      />
      <Tabs.Screen
        name="BranchList"
        component={BranchStack}
        options={{
          tabBarIcon: BranchTabIcon,
          tabBarAccessibilityLabel: texts.navigation.titles.branch,
        }}
      />
      <Tabs.Screen
        name="Other"
        component={OtherStack}
        options={{
          tabBarIcon: OtherTabIcon,
          tabBarAccessibilityLabel: texts.navigation.titles.other,
        }}
      />
    </Tabs.Navigator>
  );
}
