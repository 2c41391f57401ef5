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
import { texts } from '../texts';

// One path for the phone and the browser: expo-image-picker opens a file chooser in the
// browser (with `capture` for the camera choice, which a phone's browser honours), its
// permissions are granted there at once, and the manipulator scales on a canvas.

/** What came of asking the member for a picture. */
export type PicturePick =
  | { status: 'picked'; uri: string }
  | { status: 'cancelled' }
  /** The member refused the camera or library permission; `message` is the text to show. */
  | { status: 'refused'; message: string }
  /** What was chosen is no picture (a document, a film, a broken file); `message` says so. */
  | { status: 'notPicture'; message: string };

export type PictureSource = 'camera' | 'library';

function askForSource(): Promise<PictureSource | null> {
  return new Promise((resolve) => {
    showModalAlert(texts.picturePicker.title, undefined, [
      { text: texts.picturePicker.camera, onPress: () => resolve('camera') },
      { text: texts.picturePicker.library, onPress: () => resolve('library') },
      { text: texts.picturePicker.cancel, style: 'cancel', onPress: () => resolve(null) },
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
      message:
        source === 'camera'
          ? texts.picturePicker.cameraRefused
          : texts.picturePicker.libraryRefused,
    };
  }
  const result: ImagePickerResult =
    source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { status: 'cancelled' };
  // A film from the library, or a file the browser's picker could tell was none of its kinds.
  if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') return NOT_PICTURE;
  return { status: 'picked', uri: await scaleForAvatar(asset) };
}

const NOT_PICTURE: PicturePick = { status: 'notPicture', message: texts.picturePicker.notPicture };

// The browser's picker reads the chosen file before it answers, and refuses one that is
// neither a picture nor a film with this error of its own.
const UNSUPPORTED_FILE = /unsupported file type/i;

/**
 * Lets the member take a photo or choose one from the library, scaled to fit the avatar.
 * A failure of the picker itself counts as a cancel: there is nothing the member can do about it.
 * A file that is no picture is told apart: the member can choose another.
 */
export async function pickAvatarPicture(): Promise<PicturePick> {
  const source = await askForSource();
  if (!source) return { status: 'cancelled' };
  try {
    return await pickFrom(source);
  } catch (error) {
    return error instanceof Error && UNSUPPORTED_FILE.test(error.message)
      ? NOT_PICTURE
      : { status: 'cancelled' };
  }
}
