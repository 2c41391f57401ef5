import type { ImageSourcePropType } from 'react-native';

/**
 * The picture to show for `source`. Phones: the image view sends a picture's headers (the
 * member's token, for the member's own picture) itself, so the source is shown as it is.
 */
export function useProtectedPicture(
  source: ImageSourcePropType,
  _whileLoading: ImageSourcePropType,
): ImageSourcePropType {
  return source;
}
