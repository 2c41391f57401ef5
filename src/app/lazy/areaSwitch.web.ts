import { useDeferredValue } from 'react';

/**
 * Which area the gate shows. In the browser the new area is drawn as deferred work, which
 * React splits into short slices between which the page stays responsive, rather than in
 * one long task on the main thread; until it is ready the area before it stays up.
 */
export function useShownArea<Area>(area: Area): Area {
  return useDeferredValue(area);
}
