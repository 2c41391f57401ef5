import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area the app's first frame is drawn with. A page's insets are zero unless its
 * viewport asks to cover the display (ours does not), so the screens are drawn at once rather
 * than after the provider's own measure; the same first frame can then be rendered at build
 * time and taken over by the page's script.
 */
export function firstFrameMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: NO_INSETS, frame: { x: 0, y: 0, width, height } };
}
