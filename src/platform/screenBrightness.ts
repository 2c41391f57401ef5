import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { logger } from './logger';
import { stepQueue } from './stepQueue';

export type { ScreenBrightness } from './screenBrightness.types';

const KEEP_AWAKE_TAG = 'orvanta-full-screen-code';

let raised = false;
// The brightness to give back on iOS, where setting it changes the whole screen's.
let previous: number | null = null;
const steps = stepQueue('screen brightness');

async function quietly(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.debug(`${what} failed`, error);
  }
}

export function raiseScreen(): void {
  steps.later(async () => {
    if (raised) return;
    raised = true;
    await quietly('keeping the screen awake', () => activateKeepAwakeAsync(KEEP_AWAKE_TAG));
    previous = null;
    await quietly('reading the brightness', async () => {
      previous = await Brightness.getBrightnessAsync();
    });
    await quietly('raising the brightness', () => Brightness.setBrightnessAsync(1));
  });
}

export function restoreScreen(): void {
  steps.later(async () => {
    if (!raised) return;
    raised = false;
    await quietly('letting the screen sleep', () => deactivateKeepAwake(KEEP_AWAKE_TAG));
    // Android sets it for this app's window only: handing it back to the system setting
    // also follows any change the member made meanwhile. iOS gets its old value back.
    if (Platform.OS === 'android') {
      await quietly('restoring the brightness', () => Brightness.restoreSystemBrightnessAsync());
    } else if (previous !== null) {
      const value = previous;
      await quietly('restoring the brightness', () => Brightness.setBrightnessAsync(value));
    }
  });
}

export function settled(): Promise<void> {
  return steps.settled();
}
