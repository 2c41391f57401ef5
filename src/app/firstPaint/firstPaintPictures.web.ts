import { LOGO_PICTURE } from '../../screens/auth/components/logoPicture';

/**
 * The addresses of the pictures the first frame draws at once: the sign-in logo. The build
 * renders them as loaded, so they are in the page's first paint; the page's script has them
 * loaded before it takes the markup over, so its first frame draws them the same.
 */
export function firstPaintPictures(): string[] {
  const source = LOGO_PICTURE as { uri?: unknown } | null;
  return typeof source?.uri === 'string' ? [source.uri] : [];
}
