/*
 * Renders the profile screen inside a real store and checks what a member sees: the stored record,
 * the fresh copy fetched on show, and each outcome of changing the avatar. The service is replaced
 * at the transport, so requests pass through the app's own code and are then answered, refused or
 * held by testService. The picture picker is a bare mock that each avatar test primes. Replies
 * must be set up before the render, because showing the screen already sends the profile request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertHelper } from '../../shared/AlertHelper';
import { pickAvatarPicture, type PicturePick } from '../../platform/imagePicker';
import { endpoints, readProfile } from '../../service';
import { USER_DATA_KEY } from '../../storage/userStorage';
import { renderScreen } from '../../test/renderScreen';
import { errorEnvelope, testService } from '../../test/testService';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the factory may not use the imported testService and
// loads the module itself.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);
// Without a primed result the mock returns undefined, so a test that taps the avatar has to set
// one first.
jest.mock('../../platform/imagePicker', () => ({ pickAvatarPicture: jest.fn() }));
const pick = jest.mocked(pickAvatarPicture);

const userPicture: unknown = require('../../assets/images/user.png');
/**
 * Values chosen to show up in the first test: 120 earned less 45 left gives the 75 it looks for,
 * gender 0 gives the male text, and the empty khoroo leaves the address at two parts with no
 * trailing comma.
 */
const member = {
  username: '88112233',
  first_name: 'Тэмүүлэн',
  last_name: 'Ганбаатар',
  gender: 0,
  email: 't@example.mn',
  city_name: 'Улаанбаатар',
  district_name: 'Хан-Уул',
  khoroo_name: '',
  points_earned: 120,
  points: 45,
  reward_count: 1,
  avatar: '',
};

/**
 * Seeds the auth state with the record, so the screen has something to draw before any reply. The
 * result carries the store for tests that look at the state afterwards.
 */
async function renderProfile(profile: Record<string, unknown> = member) {
  const rendered = await renderScreen(
    { name: 'Profile', component: ProfileScreen },
    { auth: { token: 'tok', didTryAutoLogin: true, userdata: readProfile(profile) } },
  );
  await screen.findByTestId('profile-screen');
  return rendered;
}

const PROFILE = '/api/get_profile/';
const AVATAR = '/api/set_avatar/';

// What each form was given, as the platform's form would send it (the test renderer's own
// form keeps no file parts to read back).
let formParts: jest.SpyInstance;

/** The parts of the forms the uploads sent, one list per request to the service. */
function sentForms(): unknown[] {
  // Jest keeps the form each append was called on in contexts and its arguments in calls, under
  // the same index. Matching by identity with the request body picks out that upload's own parts,
  // so one upload with one part reads as [[['avatar', file]]]: requests, then parts, then
  // arguments.
  return testService
    .requests(AVATAR)
    .map((request) =>
      formParts.mock.contexts
        .map((form, index) => (form === request.body ? formParts.mock.calls[index] : null))
        .filter((call) => call !== null),
    );
}

function avatarShown(): unknown {
  return screen.getByTestId('profile-avatar-image').props.source;
}

