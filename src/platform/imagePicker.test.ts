/*
 * Drives pickAvatarPicture through its answers with the picker, the scaler and the source dialog
 * faked, so no permission prompt or image code runs. beforeEach sets up a run in which permission
 * is granted and a picture is picked and scaled; a test then overrides the step it is about.
 * Alert.alert is replaced per test and presses a button itself, which settles the promise the code
 * under test waits on.
 */
import * as picker from 'expo-image-picker';
import { Alert } from 'react-native';

import { pickAvatarPicture } from './imagePicker';
import { scaleForAvatar } from './imagePickerScale';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The scaler is faked by its own module, so expo-image-manipulator is not loaded through it.
jest.mock('./imagePickerScale', () => ({ scaleForAvatar: jest.fn() }));

const mocked = jest.mocked(picker);
const asset = { uri: 'file:///big.jpg', width: 4000, height: 3000 };

/** Answers the source dialog with the button of the given text. */
function answerDialogWith(text: string) {
  // The title check throws inside the promise that waits for the source, before the code's own
  // try, so a wrong title rejects the pick instead of passing as a cancel. A text that matches no
  // button presses nothing, and the test then times out.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    expect(title).toBe('Зураг оруулах');
    buttons?.find((b) => b.text === text)?.onPress?.();
  });
}

describe('picking an avatar picture', () => {
  beforeEach(() => {
    // The reset also removes implementations, so the defaults have to be set again after it.
    jest.resetAllMocks();
    const granted = { granted: true } as picker.PermissionResponse;
    mocked.requestCameraPermissionsAsync.mockResolvedValue(granted);
    mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted as never);
    const picked = { canceled: false, assets: [asset] } as picker.ImagePickerResult;
    mocked.launchCameraAsync.mockResolvedValue(picked);
    mocked.launchImageLibraryAsync.mockResolvedValue(picked);
    jest.mocked(scaleForAvatar).mockResolvedValue('file:///small.jpg');
  });

  it('offers the camera, the library and a cancel', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      // Index 2 is the cancel button, which resolves the source to null; the pick ends before any
      // permission is asked.
      buttons?.[2]?.onPress?.();
    });
    await expect(pickAvatarPicture()).resolves.toEqual({ status: 'cancelled' });
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual([
      'Камер ашиглах',
      'Зургийн сангаас сонгох',
      'Болих',
    ]);
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
    expect(mocked.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['Камер ашиглах', 'launchCameraAsync'],
    ['Зургийн сангаас сонгох', 'launchImageLibraryAsync'],
  ] as const)('"%s" hands over the picture scaled for the avatar', async (button, launcher) => {
    answerDialogWith(button);
    await expect(pickAvatarPicture()).resolves.toEqual({
      status: 'picked',
      uri: 'file:///small.jpg',
    });
    expect(mocked[launcher]).toHaveBeenCalledTimes(1);
    // The asset has no type field, and a missing type counts as a picture.
    expect(scaleForAvatar).toHaveBeenCalledWith(asset);
  });

  it.each([
    [
      'Камер ашиглах',
      'requestCameraPermissionsAsync',
      'Камер ашиглах зөвшөөрөл олгогдоогүй байна. Утасны тохиргооноос зөвшөөрөл олгоно уу.',
    ],
    [
      'Зургийн сангаас сонгох',
      'requestMediaLibraryPermissionsAsync',
      'Зургийн санд хандах зөвшөөрөл олгогдоогүй байна. Утасны тохиргооноос зөвшөөрөл олгоно уу.',
    ],
  ] as const)('"%s" refused: a message, and no picker opens', async (button, ask, message) => {
    // Overrides the grant from beforeEach for the asked permission only.
    mocked[ask].mockResolvedValue({ granted: false } as never);
    answerDialogWith(button);
    await expect(pickAvatarPicture()).resolves.toEqual({ status: 'refused', message });
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
    expect(mocked.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before beforeEach runs: a mock set directly
  // in it would be reset. Neither 'no activity' nor 'decode' matches the unsupported-file pattern,
  // so both errors end as a cancel.
  it.each([
    [
      'the member cancels the picker',
      () => mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the picker fails',
      () => mocked.launchImageLibraryAsync.mockRejectedValue(new Error('no activity')),
    ],
    ['scaling fails', () => jest.mocked(scaleForAvatar).mockRejectedValue(new Error('decode'))],
  ])('nothing is picked when %s', async (_case, arrange) => {
    arrange();
    answerDialogWith('Зургийн сангаас сонгох');
    await expect(pickAvatarPicture()).resolves.toEqual({ status: 'cancelled' });
  });

  // Two routes to one answer: the film comes back as an asset whose type is 'video', while the
  // document arrives as an error whose text matches the pattern, whatever its letter case.
  it.each([
    [
      'a film from the library',
      () =>
        mocked.launchImageLibraryAsync.mockResolvedValue({
          canceled: false,
          assets: [{ ...asset, type: 'video' }],
        } as picker.ImagePickerResult),
    ],
    [
      "a document, which the browser's picker refuses",
      () =>
        mocked.launchImageLibraryAsync.mockRejectedValue(
          new Error(
            'Unsupported file type: application/pdf. Only images and videos are supported.',
          ),
        ),
    ],
  ])('%s is no picture: the member is told, and nothing is scaled', async (_case, arrange) => {
    arrange();
    answerDialogWith('Зургийн сангаас сонгох');
    await expect(pickAvatarPicture()).resolves.toEqual({
      status: 'notPicture',
      message: 'Сонгосон файл зураг биш байна. Зураг сонгоно уу.',
    });
    expect(scaleForAvatar).not.toHaveBeenCalled();
  });
});
