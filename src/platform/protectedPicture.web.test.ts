/*
 * Runs the browser's picture hook against a fake fetch and fake blob addresses, following one
 * picture from request to release. A test renders the hook, sees the loading picture, answers the
 * request by hand and then looks at what is shown and which addresses were given up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useProtectedPicture } from './protectedPicture.web';

const WHILE_LOADING = 7;
const fetched: { url: string; init: RequestInit }[] = [];
const revoked: string[] = [];
/**
 * Settles the latest request only, as each fetch replaces it; call it after the hook has rendered.
 */
let answer: (ok: boolean) => void;

beforeEach(() => {
  fetched.length = 0;
  revoked.length = 0;
  Object.defineProperty(window, 'fetch', {
    configurable: true,
    value: (url: string, init: RequestInit) => {
      fetched.push({ url, init });
      return new Promise((resolve) => {
        answer = (ok) => resolve({ ok, blob: async () => ({ size: 3 }) });
      });
    },
  });
  // Starts again for each test, so the first address made is always "blob:picture-1".
  let made = 0;
  Object.assign(URL, {
    createObjectURL: () => `blob:picture-${++made}`,
    revokeObjectURL: (address: string) => revoked.push(address),
  });
});

const OWN = { uri: 'http://svc/media/avatars/a.jpg', headers: { Authorization: 'Token tok' } };

describe("the browser's member picture", () => {
  it('is fetched with its headers, kept out of the cache, and shown from memory', async () => {
    const { result, rerender, unmount } = renderHook(
      ({ source }: { source: typeof OWN }) => useProtectedPicture(source, WHILE_LOADING),
      { initialProps: { source: OWN } },
    );
    expect(result.current).toBe(WHILE_LOADING);
    expect(fetched).toEqual([
      {
        url: OWN.uri,
        init: expect.objectContaining({
          headers: OWN.headers,
          cache: 'no-store',
          credentials: 'omit',
        }),
      },
    ]);
    // The async act lets the answer, its blob and the state update all finish before the next
    // check.
    await act(async () => answer(true));
    expect(result.current).toEqual({ uri: 'blob:picture-1' });

    // Another member's picture: the first one's address is given up, nothing of it is shown.
    rerender({ source: { ...OWN, headers: { Authorization: 'Token other' } } });
    // The address is the same and only the token differs. The hook's key holds the headers too, so
    // the effect runs again and the old picture no longer matches.
    expect(revoked).toEqual(['blob:picture-1']);
    expect(result.current).toBe(WHILE_LOADING);
    await act(async () => answer(true));
    expect(result.current).toEqual({ uri: 'blob:picture-2' });
    unmount();
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  it('keeps the loading picture when the service refuses', async () => {
    const { result } = renderHook(() => useProtectedPicture(OWN, WHILE_LOADING));
    await act(async () => answer(false));
    expect(result.current).toBe(WHILE_LOADING);
  });

  // Neither source has headers to send, so the hook returns the very same value and its effect
  // stops before fetching.
  it.each([
    ['a picture without headers', { uri: 'blob:picked' }],
    ['a picture of the app', 3],
  ])('shows %s as it is, without a request', (_case, source) => {
    const { result } = renderHook(() => useProtectedPicture(source, WHILE_LOADING));
    expect(result.current).toBe(source);
    expect(fetched).toEqual([]);
  });
});
