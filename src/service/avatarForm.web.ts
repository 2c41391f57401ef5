/**
 * The one-part form of a profile picture. In the browser the picker hands
 * over a blob: or data: address, whose bytes go into the form as a file.
 */
export async function buildAvatarForm(uri: string): Promise<FormData> {
  const picture = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('avatar', new Blob([picture], { type: 'avatar/jpeg' }), 'avatar.jpg');
  return form;
}
