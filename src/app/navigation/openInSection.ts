import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { MainTabsParamList } from './routes';

/**
 * Opens a route of one section from outside the screens (a push notification, a link).
 * A plain navigate from the container starts at the focused screen's stack, where "Home"
 * and "Promotion" also name the stacks' first routes; aiming at the tab navigator itself
 * makes the tab name mean the tab. Returns false while the member area is not shown.
 */
export function openInSection<Tab extends keyof MainTabsParamList>(
  ref: NavigationContainerRefWithCurrent<MainTabsParamList>,
  tab: Tab,
  params: NonNullable<MainTabsParamList[Tab]>,
): boolean {
  if (!ref.isReady()) return false;
  const root = ref.getRootState();
  if (!root?.routeNames.includes(tab)) return false;
  ref.dispatch({ ...CommonActions.navigate(tab, params), target: root.key });
  return true;
}
