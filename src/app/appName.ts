import names from './displayName.json';

// The name under which the root component is registered; the native hosts
// ask for it (see plugins/withAppRegistryName.js).
export const APP_NAME = 'orvanta';

/**
 * The name members see: under the icon on the home screen, in the browser tab and the
 * installed web app, and beside each screen's title. It is written in displayName.json
 * alone, which app.config.js gives the native projects and the web page.
 */
export const DISPLAY_NAME: string = names.displayName;
