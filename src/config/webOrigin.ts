/**
 * The https:// origin the browser app is served from, whose addresses the phones open as the
 * app itself (the verified links of the build); null when the build is given none, or one that
 * is not https.
 */
export function getWebOrigin(
  raw: string | undefined = process.env.EXPO_PUBLIC_WEB_ORIGIN,
): string | null {
  if (!raw) return null;
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}
