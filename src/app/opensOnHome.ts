/**
 * Whether the member area opens on Home, whose first load is what start-up's early profile
 * request is for. On phones it always does: a launching link or notification opens its
 * screen over the Home tab, which loads as it comes up.
 */
export function opensOnHome(): boolean {
  return true;
}
