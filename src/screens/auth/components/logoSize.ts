// Phones with a short window (up to 683 units, e.g. 360×640 Android phones) get the smaller
// logo so that the fields and buttons still fit without scrolling.
const SHORT_WINDOW = 683;
const LARGE = { width: 260, height: 160 };
const SMALL = { width: 200, height: 120 };

/** The sign-in logo's size for a window this high. */
export function logoSize(windowHeight: number): { width: number; height: number } {
  return Math.round(windowHeight) <= SHORT_WINDOW ? SMALL : LARGE;
}
