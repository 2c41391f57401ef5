/**
 * Which area the gate shows. On phones the switch is drawn at once: the whole app is
 * already in memory and the frame is drawn natively.
 */
export function useShownArea<Area>(area: Area): Area {
  return area;
}
