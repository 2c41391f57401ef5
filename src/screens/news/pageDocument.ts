// The information pages are HTML fragments kept by the service; the view needs a whole
// document around them. The style keeps pictures within the width of the screen.
const DOCUMENT_START =
  '<!DOCTYPE html><html><head><style> body {padding: 20} img {width: 100% !important}</style></head><body>';
const DOCUMENT_END = '</body></html>';

/** The page document for a fragment; anything but a text counts as an empty body. */
export function pageDocument(content: unknown): string {
  return DOCUMENT_START + (typeof content === 'string' ? content : '') + DOCUMENT_END;
}
