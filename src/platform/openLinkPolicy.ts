// Slide links come from the service. Only web addresses are handed on: a `tel:`, `intent:`,
// `javascript:` or `file:` address in the data must never reach the phone's URL handlers.

// A scheme of http or https, "//", then a host; no whitespace or control characters anywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether an address may be opened in the web browser. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && !CONTROL.test(address) && WEB_ADDRESS.test(address);
}
