import { useEffect } from 'react';

import type { AppStatusBarProps } from './statusBar.types';

/**
 * The browser has no status bar; the page itself takes the appearance: its scroll bars and
 * form controls by `color-scheme`, its ground behind the app, and a mark of the appearance in
 * force on the root element.
 */
export function AppStatusBar({
  scheme,
  moreContrast,
  ground,
}: AppStatusBarProps): React.JSX.Element | null {
  useEffect(() => {
    const root = document.documentElement;
    root.style.colorScheme = scheme;
    root.dataset.appearance = `${scheme}${moreContrast ? '-more-contrast' : ''}`;
    document.body.style.backgroundColor = ground;
  }, [scheme, moreContrast, ground]);
  return null;
}
