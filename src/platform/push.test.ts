/*
 * Tests the push adapter in its phone and browser forms. The phone part steers a mocked Firebase
 * messaging module through permissions, subscriptions and tokens, including a build where each
 * messaging call throws. The sign-in part runs on fake timers, because there the token races
 * against a time limit. The browser part injects messages by hand.
 */
import * as messaging from '@react-native-firebase/messaging';

import { setLogSink } from './logger';
import * as webPush from './push.web';

// Jest resolves the phone module here; the browser twin is imported by its own name.
const push = jest.requireActual<typeof import('./push')>('./push');

const firebase = jest.mocked(messaging);

// Clearing forgets the recorded calls but keeps implementations, so a test that replaces one for
// good must put it back itself.
beforeEach(() => {
  jest.clearAllMocks();
  setLogSink(() => undefined);
});
afterEach(() => setLogSink(null));

describe('the push adapter on phones', () => {
  // The status is passed on unchanged; only authorised and provisional count as granted.
  it.each([
    ['authorised', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
    ['not determined', -1, false],
  ])('reports a %s permission', async (_case, status, granted) => {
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
    // The second pair of brackets calls the returned unsubscribe function at once.
    push.onForegroundMessage(received)();
    expect(received).toHaveBeenCalledWith({ notification: { title: 'Гарчиг' } });
    expect(stop).toHaveBeenCalled();
    await expect(push.getDeviceToken()).resolves.toBe('test-device-token');
  });

  it('lets the app start without a Firebase app: subscriptions do nothing', () => {
    // Three adapter calls must meet the error, so a one-time implementation would not do; the
    // finally block restores the mock even when a check fails.
    firebase.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    try {
      expect(() => push.registerBackgroundHandler()).not.toThrow();
      expect(push.onForegroundMessage(jest.fn())).toEqual(expect.any(Function));
      expect(push.onNotificationOpened(jest.fn())).toEqual(expect.any(Function));
    } finally {
      firebase.getMessaging.mockImplementation(() => ({}) as never);
    }
  });

  it('registers a background handler that finishes at once', async () => {
    push.registerBackgroundHandler();
    // The handler is the second argument, after the messaging instance.
    const handler = firebase.setBackgroundMessageHandler.mock.calls[0]?.[1];
    await expect(handler?.({} as never)).resolves.toBeUndefined();
  });
});

describe('the device token for a sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function signInToken(): Promise<string> {
    // The token is requested before the clock moves, because the time limit starts with the call.
    // Advancing the timers also lets pending promises run: a quick answer or refusal settles first
    // and cancels the timer, while a silent service leaves the timer to give the empty token.
    const token = push.getSignInDeviceToken();
    await jest.advanceTimersByTimeAsync(push.DEVICE_TOKEN_WAIT_MS);
    return token;
  }

  // Each arrangement is a function, so its one-time answer is queued when its own case runs and
  // not while the table is built.
  it.each([
    ['answers', () => firebase.getToken.mockResolvedValueOnce('fcm-token'), 'fcm-token'],
    [
      'refuses',
      () => firebase.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')),
      '',
    ],
    [
      'never answers',
      () => firebase.getToken.mockReturnValueOnce(new Promise(() => undefined)),
      '',
    ],
  ])(
    'is asked once; when the push service %s the sign-in gets %p',
    async (_case, arrange, token) => {
      arrange();
      await expect(signInToken()).resolves.toBe(token);
      expect(firebase.getToken).toHaveBeenCalledTimes(1);
    },
  );

  it('is empty in a build without a Firebase app', async () => {
    // The error is thrown inside the adapter's promise chain, so it arrives as a rejection and
    // ends as an empty token.
    firebase.getMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(signInToken()).resolves.toBe('');
  });

  it('stays empty when the token comes after the wait', async () => {
    let answer: (token: string) => void = () => undefined;
    firebase.getToken.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const token = push.getSignInDeviceToken();
    await jest.advanceTimersByTimeAsync(push.DEVICE_TOKEN_WAIT_MS);
    // By now the timer has resolved the promise with an empty string, and a promise settles only
    // once, so the late token changes nothing.
    answer('late-token');
    await expect(token).resolves.toBe('');
  });
});

describe('the push adapter in the browser', () => {
  it('has no push service: no permission, an empty device token, no launching notification', async () => {
    await expect(webPush.requestPermission()).resolves.toEqual({
      status: 'unavailable',
      granted: false,
    });
    await expect(webPush.getDeviceToken()).resolves.toBe('');
    await expect(webPush.getSignInDeviceToken()).resolves.toBe('');
    await expect(webPush.getInitialNotification()).resolves.toBeNull();
  });

  it('delivers injected messages to subscribed listeners only', () => {
    const listener = jest.fn();
    const stop = webPush.onForegroundMessage(listener);
    webPush.injectForegroundMessage({ notification: { title: 'a' } });
    stop();
    webPush.injectForegroundMessage({ notification: { title: 'b' } });
    // Compares the whole call list, so message "b", injected after unsubscribing, would show up as
    // an extra entry.
    expect(listener.mock.calls).toEqual([[{ notification: { title: 'a' } }]]);
  });
});
