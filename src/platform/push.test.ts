/*
 * Runs the phone push adapter against mocked Firebase messaging, and the browser one directly. The
 * phone suite covers permission mapping, message forwarding, the background handler and starting
 * with no Firebase app, where getMessaging throws and subscriptions must still return a function.
 * The browser suite pins the fixed answers and delivery through injectForegroundMessage.
 */
import * as messaging from '@react-native-firebase/messaging';

import { setLogSink } from './logger';
import * as webPush from './push.web';

// Jest resolves the phone module here; the browser twin is imported by its own name.
const push = jest.requireActual<typeof import('./push')>('./push');

const firebase = jest.mocked(messaging);

beforeEach(() => {
  // Clears recorded calls but keeps implementations set with mockImplementation, so a test that
  // replaces one has to put it back.
  jest.clearAllMocks();
  setLogSink(() => undefined);
});
afterEach(() => setLogSink(null));

describe('the push adapter on phones', () => {
  it.each([
    ['authorised', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
    ['not determined', -1, false],
  ])('reports a %s permission', async (_case, status, granted) => {
    // Authorised and provisional both count as granted; the raw status is passed through.
    firebase.requestPermission.mockResolvedValueOnce(status as never);
    await expect(push.requestPermission()).resolves.toEqual({ status, granted });
  });

  it('hands foreground messages on, unsubscribes, and gives the device token', async () => {
    const stop = jest.fn();
    firebase.onMessage.mockImplementationOnce((_m, listener) => {
      listener({ notification: { title: 'Гарчиг' } } as never);
      return stop;
    });
    const received = jest.fn();
    // The mock delivers its message during the subscription, and the trailing call unsubscribes at
    // once, so both effects can be checked afterwards.
    push.onForegroundMessage(received)();
    expect(received).toHaveBeenCalledWith({ notification: { title: 'Гарчиг' } });
    expect(stop).toHaveBeenCalled();
    await expect(push.getDeviceToken()).resolves.toBe('test-device-token');
  });

  it('lets the app start without a Firebase app: subscriptions do nothing', () => {
    firebase.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    try {
      expect(() => push.registerBackgroundHandler()).not.toThrow();
      expect(push.onForegroundMessage(jest.fn())).toEqual(expect.any(Function));
      expect(push.onNotificationOpened(jest.fn())).toEqual(expect.any(Function));
    } finally {
      // Put back even when an assertion fails, or later tests would meet the throwing version.
      firebase.getMessaging.mockImplementation(() => ({}) as never);
    }
  });

  it('registers a background handler that finishes at once', async () => {
    push.registerBackgroundHandler();
    // The second argument is the handler; the first is the messaging instance.
    const handler = firebase.setBackgroundMessageHandler.mock.calls[0]?.[1];
    await expect(handler?.({} as never)).resolves.toBeUndefined();
  });
});

describe('the push adapter in the browser', () => {
  it('has no push service: no permission, an empty device token, no launching notification', async () => {
    await expect(webPush.requestPermission()).resolves.toEqual({
      status: 'unavailable',
      granted: false,
    });
    await expect(webPush.getDeviceToken()).resolves.toBe('');
    await expect(webPush.getInitialNotification()).resolves.toBeNull();
  });

  it('delivers injected messages to subscribed listeners only', () => {
    const listener = jest.fn();
    const stop = webPush.onForegroundMessage(listener);
    webPush.injectForegroundMessage({ notification: { title: 'a' } });
    // Message b, sent after this, must not appear in the recorded calls.
    stop();
    webPush.injectForegroundMessage({ notification: { title: 'b' } });
    expect(listener.mock.calls).toEqual([[{ notification: { title: 'a' } }]]);
  });
});
