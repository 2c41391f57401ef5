// Which pages the build-time render of the sign-in screen may show on, and take over.
import {
  FIRST_PAINT_ATTRIBUTE,
  firstPaintHydrates,
  firstPaintShows,
  markPageForFirstPaint,
  NOT_THIS_PAGE,
  type PageView,
} from './firstPaint';

/**
 * A field left out takes the default pageOf gives it, so a row names just what sets its page
 * apart.
 */
type Page = {
  path?: string;
  record?: string | null;
  storageRefused?: boolean;
  media?: string[];
  fontSize?: string;
  height?: number;
};

/**
 * The defaults describe a page that is both shown and taken over: address /, no record, no media
 * query matching, 16px text, height 844. A row that expects false therefore fails on the one thing
 * it changes.
 */
function pageOf({
  path = '/',
  record = null,
  storageRefused = false,
  media = [],
  fontSize = '16px',
  height = 844,
}: Page): PageView & { marks: Record<string, string> } {
  const marks: Record<string, string> = {};
  return {
    marks,
    location: { pathname: path } as Location,
    localStorage: {
      // The key asked for is ignored. The throw stands for a browser that refuses storage, which
      // firstPaintShows must count as a stored record instead of failing.
      getItem: () => {
        if (storageRefused) throw new Error('SecurityError');
        return record;
      },
    } as unknown as Storage,
    // Queries match by exact text, so the strings in the rows must be spelled as firstPaintShows
    // spells them.
    matchMedia: (query: string) => ({ matches: media.includes(query) }) as MediaQueryList,
    document: {
      documentElement: {
        clientHeight: height,
        // Kept in a plain object, so the test can compare every attribute set on the root.
        setAttribute: (name: string, value: string) => void (marks[name] = value),
      } as unknown as HTMLElement,
    },
    getComputedStyle: () => ({ fontSize }),
    visualViewport: { height, scale: 1 },
  };
}

describe('the build-time sign-in screen', () => {
  // Taking over requires being shown, so no row can expect false and then true. At height 640 the
  // two part: 640 times scale 1 gives a logo height other than the one for 844, while 684 gives
  // the same.
  it.each<[string, Page, boolean, boolean]>([
    ['a fresh page at /', {}, true, true],
    ['a fresh page at /sign-in', { path: '/sign-in' }, true, true],
    ['a stored sign-in', { record: '{"token":"abc"}' }, false, false],
    // Start-up judges any record, the ended session's notice among its answers.
    ['a record without a token', { record: '{"auth_code":4821}' }, false, false],
    ['storage refused', { storageRefused: true }, false, false],
    ['the registration address', { path: '/register' }, false, false],
    ['a member address', { path: '/products/12' }, false, false],
    ['the dark appearance', { media: ['(prefers-color-scheme: dark)'] }, false, false],
    ['more contrast', { media: ['(prefers-contrast: more)'] }, false, false],
    ['a larger text size', { fontSize: '20px' }, false, false],
    // Shown, but the app draws the smaller logo itself rather than take the markup over.
    ['a short window', { height: 640 }, true, false],
    ['a window just tall enough', { height: 684 }, true, true],
  ])('%s: shown %s, taken over %s', (_case, page, shows, hydrates) => {
    const view = pageOf(page);
    expect(firstPaintShows(view)).toBe(shows);
    expect(firstPaintHydrates(view)).toBe(hydrates);
    markPageForFirstPaint(view);
    // Comparing the whole object also proves that a shown page gets no attribute at all.
    expect(view.marks).toEqual(shows ? {} : { [FIRST_PAINT_ATTRIBUTE]: NOT_THIS_PAGE });
  });
});
