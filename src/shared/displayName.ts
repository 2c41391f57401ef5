import names from './displayName.json';

/**
 * The name members see: under the icon on the home screen, in the browser tab and the
 * installed web app, beside each screen's title and as the logo's spoken name. It is written
 * in displayName.json alone, which app.config.js gives the native projects and the web page.
 */
export const DISPLAY_NAME: string = names.displayName;
