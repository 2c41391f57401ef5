import { Colors } from '../../components/Colors';

// The information pages are HTML fragments kept by the service; the view needs a whole
// document around them. Its text takes the app's own system font and label colour, so a
// page reads like the screens around it rather than like a bare browser page; the body's
// padding replaces the browser's margin. Pictures keep within the width of the screen.
const APP_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const DOCUMENT_START =
  '<!DOCTYPE html><html><head><style> body {margin: 0; padding: 20px; ' +
  `font-family: ${APP_FONT}; color: ${Colors.label}; line-height: 1.5} ` +
  'img {width: 100% !important}</style></head><body>';
const DOCUMENT_END = '</body></html>';

/** The page document for a fragment; anything but a text counts as an empty body. */
export function pageDocument(content: unknown): string {
  return DOCUMENT_START + (typeof content === 'string' ? content : '') + DOCUMENT_END;
}
