import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';
import { Platform } from 'react-native';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.4),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

type Adapter = typeof import('./screenBrightness');
type WebAdapter = typeof import('./screenBrightness.web');

function adapterOn(os: 'ios' | 'android'): Adapter {
  jest.replaceProperty(Platform, 'OS', os);
  // isolateModules runs its callback before it returns, so the variable is set by the time it is
  // handed back.
  let adapter!: Adapter;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter per case
    adapter = require('./screenBrightness') as Adapter;
  });
  return adapter;
}

const brightness = jest.mocked(Brightness);
const keepAwake = jest.mocked(KeepAwake);

// Clearing forgets the recorded calls but keeps the implementations given above.
beforeEach(() => jest.clearAllMocks());
// Puts back the replaced Platform.OS and the navigator getter, so no case sees the platform of the
// one before.
afterEach(() => jest.restoreAllMocks());

describe('the screen brightness on phones', () => {
  // The second column is a function because the calls must be read after the adapter has run, not
  // when the table is built.
  it.each<['ios' | 'android', () => unknown[]]>([
    ['ios', () => brightness.setBrightnessAsync.mock.calls.map(([v]) => v)],
    ['android', () => brightness.restoreSystemBrightnessAsync.mock.calls],
  ])('on %s: raised once however often asked, given back once', async (os, restored) => {
    const adapter = adapterOn(os);
    adapter.raiseScreen();
    // The second raise must stop at the raised flag: reading the brightness again could store the
    // raised level as the one to give back.
    adapter.raiseScreen();
    await adapter.settled();
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1]]);
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    adapter.restoreScreen();
    adapter.restoreScreen();
    await adapter.settled();
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    // On iOS both directions use the same setter, so its calls read 1 and then the 0.4 read
    // earlier. Android hands back to the system in a single call without arguments.
    expect(restored()).toEqual(os === 'ios' ? [1, 0.4] : [[]]);
  });

  it('a brightness that cannot be read or set is no failure, and sleep still comes back', async () => {
    const adapter = adapterOn('ios');
    // Both refusals fall within the raise: the failed read leaves no earlier value, and setting
    // full brightness is still tried. The restore then skips the brightness but still ends
    // keep-awake.
    brightness.getBrightnessAsync.mockRejectedValueOnce(new Error('no permission'));
    brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('no permission'));
    adapter.raiseScreen();
    adapter.restoreScreen();
    await expect(adapter.settled()).resolves.toBeUndefined();
    // Nothing was read, so nothing is "given back" over what the member had.
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1]]);
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});

describe('the screen in the browser', () => {
  function webAdapter(): WebAdapter {
    let adapter!: WebAdapter;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter per case
      adapter = require('./screenBrightness.web') as WebAdapter;
    });
    return adapter;
  }

  it('holds a screen wake lock while raised and lets it go on restore', async () => {
    const release = jest.fn(async () => undefined);
    const request = jest.fn(async () => ({ release }));
    // The adapter looks up navigator inside its queued step, so the getter must be replaced before
    // raiseScreen and stay so until the queue settles.
    jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue({ wakeLock: { request } } as never);
    const adapter = webAdapter();
    adapter.raiseScreen();
    await adapter.settled();
    expect(request).toHaveBeenCalledWith('screen');
    adapter.restoreScreen();
    await adapter.settled();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Both cases leave the adapter with a null lock, one for want of the facility and one through
  // the caught refusal, so the restore has nothing to release.
  it.each([
    ['without the Screen Wake Lock', {}],
    [
      'when the lock is refused',
      { wakeLock: { request: async () => Promise.reject(new Error('x')) } },
    ],
  ])('shows the code all the same %s', async (_case, navigator) => {
    jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue(navigator as never);
    const adapter = webAdapter();
    adapter.raiseScreen();
    adapter.restoreScreen();
    await expect(adapter.settled()).resolves.toBeUndefined();
  });
});
