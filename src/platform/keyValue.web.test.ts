import {
  keyValueStore,
  rememberSession,
  resetMigrationForTests,
  watchOtherTabs,
} from './keyValue.web';
import { MemoryStorage } from '../test/memoryStorage';

const local = new MemoryStorage();
const session = new MemoryStorage();
const listeners = new Set<(event: unknown) => void>();

beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  Object.defineProperty(window, 'sessionStorage', { value: session, configurable: true });
  Object.defineProperty(window, 'addEventListener', {
    value: (_type: string, heard: (event: unknown) => void) => listeners.add(heard),
    configurable: true,
  });
  Object.defineProperty(window, 'removeEventListener', {
    value: (_type: string, heard: (event: unknown) => void) => listeners.delete(heard),
    configurable: true,
  });
});
beforeEach(() => {
  local.items.clear();
  session.items.clear();
  resetMigrationForTests();
});

describe('the browser key-value store', () => {
  it('an unticked "Намайг сана" keeps the sign-in in this browser session only', async () => {
    await keyValueStore.setItem('userData', '{"token":"old"}');
    rememberSession(false);
    await keyValueStore.setItem('userData', '{"token":"t"}');
    await keyValueStore.setItem('lastProfile', '{}');
    expect([...local.items.keys()]).toEqual([]);
    expect([...session.items.keys()]).toEqual(['userData', 'lastProfile']);
    expect(await keyValueStore.getItem('userData')).toBe('{"token":"t"}');
  });

  it('ticked, it stays past the browser session, as it always has', async () => {
    rememberSession(true);
    await keyValueStore.setItem('userData', '{"token":"t"}');
    expect(local.getItem('userData')).toBe('{"token":"t"}');
    expect(session.items.size).toBe(0);
  });

  it('a reload keeps to where the record is, and removal clears both', async () => {
    session.setItem('userData', '{"token":"t"}');
    await keyValueStore.setItem('contentCache', '{}');
    expect(session.getItem('contentCache')).toBe('{}');
    await keyValueStore.removeItem('userData');
    expect(await keyValueStore.getItem('userData')).toBeNull();
  });

  it("hears another tab's change of the watched key, or of everything, and stops", () => {
    const heard: (string | null)[] = [];
    const stop = watchOtherTabs('userData', (text) => heard.push(text));
    const tell = (key: string | null, newValue: string | null, storageArea: unknown = local) =>
      listeners.forEach((listener) => listener({ key, newValue, storageArea }));
    tell('userData', null);
    tell('rememberMe', 'x');
    tell('userData', 'y', session);
    tell(null, null);
    stop();
    tell('userData', 'z');
    expect(heard).toEqual([null, null]);
  });
});
