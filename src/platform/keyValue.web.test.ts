/*
 * Checks how the browser store ties an unremembered sign-in to a session cookie, and how it hears
 * other tabs. Storage, cookies and window events are in-memory fakes, so closing the browser is
 * simply clearing the cookies while localStorage stays. resetMigrationForTests stands for opening
 * a new page: it lets the next store call compare the session mark with the cookie again.
 */
import {
  keyValueStore,
  rememberSession,
  resetMigrationForTests,
  watchOtherTabs,
} from './keyValue.web';
import { MemoryStorage } from '../test/memoryStorage';

const local = new MemoryStorage();
const listeners = new Set<(event: unknown) => void>();
// The browser's cookies for the page: what closing the browser drops, and the tests too.
const cookies = new Map<string, string>();

// Installing the fakes after the import is early enough, since the store looks up window and
// document when it is called, not when it loads.
beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  Object.defineProperty(window, 'addEventListener', {
    value: (_type: string, heard: (event: unknown) => void) => listeners.add(heard),
    configurable: true,
  });
  Object.defineProperty(window, 'removeEventListener', {
    value: (_type: string, heard: (event: unknown) => void) => listeners.delete(heard),
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', {
    value: {
      // Joined with '; ' as a browser does; the store splits on ';' and trims each part.
      get cookie() {
        return [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
      },
      set cookie(text: string) {
        const [pair = '', ...options] = text.split(';');
        const [name = '', value = ''] = pair.split('=');
        // The store forgets its cookie by writing an empty value with max-age=0, so that option
        // has to delete the entry. Without the trim, ' max-age=0' would not match and an empty
        // cookie would stay.
        if (options.some((option) => option.trim() === 'max-age=0')) cookies.delete(name);
        else cookies.set(name, value);
      },
    },
    configurable: true,
  });
});
beforeEach(() => {
  local.items.clear();
  cookies.clear();
  resetMigrationForTests();
});

/** The member's records as a session leaves them, then a newly opened page. */
async function signInAndOpenAgain(remember: boolean, closeBrowser: boolean) {
  // Not one of the session's keys, so it has to survive even when the sign-in is dropped.
  local.setItem('rememberMe', '{"checked":false,"username":"99112233"}');
  // Comes before the records, as in a real sign-in: unticked, it writes one id to both
  // localStorage and the cookie; ticked, it removes both.
  rememberSession(remember);
  await keyValueStore.setItem('userData', '{"token":"t"}');
  await keyValueStore.setItem('lastProfile', '{}');
  await keyValueStore.setItem('contentCache', '{}');
  if (closeBrowser) cookies.clear();
  // Without this the check would count as done, and the read below would return the record even
  // with the cookie gone.
  resetMigrationForTests();
  return keyValueStore.getItem('userData');
}

describe('the browser key-value store', () => {
  // Columns: case name, whether the sign-in is kept, remember-me, browser closed. In the first row
  // the stored id finds no cookie, so the records go; in the third there is no id to compare, so
  // they stay.
  it.each<[string, boolean, boolean, boolean]>([
    ['unticked, the browser closed', false, false, true],
    ['unticked, a reload of the same browser', true, false, false],
    ['ticked, the browser closed', true, true, true],
    ['ticked, a reload', true, true, false],
  ])('"Намайг сана" %s: the sign-in is still there: %p', async (_c, kept, remember, close) => {
    expect(await signInAndOpenAgain(remember, close)).toBe(kept ? '{"token":"t"}' : null);
    const left = [...local.items.keys()];
    // A kept session may hold more keys, such as the mark of the unticked reload; a dropped one
    // must leave exactly rememberMe.
    expect(left).toEqual(
      kept ? expect.arrayContaining(['userData', 'lastProfile', 'contentCache']) : ['rememberMe'],
    );
  });

  it('a ticked sign-in after an unticked one is remembered again', async () => {
    rememberSession(false);
    // Has to erase the mark of the call before: a leftover id without its cookie would drop the
    // record on the next page.
    rememberSession(true);
    await keyValueStore.setItem('userData', '{"token":"t"}');
    cookies.clear();
    resetMigrationForTests();
    expect(await keyValueStore.getItem('userData')).toBe('{"token":"t"}');
  });

  it('a sign-out takes the session mark with the record: nothing of it stays', async () => {
    rememberSession(false);
    await keyValueStore.setItem('userData', '{"token":"t"}');
    expect(local.getItem('browserSession')).not.toBeNull();
    await keyValueStore.removeItem('userData');
    expect([...local.items.keys()]).toEqual([]);
    expect(cookies.size).toBe(0);
  });

  it("hears another tab's change of the watched key, or of everything, and stops", () => {
    const heard: (string | null)[] = [];
    const stop = watchOtherTabs('userData', (text) => heard.push(text));
    // Plays the browser's storage event to whoever listens; the area defaults to the watched
    // localStorage.
    const tell = (key: string | null, newValue: string | null, storageArea: unknown = local) =>
      listeners.forEach((listener) => listener({ key, newValue, storageArea }));
    tell('userData', null);
    tell('rememberMe', 'x');
    tell('userData', 'y', {});
    // A null key is what the browser sends when the whole storage is cleared.
    tell(null, null);
    stop();
    tell('userData', 'z');
    // One null is the removal of userData, the other the clearing; another key, another storage
    // area and the change after stop add nothing.
    expect(heard).toEqual([null, null]);
  });
});
