import * as SplashScreen from 'expo-splash-screen';

import { logger } from './logger';

/** Keeps the launch picture up past the first frame, until `releaseSplashScreen`. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logger.debug('keeping the splash screen failed', error),
  );
}

/** Lets the first screen be seen. */
export function releaseSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    logger.debug('hiding the splash screen failed', error),
  );
}
