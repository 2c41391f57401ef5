import '@expo/metro-runtime';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { listenForInstallOffer } from '../platform/installOffer';
import { APP_NAME } from './appName';
import { startOverFirstPaint } from './firstPaint/takeOverFirstPaint.web';

// In the browser nothing native asks for the component: start it on #root ourselves.
export function registerRoot(component: ComponentType): void {
  // The browser says the app can be installed once, early; the Other menu asks later.
  listenForInstallOffer();
  AppRegistry.registerComponent(APP_NAME, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to start the app in.');
  // react-native-web takes the DOM element itself as the root tag.
  // `hydrate` is react-native-web's: the root's markup is taken over rather than replaced.
  startOverFirstPaint(rootTag, (hydrate) =>
    AppRegistry.runApplication(APP_NAME, {
      rootTag: rootTag as never,
      initialProps: {},
      ...({ hydrate } as object),
    }),
  );
}
