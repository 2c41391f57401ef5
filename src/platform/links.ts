import * as Linking from 'expo-linking';

import type { Unsubscribe } from './push.types';

/** The `orvanta://` link that started the app, if one did. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links opened while the app runs. */
export function onLink(listener: (url: string) => void): Unsubscribe {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
