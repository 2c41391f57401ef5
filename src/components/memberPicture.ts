import type { ImageSourcePropType } from 'react-native';

import type { Profile } from '../service';

/** The default member picture, shown wherever a member or a coupon has none of its own. */
export const memberPicture: ImageSourcePropType = require('../assets/images/user.png');

/**
 * The avatar: the service's picture (base URL and path joined as they are), else the
 * picture just picked on this screen, else the default member picture.
 */
export function avatarSource(
  profile: Profile | null,
  host: string,
  picked: string | null,
): ImageSourcePropType {
  const avatar = profile?.avatar;
  if (avatar) return { uri: host + avatar };
  if (picked) return { uri: picked };
  return memberPicture;
}