describe('Profile', () => {
  let banner: jest.SpyInstance;
  beforeEach(async () => {
    banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
    // Spied without a replacement, so the real append still runs and the request body is a genuine
    // form.
    formParts = jest.spyOn(FormData.prototype, 'append');
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ token: 'tok' }));
    // The mock is shared by the whole file; a leftover call count or result would spoil the exact
    // counts below.
    pick.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the record with its figures and asks for a fresh copy once', async () => {
    // The first-show fetch stays unanswered.
    testService.hold(PROFILE);
    await renderProfile();
    // The whole list is compared, so a second fetch would fail here as well as a missing one.
    expect(testService.paths()).toEqual([PROFILE]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Тэмүүлэн Ганбаатар');
    for (const text of ['Эрэгтэй', 'Улаанбаатар, Хан-Уул', '75', 'Онооны мэдээлэл']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('shows the fresh profile when it arrives', async () => {
    // Only the first name differs from the seeded record, so the new full name can come from
    // nothing but the reply.
    testService.serve(PROFILE, { data: { ...member, first_name: 'Шинэ' } });
    await renderProfile();
    expect(await screen.findByText('Шинэ Ганбаатар')).toBeOnTheScreen();
  });

  describe('avatar upload', () => {
    it('shows the picked picture while uploading, then what the service saved', async () => {
      // Left unanswered so that a fresh profile cannot replace the record, and with it the avatar,
      // in the middle of the upload.
      testService.hold(PROFILE);
      // Fills as requests arrive, which is why its first entry is read only after the tap.
      const uploads = testService.hold(AVATAR);
      pick.mockResolvedValue({ status: 'picked', uri: 'file:///picked.jpg' });
      await renderProfile();

      // The async act lets the picker's promise and the updates that follow it settle before
      // anything is checked.
      await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
      // Only the file name at the end of the uri is fixed; the folder before it and the part's
      // other fields are left open.
      expect(sentForms()).toEqual([
        [['avatar', expect.objectContaining({ uri: expect.stringMatching(/\/picked\.jpg$/) })]],
      ]);
      expect(avatarShown()).toEqual({ uri: 'file:///picked.jpg' });
      expect(screen.getByTestId('avatar-uploading')).toBeOnTheScreen();

      // A tap during the upload opens no second picker.
      await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
      expect(pick).toHaveBeenCalledTimes(1);

      await uploads[0]!.answer({ data: { ...member, avatar: '/media/new.jpg' } });
      expect(testService.paths()).toEqual([PROFILE, AVATAR]);
      // The saved path is joined to the host and sent with the member's token, unlike the local
      // file shown before, which has no headers. As the profile request is still held, it can come
      // only from the upload's reply.
      expect(avatarShown()).toEqual({
        uri: `${endpoints.host}/media/new.jpg`,
        headers: { Authorization: 'Token tok' },
      });
      expect(screen.queryByTestId('avatar-uploading')).toBeNull();
      expect(banner).not.toHaveBeenCalled();
    });

    it.each<[string, string, unknown]>([
      ['a member without an avatar', '', userPicture],
      [
        'a member with an avatar',
        '/media/old.jpg',
        { uri: `${endpoints.host}/media/old.jpg`, headers: { Authorization: 'Token tok' } },
      ],
    ])(
      'a failed upload is reported and %s sees what the service holds',
      async (_case, avatar, expected) => {
        testService.hold(PROFILE);
        testService.serve(AVATAR, {
          status: 400,
          body: errorEnvelope(400, 'Зураг хадгалагдсангүй'),
        });
        pick.mockResolvedValue({ status: 'picked', uri: 'file:///picked.jpg' });
        const { store } = await renderProfile({ ...member, avatar });

        await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
        // The upload's refusal as the service wrote it, in its quotes.
        expect(banner).toHaveBeenCalledWith('error', 'Алдаа', '"Зураг хадгалагдсангүй"');
        // The picked file has to give way to the earlier avatar, or to the default picture when
        // there was none.
        expect(avatarShown()).toEqual(expected);
        expect(screen.queryByTestId('avatar-uploading')).toBeNull();
        // The expected avatar goes through readProfile like the seeded one, so both sides have the
        // same form.
        expect(store.getState().auth.userdata).toMatchObject({
          avatar: readProfile({ avatar }).avatar,
        });
      },
    );

    // The last column is the banner's message; null marks the case that must stay silent.
    it.each<[string, PicturePick, string | null]>([
      ['a cancel', { status: 'cancelled' }, null],
      ['a refused permission', { status: 'refused', message: 'Зөвшөөрөл алга' }, 'Зөвшөөрөл алга'],
    ])('%s uploads nothing', async (_case, result, message) => {
      testService.hold(PROFILE);
      pick.mockResolvedValue(result);
      await renderProfile();
      await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
      expect(testService.paths()).toEqual([PROFILE]);
      expect(avatarShown()).toEqual(userPicture);
      if (message) expect(banner).toHaveBeenCalledWith('error', 'Алдаа', message);
      else expect(banner).not.toHaveBeenCalled();
      // The avatar can be tapped again.
      await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
      // Proves that an attempt without a picture releases the block on further taps, which the
      // upload test shows holding during a request.
      expect(pick).toHaveBeenCalledTimes(2);
    });
  });
});
