import {
  AuthorizationStatus,
  getInitialNotification as firstNotification,
  getMessaging,
  getToken,
  onMessage,
  requestPermission as askPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission, Unsubscribe } from './push.types';

export type { PushMessage, PushPermission, Unsubscribe } from './push.types';

/** Must run when the code loads, before any screen: the OS may start the app just for a message. */
export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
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
  return onMessage(getMessaging(), (message) => listener(message as PushMessage));
}

/** The notification whose opening launched the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return (await firstNotification(getMessaging())) as PushMessage | null;
}
