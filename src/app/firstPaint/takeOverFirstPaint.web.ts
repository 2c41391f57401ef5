import { Image } from 'react-native';

import { setDidTryAL } from '../../state/authActions';
import { holdsToken } from '../../state/authSlice';
import { store } from '../../state/store';
import { readUserDataNow } from '../../storage/userStorage';
import { logger } from '../../platform/logger';
import { drawFirstFrameAtOnce } from '../../platform/safeAreaMetrics.web';
import { keepTypedAhead } from '../../platform/typedAhead.web';
import { SignInArea } from '../lazy/signInArea.web';
import { FIRST_PAINT_ATTRIBUTE, firstPaintHydrates, NOT_THIS_PAGE } from './firstPaint';
import { firstPaintPictures } from './firstPaintPictures.web';

/**
 * Starts the app on the page's root. Where the root holds the sign-in screen rendered at
 * build time and this page opens on it, the app takes that markup over (hydration): start-up
 * is decided at once, signed out, and the sign-in screens' code and logo are fetched first, so the
 * app's first frame is the rendered one and nothing on the screen changes. Anywhere else the
 * app draws its first frame in place of the markup, as on a page without it.
 */
export function startOverFirstPaint(root: HTMLElement, run: (hydrate: boolean) => void): void {
  if (!root.hasAttribute(FIRST_PAINT_ATTRIBUTE)) {
    run(false);
    return;
  }
  // Hidden by the head's script: it goes before the root is shown again, or the app's first
  // frame would come after a glimpse of it. Shown, it stays until that frame replaces it.
  const hidden = document.documentElement.getAttribute(FIRST_PAINT_ATTRIBUTE) === NOT_THIS_PAGE;
  const drawAfresh = () => {
    if (hidden) root.replaceChildren();
    else keepTypedAhead(root);
    root.removeAttribute(FIRST_PAINT_ATTRIBUTE);
    run(false);
  };
  if (
    hidden ||
    holdsToken(store.getState().auth) ||
    readUserDataNow() !== null ||
    !firstPaintHydrates(window)
  ) {
    drawAfresh();
    return;
  }
  // The head asked for the logo already: it comes from the browser's memory.
  const pictures = firstPaintPictures().map((uri) => Image.prefetch(uri));
  Promise.all([SignInArea.preload(), ...pictures]).then(
    () => {
      store.dispatch(setDidTryAL());
      keepTypedAhead(root);
      drawFirstFrameAtOnce();
      run(true);
    },
    (error: unknown) => {
      // The area shows its own retry once drawn.
      logger.debug('loading the sign-in screen or its logo failed', error);
      drawAfresh();
    },
  );
}
