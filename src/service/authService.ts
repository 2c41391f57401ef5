/*
 * Sends the member's account operations as POST requests and turns the answers into typed values.
 * JSON operations go through post, while the picture goes through uploadClient as a form; a reader
 * chained after the call picks out the part the caller needs. Nothing is caught here, so a failed
 * request or reader rejects to the caller.
 */
import { buildAvatarForm } from './avatarForm';
import { endpoints } from './endpoints';
import { profileIn, profileOrNoneIn, signedInIn, valueIn, type SignedIn } from './envelope';
import { post } from './post';
import {
  readAddressTree,
  registrationReader,
  type AddressTree,
  type Profile,
  type Registration,
} from './records';
import { uploadClient } from './uploadClient';

export const authService = {
  authRegister: (username: string, password_reset: boolean): Promise<Registration> =>
    post(endpoints.authRegister, { username, password_reset }).then(valueIn(registrationReader)),
  // `auth_code` is the typed one-time code, for a service that checks it itself.
  setPassword: (username: string, password: string, auth_code: string): Promise<SignedIn> =>
    post(endpoints.setPassword, { username, password, auth_code }).then(signedInIn),
  login: (
    username: string,
    password: string,
    device_token: string,
    device_type: string,
  ): Promise<SignedIn> =>
    post(endpoints.login, { username, password, device_token, device_type }).then(signedInIn),
  getProfile: (): Promise<Profile> => post(endpoints.getProfile).then(profileIn),
  // The keys of change are sent as given, so callers must use the service's own field names.
  setProfile: (change: Record<string, unknown>): Promise<Profile> =>
    post(endpoints.setProfile, change).then(profileIn),
  /** The profile the upload's answer holds, or none when it holds none. */
  setAvatar: async (picture: { uri: string }): Promise<Profile | null> => {
    // The form is awaited first: if the picture cannot be read, this rejects before any upload
    // starts.
    const result = await uploadClient({
      url: endpoints.setAvatar,
      method: 'POST',
      data: await buildAvatarForm(picture.uri),
    });
    return profileOrNoneIn(result);
  },
  getAddresses: (): Promise<AddressTree> =>
    post(endpoints.address).then(valueIn({ read: readAddressTree })),
  // The answer is dropped; resolving means only that post did not reject.
  deleteAccount: async (password: string): Promise<void> => {
    await post(endpoints.deleteAccount, { password });
  },
};
