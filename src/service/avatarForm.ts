import { Platform } from 'react-native';

// React Native's FormData takes a file as { uri, name, type }.
type NativeFile = { uri: string; name: string; type: string };

/** The one-part form of a profile picture. Android takes its content URI as is. */
export async function buildAvatarForm(uri: string, os: string = Platform.OS): Promise<FormData> {
  const file: NativeFile = {
    uri: os === 'android' ? uri : uri.replace('file://', ''),
    name: 'avatar.jpg',
    type: 'avatar/jpeg',
  };
  const form = new FormData();
  form.append('avatar', file as unknown as Blob);
  return form;
}
