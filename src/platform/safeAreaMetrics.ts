import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first frame is drawn with. On phones none is given: the provider
 * asks the device before it draws the screens.
 */
export function firstFrameMetrics(): Metrics | undefined {
  return undefined;
}
