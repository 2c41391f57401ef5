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
import type { PushMessage, PushPermission, Unsubscribe } from './push.types';

export type { PushMessage, PushPermission, Unsubscribe } from './push.types';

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
