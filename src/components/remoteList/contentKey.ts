import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { RouteName } from '../../app/navigation/routes';

// Screens whose rows are the member's own: kept in memory on phones, never written to
// plain storage there (see the cache store). Checked against the route list: a route renamed
// there and not here would quietly send the member's points to plain storage.
const MEMBER_OWN_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'PointHistory',
  'ActiveList',
  'UsedList',
  'UserCouponDetail',
  'Notification',
]);

export type ContentKey = { key: string; memberOwn: boolean };

/** Where the list of a route keeps its rows; a screen may read another list's kept rows. */
export function listContentKey(routeName: string): string {
  return `list:${routeName}`;
}

/**
 * Where a screen's last rows are kept: by its route name, which tells every list apart
 * (the two coupon tabs are two routes), and for a detail also by the record's key. Null
 * outside a navigator, where nothing is kept.
 */
export function useContentKey(kind: 'list' | 'detail', recordKey = ''): ContentKey | null {
  const route = useContext(NavigationRouteContext);
  if (!route) return null;
  const key = kind === 'list' ? listContentKey(route.name) : `detail:${route.name}:${recordKey}`;
  return { key, memberOwn: MEMBER_OWN_ROUTES.has(route.name) };
}
