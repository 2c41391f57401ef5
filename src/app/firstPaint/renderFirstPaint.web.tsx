// The build-time render of the page's first frame (scripts/firstPaint.mjs runs it in Node):
// the app itself, signed out, as it draws at a sign-in address, written into index.html so
// that the sign-in screen is on the screen before any script has run. The page's script
// takes the same markup over (takeOverFirstPaint.web.ts).
import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { ICON_FONTS } from '../../components/icons';
import { loadIconFont } from '../../platform/iconFont';
import { recordedFonts, withFontRecord } from '../../platform/serverFonts.web';
import { setDidTryAL } from '../../state/authActions';
import { store } from '../../state/store';
import App from '../App';
import { APP_NAME } from '../appName';
import { SignInArea } from '../lazy/signInArea.web';
import { FIRST_PAINT_WINDOW } from './firstPaint';
import { firstPaintPictures } from './firstPaintPictures.web';

// react-native-web's registry renders for a server too; React Native's types do not say so.
type ServerRegistry = typeof AppRegistry & {
  getApplication: (
    key: string,
    parameters: object,
  ) => { element: ReactElement; getStyleElement: () => ReactElement };
};

export type FirstPaint = {
  /** What goes inside the page's root element. */
  markup: string;
  /** The style element with every rule the markup's classes name. */
  styles: string;
  /** For the page's head: the icon fonts' faces, declared so the icons draw in the first paint. */
  head: string;
};

const LEADING_LINKS = /^((?:<link [^>]*\/>)*)([\s\S]*)$/;

/** Renders the app's first frame at `path`, signed out, as the page takes it over. */
export function renderFirstPaint(path: string): Promise<FirstPaint> {
  // The fonts declared are kept per render.
  return withFontRecord(() => render(path));
}

async function render(path: string): Promise<FirstPaint> {
  const metrics = { ...FIRST_PAINT_WINDOW, scale: 1, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  await SignInArea.preload();
  for (const uri of firstPaintPictures()) ImageUriCache.add(uri);
  // Declared here, the page's script finds the faces declared at once, as the render did.
  for (const [family, font] of Object.entries(ICON_FONTS)) await loadIconFont(family, font);
  // As the page decides at once when it holds no user record.
  store.dispatch(setDidTryAL());
  AppRegistry.registerComponent(APP_NAME, () => App);
  const { element, getStyleElement } = (AppRegistry as ServerRegistry).getApplication(APP_NAME, {});
  // React writes a preload of each picture at the root's start, where the page's script would
  // not expect it. The head's own preload asks for the logo, and only for a page that shows it.
  const [, , markup = ''] = renderToString(
    <ServerContainer location={{ pathname: path, search: '' }}>{element}</ServerContainer>,
  ).match(LEADING_LINKS)!;
  return { markup, styles: renderToString(getStyleElement()), head: fontResources(markup) };
}

/**
 * The faces of every icon font, and a preload of each font the frame draws with: the page
 * starts fetching that one at once, and only that one.
 */
function fontResources(markup: string): string {
  const drawn = new Set(
    Object.entries(ICON_FONTS)
      .filter(([family]) => markup.includes(`font-family:${family}`))
      .map(([, font]) => String(font)),
  );
  return recordedFonts()
    .map((resource) => {
      if (resource.type === 'style') return `<style id="${resource.id}">${resource.css}</style>`;
      if (!drawn.has(resource.href)) return '';
      return `<link rel="preload" href="${resource.href}" as="font" crossorigin="" />`;
    })
    .join('');
}
