import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

// The build-time render (no page) draws at once; so does a page taking that render over.
let atOnce = typeof document === 'undefined';

/**
 * Has the next first frame drawn with the safe area known at once: the page is about to take
 * the build-time render over, whose screens were drawn so.
 */
export function drawFirstFrameAtOnce(): void {
  atOnce = true;
}

/**
 * The safe area the app's first frame is drawn with. A page's insets are zero unless its
 * viewport asks to cover the display (ours does not), so a first frame that must equal the
 * build-time render draws its screens at once, with these, rather than after the provider's
 * own measure. Any other start waits for the measure as on phones: one long first pass would
 * hold up the page's main thread longer.
 */
export function firstFrameMetrics(): Metrics | undefined {
  if (!atOnce) return undefined;
  const { width, height } = Dimensions.get('window');
  return { insets: NO_INSETS, frame: { x: 0, y: 0, width, height } };
}
