import { buildAvatarForm } from './avatarForm';
import { endpoints } from './endpoints';
import { post } from './post';
import { readAddressTree, type AddressTree } from './records';
import type { ServiceResult } from './types';
import { uploadClient } from './uploadClient';

export const authService = {
  authRegister: (username: string, password_reset: boolean): Promise<ServiceResult> =>
    post(endpoints.authRegister, { username, password_reset }),
  // `auth_code` is the typed one-time code, for a service that checks it itself.
  setPassword: (username: string, password: string, auth_code: string): Promise<ServiceResult> =>
    post(endpoints.setPassword, { username, password, auth_code }),
  login: (
    username: string,
    password: string,
    device_token: string,
    device_type: string,
  ): Promise<ServiceResult> =>
    post(endpoints.login, { username, password, device_token, device_type }),
  getProfile: (): Promise<ServiceResult> => post(endpoints.getProfile),
  setProfile: (change: Record<string, unknown>): Promise<ServiceResult> =>
    post(endpoints.setProfile, change),
  setAvatar: async (picture: { uri: string }): Promise<ServiceResult> =>
    uploadClient({
      url: endpoints.setAvatar,
      method: 'POST',
      data: await buildAvatarForm(picture.uri),
    }),
  getAddresses: (): Promise<AddressTree> =>
    post(endpoints.address).then((result) => readAddressTree(result.data)),
  deleteAccount: (password: string): Promise<ServiceResult> =>
    post(endpoints.deleteAccount, { password }),
};
