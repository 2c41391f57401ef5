// Who may talk to the demo service, and what the app's page may load when served
// from it.

// Loopback names only; 10.0.2.2 is the Android emulator's name for this machine's
// loopback. A rebinding name (evil.example pointed at 127.0.0.1) is refused.
const LOOPBACK_HOST =
  /^(?:localhost|127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}|\[::1\]|10\.0\.2\.2)(?::\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

// Scripts only from the app's own files: no inline script, no eval, nothing from elsewhere.
// Pictures the member picks are read back as blobs. Styles may be inline: react-native-web and Expo's reset write them, and the page
// view's document (a srcdoc frame, which inherits this policy) carries its own style.
// Frames may hold only that srcdoc document; no one may frame the app.
export const APP_CSP: Record<string, string[]> = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'blob:', 'data:'],
  'worker-src': ["'self'", 'blob:'],
  'manifest-src': ["'self'"],
  'frame-src': ["'none'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

const policyText = (policy: Record<string, string[]>) =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join(';');

const PAGE_POLICY = policyText(APP_CSP);
// What is not a page or a script loads nothing and may be framed by no one: a picture or an
// answer opened on its own gets the strictest policy, in some 40 bytes instead of 400 on
// each of the many answers a screen asks for.
export const ANSWER_POLICY = policyText({
  'default-src': ["'none'"],
  'frame-ancestors': ["'none'"],
});

/**
 * The policy a response carries. It governs documents and workers: the app's page, and the
 * scripts (the service worker runs under its own script's policy).
 */
export function policyFor(contentType: string | undefined): string {
  return /^(?:text\/html|(?:text|application)\/javascript)\b/i.test(contentType ?? '')
    ? PAGE_POLICY
    : ANSWER_POLICY;
}
