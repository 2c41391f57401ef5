// The browser build has no push service: nothing asks the browser for
// notification permission, and sign-in sends an empty device token, which
// tells the service there is nowhere to push to.
import type { PushMessage, PushPermission, Unsubscribe } from './push.types';

export type { PushMessage, PushPermission, Unsubscribe } from './push.types';
export { DEVICE_TOKEN_WAIT_MS } from './push.types';

type Listener = (message: PushMessage) => void;

const listeners = new Set<Listener>();

export function registerBackgroundHandler(): void {}

export async function requestPermission(): Promise<PushPermission> {
  return { status: 'unavailable', granted: false };
}

export async function getDeviceToken(): Promise<string> {
  return '';
}

export async function getSignInDeviceToken(_waitMs?: number): Promise<string> {
  return '';
}

export function onForegroundMessage(listener: Listener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function onNotificationOpened(_listener: Listener): Unsubscribe {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

/**
 * Hands `message` to the foreground listeners as if it had just arrived, so a
 * browser test can check what the member would see. Only development builds
 * and the browser tests' build (EXPO_PUBLIC_TEST_HOOKS=1) expose it.
 */
export function injectForegroundMessage(message: PushMessage): void {
  listeners.forEach((listener) => listener(message));
}

const testHooks =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

if (testHooks && typeof window !== 'undefined') {
  (window as unknown as { __orvantaPush?: unknown }).__orvantaPush = {
    injectForegroundMessage,
  };
}
