import {
  AuthorizationStatus,
  getInitialNotification as firstNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission as askPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { logger } from './logger';
import {
  DEVICE_TOKEN_WAIT_MS,
  type PushMessage,
  type PushPermission,
  type Unsubscribe,
} from './push.types';

export type { PushMessage, PushPermission, Unsubscribe } from './push.types';
export { DEVICE_TOKEN_WAIT_MS } from './push.types';

// A build made without the Firebase config files has no default Firebase app,
// and every messaging call throws. Subscriptions then do nothing, so the app
// still starts; the calls that return something fail with their own error.
function subscribe(start: () => Unsubscribe): Unsubscribe {
  try {
    return start();
  } catch (error) {
    logger.debug('push messaging unavailable', error);
    return () => undefined;
  }
}

/** Must run when the code loads, before any screen: the OS may start the app just for a message. */
export function registerBackgroundHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  } catch (error) {
    logger.debug('push messaging unavailable', error);
  }
}

export async function requestPermission(): Promise<PushPermission> {
  const status = await askPermission(getMessaging());
  return {
    status,
    granted:
      status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL,
  };
}

/** The token the service sends this phone's push messages to. */
export function getDeviceToken(): Promise<string> {
  return getToken(getMessaging());
}

/**
 * The device token for a sign-in, or an empty one when the phone cannot have it: no Google
 * services, a build without the Firebase files, a push service that never answers. An
 * empty token tells the service there is nowhere to push to; a member must be able to sign
 * in all the same, so the wait is short and nothing is shown.
 */
export function getSignInDeviceToken(waitMs: number = DEVICE_TOKEN_WAIT_MS): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logger.debug('push device token: no answer, signing in without one');
      resolve('');
    }, waitMs);
    const settle = (token: string) => {
      clearTimeout(timer);
      resolve(token);
    };
    // getMessaging itself throws in a build without a Firebase app.
    Promise.resolve()
      .then(getDeviceToken)
      .then(settle, (error: unknown) => {
        logger.debug('push device token unavailable, signing in without one', error);
        settle('');
      });
  });
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return subscribe(() => onMessage(getMessaging(), (message) => listener(message as PushMessage)));
}

/** Notifications opened while the app ran in the background. */
export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return subscribe(() =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(message as PushMessage)),
  );
}

/** The notification whose opening launched the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return (await firstNotification(getMessaging())) as PushMessage | null;
}
