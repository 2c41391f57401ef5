import { stepQueue } from './stepQueue';

export type { ScreenBrightness } from './screenBrightness.types';

// A page cannot change the screen's brightness; the full-screen code is drawn on a white
// page instead. Where the browser has the Screen Wake Lock, the screen is kept on.

type WakeLockSentinel = { release(): Promise<void> };
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };

let raised = false;
let lock: WakeLockSentinel | null = null;
const steps = stepQueue('screen wake lock');

export function raiseScreen(): void {
  steps.later(async () => {
    if (raised) return;
    raised = true;
    const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    // Refused when the page is hidden or by policy: the code is still shown.
    lock = wakeLock ? await wakeLock.request('screen').catch(() => null) : null;
  });
}

export function restoreScreen(): void {
  steps.later(async () => {
    if (!raised) return;
    raised = false;
    const held = lock;
    lock = null;
    await held?.release().catch(() => undefined);
  });
}

export function settled(): Promise<void> {
  return steps.settled();
}
