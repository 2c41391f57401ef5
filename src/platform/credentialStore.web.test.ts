/*
 * Runs the browser's remember-me functions against an in-memory localStorage and checks both the
 * raw stored text and the record read back. One storage object serves the whole suite and is
 * emptied before each test, so no entry carries over.
 */
import {
  clearRememberMe,
  loadRememberMe,
  saveRememberMe,
  unlockRememberedPassword,
} from './credentialStore.web';
import { MemoryStorage } from '../test/memoryStorage';

const storage = new MemoryStorage();

beforeAll(() => {
  // The store looks localStorage up on each call, so defining it after the import is enough;
  // configurable lets afterAll delete it again.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});
beforeEach(() => storage.items.clear());

describe('the remember-me record in the browser', () => {
  it('keeps the phone number and never the password', async () => {
    await saveRememberMe({ checked: true, username: '99112233', password: 'secret1' });
    // The password is written as an empty text, and the fingerprint key is left out when false.
    expect([...storage.items.entries()]).toEqual([
      ['rememberMe', '{"checked":true,"username":"99112233","password":""}'],
    ]);
    await expect(loadRememberMe()).resolves.toEqual({
      checked: true,
      username: '99112233',
      fingerprint: false,
    });
    await expect(unlockRememberedPassword()).rejects.toThrow(
      'Энэ төхөөрөмжид хурууны хээгээр нэвтрэх боломжгүй.',
    );
  });

  it('hands out no password that some earlier build left in the page', async () => {
    storage.setItem(
      'rememberMe',
      '{"checked":true,"username":"99112233","password":"secret1","fingerprint":true}',
    );
    // The stored flag is true, yet loading sets fingerprint to false whatever was parsed.
    await expect(loadRememberMe()).resolves.toEqual({
      checked: true,
      username: '99112233',
      fingerprint: false,
    });
  });

  it('is gone after clearing, and a damaged entry reads as none', async () => {
    await saveRememberMe({ checked: true, username: '99112233', password: '' });
    await clearRememberMe();
    await expect(loadRememberMe()).resolves.toBeNull();
    storage.setItem('rememberMe', 'not json');
    await expect(loadRememberMe()).resolves.toBeNull();
  });
});
