import { useDeferredValue } from 'react';

/**
 * A value whose change may be drawn a moment later, as work of lower priority. In the
 * browser React draws it in short slices between which the page stays responsive, rather
 * than in one long task on the main thread; until it is ready the screen as it was stays up.
 */
export function useDeferredDraw<Value>(value: Value): Value {
  return useDeferredValue(value);
}
