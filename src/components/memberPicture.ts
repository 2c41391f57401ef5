import type { ImageSourcePropType } from 'react-native';

import { useProtectedPicture } from '../platform/protectedPicture';
import { endpoints, tokenHeader, type Profile } from '../service';
import { useAppSelector } from '../state/hooks';

/** The default member picture, shown wherever a member or a coupon has none of its own. */
export const memberPicture: ImageSourcePropType = require('../assets/images/user.png');

/**
 * The avatar: the service's picture (base URL and path joined as they are, asked for with the
 * member's token, since the picture is the member's own), else the picture just picked on this
 * screen, else the default member picture.
 */
export function avatarSource(
  profile: Profile | null,
  host: string,
  picked: string | null,
  token: string | null = null,
): ImageSourcePropType {
  const avatar = profile?.avatar;
  if (avatar) return { uri: host + avatar, headers: tokenHeader(token) };
  if (picked) return { uri: picked };
  return memberPicture;
}

/** The avatar as a screen shows it, for the member signed in; the default one while it loads. */
export function useAvatar(profile: Profile | null, picked: string | null): ImageSourcePropType {
  const token = useAppSelector((state) => state.auth.token);
  return useProtectedPicture(avatarSource(profile, endpoints.host, picked, token), memberPicture);
}
