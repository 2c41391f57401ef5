import { type Theme, themes } from '../../components/theme';

// The information pages are HTML fragments kept by the service; the view needs a whole
// document around them. Its text takes the app's own system font and the appearance's text
// and screen colours, so a page reads like the screens around it rather than like a bare
// browser page, in the dark too; the body's padding replaces the browser's margin. Pictures
// keep within the width of the screen and keep their own colours in every appearance.
const APP_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function documentStart({ scheme, colors }: Theme): string {
  return (
    `<!DOCTYPE html><html><head><style> :root {color-scheme: ${scheme}} ` +
    'body {margin: 0; padding: 20px; ' +
    `font-family: ${APP_FONT}; color: ${colors.text}; background: ${colors.screen}; line-height: 1.5} ` +
    `a {color: ${colors.link}} ` +
    'img {width: 100% !important}</style></head><body>'
  );
}
const DOCUMENT_END = '</body></html>';

/** The page document for a fragment; anything but a text counts as an empty body. */
export function pageDocument(content: unknown, theme: Theme = themes.light): string {
  return documentStart(theme) + (typeof content === 'string' ? content : '') + DOCUMENT_END;
}
