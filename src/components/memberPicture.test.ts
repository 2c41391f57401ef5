/*
 * Checks the order in which `avatarSource` picks a picture: each profile is first read as a
 * service answer, and the result is compared whole, so a token header on a picked picture would
 * fail too.
 */
import { readProfile } from '../service';
import { avatarSource } from './memberPicture';

describe('avatar precedence', () => {
  const host = 'https://svc.example';
  const userPicture: unknown = require('../assets/images/user.png');
  it.each<[string, Record<string, unknown> | null, string | null, unknown]>([
    [
      'the service avatar wins over a picked picture, asked for with the token',
      { avatar: '/media/a.jpg' },
      'file:///p.jpg',
      { uri: 'https://svc.example/media/a.jpg', headers: { Authorization: 'Token tok' } },
    ],
    [
      'no service avatar: the picked picture',
      { avatar: '' },
      'file:///p.jpg',
      { uri: 'file:///p.jpg' },
    ],
    ['neither: the default picture', { avatar: null }, null, userPicture],
    ['no profile, nothing picked', null, null, userPicture],
  ])('%s', (_case, profile, picked, expected) => {
    // A null profile skips `readProfile`, so the last row hands `avatarSource` null itself.
    expect(avatarSource(profile && readProfile(profile), host, picked, 'tok')).toEqual(expected);
  });
});
