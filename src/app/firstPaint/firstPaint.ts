// Which pages the sign-in screen rendered at build time into index.html stands for. It is
// drawn for one case, a page that opens signed out on the sign-in screen in the default
// appearance; any other page must never show it, not even for the moment before the script.
import { logoSize } from '../../screens/auth/components/logoSize';
import { USER_DATA_KEY } from '../../storage/userStorage';

/** The addresses at which a page signed out opens on the sign-in screen itself. */
export const FIRST_PAINT_PATHS: readonly string[] = ['/', '/sign-in'];

/** The window the build-time render assumes: a common phone's. */
export const FIRST_PAINT_WINDOW = { width: 390, height: 844 } as const;

/** The attribute the page's root carries while it holds the build-time render. */
export const FIRST_PAINT_ATTRIBUTE = 'data-first-paint';

/** Set on the page's root element when the build-time render is not this page's. */
export const NOT_THIS_PAGE = 'hidden';

/** What of the page decides; `window` in the browser. */
export type PageView = Pick<Window, 'location' | 'localStorage' | 'matchMedia'> & {
  document: Pick<Document, 'documentElement'>;
  getComputedStyle: (element: Element) => Pick<CSSStyleDeclaration, 'fontSize'>;
  visualViewport: Pick<VisualViewport, 'height' | 'scale'> | null;
};

function holdsRecord(page: PageView): boolean {
  try {
    return page.localStorage.getItem(USER_DATA_KEY) !== null;
  } catch {
    // Storage refused: start-up finds the same and signs in anew, but by its own screen.
    return true;
  }
}

/**
 * Whether this page opens on the sign-in screen as rendered: at a sign-in address, with no
 * user record (a record, even one without a token, is start-up's to judge), in the light
 * appearance, without more contrast, at the browser's default text size.
 */
export function firstPaintShows(page: PageView): boolean {
  if (!FIRST_PAINT_PATHS.includes(page.location.pathname)) return false;
  if (holdsRecord(page)) return false;
  if (page.matchMedia('(prefers-color-scheme: dark)').matches) return false;
  if (page.matchMedia('(prefers-contrast: more)').matches) return false;
  return page.getComputedStyle(page.document.documentElement).fontSize === '16px';
}

/** The window's height as react-native-web measures it. */
function windowHeight(page: PageView): number {
  const view = page.visualViewport;
  return view ? Math.round(view.height * view.scale) : page.document.documentElement.clientHeight;
}

/**
 * Whether the app's first frame on this page is the rendered one to the attribute, so that
 * it can take the markup over as it stands. The sign-in screen's one choice by window is the
 * logo's size; the column follows the window by the page's own layout.
 */
export function firstPaintHydrates(page: PageView): boolean {
  return (
    firstPaintShows(page) &&
    logoSize(windowHeight(page)).height === logoSize(FIRST_PAINT_WINDOW.height).height
  );
}

/**
 * Run from the page's head before the body is drawn: a page the render is not for hides it,
 * so a member signed in never sees the sign-in screen flash by.
 */
export function markPageForFirstPaint(page: PageView): void {
  if (!firstPaintShows(page)) {
    page.document.documentElement.setAttribute(FIRST_PAINT_ATTRIBUTE, NOT_THIS_PAGE);
  }
}
