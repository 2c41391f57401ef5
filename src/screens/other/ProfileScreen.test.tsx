import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertHelper } from '../../shared/AlertHelper';
import { pickAvatarPicture, type PicturePick } from '../../platform/imagePicker';
import { authService, endpoints, ServiceError, type ServiceResult } from '../../service';
import { USER_DATA_KEY } from '../../storage/userStorage';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../platform/imagePicker', () => ({ pickAvatarPicture: jest.fn() }));
const pick = jest.mocked(pickAvatarPicture);

const userPicture: unknown = require('../../assets/images/user.png');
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

async function renderProfile(profile: Record<string, unknown> = member) {
  const rendered = await renderScreen(
    { name: 'Profile', component: ProfileScreen },
    { auth: { token: 'tok', didTryAutoLogin: true, userdata: profile } },
  );
  await screen.findByTestId('profile-screen');
  return rendered;
}

function avatarShown(): unknown {
  return screen.getByTestId('profile-avatar-image').props.source;
}

describe('Profile', () => {
  let banner: jest.SpyInstance;
  let getProfile: jest.SpyInstance;
  beforeEach(async () => {
    banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
    // The first-show fetch stays unanswered unless a test says otherwise.
    getProfile = jest.spyOn(authService, 'getProfile').mockReturnValue(new Promise(() => {}));
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ token: 'tok' }));
    pick.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the record with its figures and asks for a fresh copy once', async () => {
    await renderProfile();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Тэмүүлэн Ганбаатар');
    for (const text of ['Эрэгтэй', 'Улаанбаатар, Хан-Уул', '75', 'Онооны мэдээлэл']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('shows the fresh profile when it arrives', async () => {
    getProfile.mockResolvedValue({ data: { ...member, first_name: 'Шинэ' } });
    await renderProfile();
    expect(await screen.findByText('Шинэ Ганбаатар')).toBeOnTheScreen();
  });

  describe('avatar upload', () => {
    it('shows the picked picture while uploading, then what the service saved', async () => {
      const answer = deferred<ServiceResult>();
      const upload = jest.spyOn(authService, 'setAvatar').mockReturnValue(answer.promise);
      pick.mockResolvedValue({ status: 'picked', uri: 'file:///picked.jpg' });
      await renderProfile();

      await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
      expect(upload).toHaveBeenCalledWith({ uri: 'file:///picked.jpg' });
      expect(avatarShown()).toEqual({ uri: 'file:///picked.jpg' });
      expect(screen.getByTestId('avatar-uploading')).toBeOnTheScreen();

      // A tap during the upload opens no second picker.
      await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
      expect(pick).toHaveBeenCalledTimes(1);

      await act(async () => answer.resolve({ data: { ...member, avatar: '/media/new.jpg' } }));
      expect(avatarShown()).toEqual({ uri: `${endpoints.host}/media/new.jpg` });
      expect(screen.queryByTestId('avatar-uploading')).toBeNull();
      expect(banner).not.toHaveBeenCalled();
    });

    it.each<[string, string, unknown]>([
      ['a member without an avatar', '', userPicture],
      ['a member with an avatar', '/media/old.jpg', { uri: `${endpoints.host}/media/old.jpg` }],
    ])(
      'a failed upload is reported and %s sees what the service holds',
      async (_case, avatar, expected) => {
        jest
          .spyOn(authService, 'setAvatar')
          .mockRejectedValue(new ServiceError('Зураг хадгалагдсангүй'));
        pick.mockResolvedValue({ status: 'picked', uri: 'file:///picked.jpg' });
        const { store } = await renderProfile({ ...member, avatar });

        await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
        expect(banner).toHaveBeenCalledWith('error', 'Алдаа', 'Зураг хадгалагдсангүй');
        expect(avatarShown()).toEqual(expected);
        expect(screen.queryByTestId('avatar-uploading')).toBeNull();
        expect(store.getState().auth.userdata).toMatchObject({ avatar });
      },
    );

    it.each<[string, PicturePick, string | null]>([
      ['a cancel', { status: 'cancelled' }, null],
      ['a refused permission', { status: 'refused', message: 'Зөвшөөрөл алга' }, 'Зөвшөөрөл алга'],
    ])('%s uploads nothing', async (_case, result, message) => {
      const upload = jest.spyOn(authService, 'setAvatar');
      pick.mockResolvedValue(result);
      await renderProfile();
      await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
      expect(upload).not.toHaveBeenCalled();
      expect(avatarShown()).toEqual(userPicture);
      if (message) expect(banner).toHaveBeenCalledWith('error', 'Алдаа', message);
      else expect(banner).not.toHaveBeenCalled();
      // The avatar can be tapped again.
      await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
      expect(pick).toHaveBeenCalledTimes(2);
    });
  });
});
