import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The avatar is stored small: the picture is scaled down to fit this square. */
export const AVATAR_MAX_SIZE = 200;

type Size = { width?: number | null; height?: number | null };

/**
 * The resize that fits a picture within max × max keeping its proportions, or null when it
 * already fits. Pictures are only ever made smaller. An unknown size is bounded by width.
 */
export function fitWithin(width: number, height: number, max = AVATAR_MAX_SIZE): Size | null {
  if (!(width > 0) || !(height > 0)) return { width: max };
  if (width <= max && height <= max) return null;
  return width >= height ? { width: max } : { height: max };
}

/** Scales a picked picture to fit the avatar square and saves it as JPEG; gives its uri. */
export async function scaleForAvatar(picture: {
  uri: string;
  width: number;
  height: number;
}): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  const size = fitWithin(picture.width, picture.height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  // The upload names the file avatar.jpg, so it is always re-encoded as JPEG.
  const saved = await image.saveAsync({ format: SaveFormat.JPEG });
  return saved.uri;
}
