import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { showModalAlert } from './modalAlert';
import { scaleForAvatar } from './imagePickerScale';

// One path for the phone and the browser: expo-image-picker opens a file chooser in the
// browser (with `capture` for the camera choice, which a phone's browser honours), its
// permissions are granted there at once, and the manipulator scales on a canvas.

/** What came of asking the member for a picture. */
export type PicturePick =
  | { status: 'picked'; uri: string }
  | { status: 'cancelled' }
  /** The member refused the camera or library permission; `message` is the text to show. */
  | { status: 'refused'; message: string };

export type PictureSource = 'camera' | 'library';

export const PICKER_TEXTS = {
  title: 'Зураг оруулах',
  camera: 'Камер ашиглах',
  library: 'Зургийн сангаас сонгох',
  cancel: 'Болих',
  cameraRefused:
    'Камер ашиглах зөвшөөрөл олгогдоогүй байна. Утасны тохиргооноос зөвшөөрөл олгоно уу.',
  libraryRefused:
    'Зургийн санд хандах зөвшөөрөл олгогдоогүй байна. Утасны тохиргооноос зөвшөөрөл олгоно уу.',
} as const;

function askForSource(): Promise<PictureSource | null> {
  return new Promise((resolve) => {
    showModalAlert(PICKER_TEXTS.title, undefined, [
      { text: PICKER_TEXTS.camera, onPress: () => resolve('camera') },
      { text: PICKER_TEXTS.library, onPress: () => resolve('library') },
      { text: PICKER_TEXTS.cancel, style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

// Quality and media kinds stay at the picker's defaults, pictures only.
const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'] };

async function pickFrom(source: PictureSource): Promise<PicturePick> {
  const permission =
    source === 'camera'
      ? await requestCameraPermissionsAsync()
      : await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    return {
      status: 'refused',
      message: source === 'camera' ? PICKER_TEXTS.cameraRefused : PICKER_TEXTS.libraryRefused,
    };
  }
  const result: ImagePickerResult =
    source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { status: 'cancelled' };
  return { status: 'picked', uri: await scaleForAvatar(asset) };
}

/**
 * Lets the member take a photo or choose one from the library, scaled to fit the avatar.
 * A failure of the picker itself counts as a cancel: there is nothing the member can do about it.
 */
export async function pickAvatarPicture(): Promise<PicturePick> {
  const source = await askForSource();
  if (!source) return { status: 'cancelled' };
  try {
    return await pickFrom(source);
  } catch {
    return { status: 'cancelled' };
  }
}
