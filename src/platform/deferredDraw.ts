/**
 * A value whose change may be drawn a moment later, as work of lower priority. On phones
 * it is drawn at once: the frame is drawn natively and the whole app is in memory.
 */
export function useDeferredDraw<Value>(value: Value): Value {
  return value;
}
