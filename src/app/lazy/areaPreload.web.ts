import { storedSignIn } from './startHint.web';

/** What an area the gate may open first needs from the browser build, by address. */
export type AreaFiles = { scripts: readonly string[]; pictures: readonly string[] };

/**
 * Runs from the page's head, ahead of the start bundle: asks for the files of the area the
 * gate is going to open (the member area with a stored sign-in, else the sign-in screens), so
 * that they download beside the start bundle rather than after it has run. The app asks for
 * the same addresses later and is answered from the browser's memory cache.
 */
export function preloadArea(
  areas: { member: AreaFiles; signIn: AreaFiles },
  page: Document = document,
  signedIn: boolean = storedSignIn,
): void {
  const { scripts, pictures } = signedIn ? areas.member : areas.signIn;
  const ask = (href: string, as: 'script' | 'image') => {
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    page.head.appendChild(link);
  };
  for (const href of scripts) ask(href, 'script');
  for (const href of pictures) ask(href, 'image');
}
