import { storedSignIn } from './startHint.web';

/** The scripts of each area the gate may open first, as the browser build names them. */
export type AreaScripts = { member: readonly string[]; signIn: readonly string[] };

/**
 * Runs from the page's head, ahead of the start bundle: asks for the scripts of the area the
 * gate is going to open (the member area with a stored sign-in, else the sign-in screens), so
 * that they download beside the start bundle rather than after it has run. The start bundle
 * asks for the same addresses later and is answered from the browser's memory cache.
 */
export function preloadAreaScripts(
  scripts: AreaScripts,
  page: Document = document,
  signedIn: boolean = storedSignIn,
): void {
  for (const href of signedIn ? scripts.member : scripts.signIn) {
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    page.head.appendChild(link);
  }
}
