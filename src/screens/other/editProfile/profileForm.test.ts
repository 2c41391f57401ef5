/*
 * Checks which message each text field gets, what values the form opens with, and which record a
 * save builds from the form and the address choices. Validation runs the exported rules through a
 * real `useForm` instance, so the order in which the library applies `required` and `pattern` is
 * part of what is tested. The other two groups call pure functions, on profiles read by
 * `readProfile` or on choices written out by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { initialChoices, type AddressChoices } from './addressCascade';
import { readProfile } from '../../../service';
import { buildChangeRecord, initialForm, PROFILE_RULES, type ProfileForm } from './profileForm';

/**
 * Passes every rule, so a validation case overrides just the fields it is about and an error can
 * come only from that override. The save cases reuse it as their form part.
 */
const valid: ProfileForm = {
  last_name: 'Батсүх',
  first_name: 'Болормаа',
  email: 'bolor@example.mn',
  gender: '1',
};

const TEXT_FIELDS = ['last_name', 'first_name', 'email'] as const;

/** The message of each field, as the form library judges it under the form's own rules. */
async function firstErrors(form: ProfileForm): Promise<Record<string, string>> {
  const { result } = renderHook(() => useForm<ProfileForm>({ defaultValues: form }));
  // Must come before `trigger`: the library validates registered fields only, so without this loop
  // no case would report an error. The cast is needed because `name` is a union here, and
  // TypeScript cannot pair each name with its own rule type.
  for (const name of TEXT_FIELDS) result.current.register(name, PROFILE_RULES[name] as never);
  // `trigger` is asynchronous and updates the hook's state; awaiting it inside `act` lets those
  // updates settle before the errors are read.
  await act(async () => {
    await result.current.trigger();
  });
  const errors: Record<string, string> = {};
  for (const name of TEXT_FIELDS) {
    // A field without an error gets no key, so a valid form yields `{}` and the comparison also
    // catches an unexpected message on another field.
    const message = result.current.getFieldState(name).error?.message;
    if (message) errors[name] = message;
  }
  return errors;
}

describe('profile form validation', () => {
  it.each<[string, Partial<ProfileForm>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['an emptied surname', { last_name: '' }, { last_name: 'Овгоо оруулна уу' }],
    ['an emptied name', { first_name: '' }, { first_name: 'Нэрээ оруулна уу' }],
    ['an empty e-mail', { email: '' }, { email: 'Мэйл хаягаа оруулна уу' }],
    [
      'an e-mail without an at sign',
      { email: 'bolor.example.mn' },
      { email: 'Мэйл хаяг буруу байна' },
    ],
    ['an e-mail without a domain', { email: 'bolor@' }, { email: 'Мэйл хаяг буруу байна' }],
    ['a dotted name and a sub-domain', { email: 'bolor.b+mn@mail.example.mn' }, {}],
    [
      'a name that starts with a dot',
      { email: '.bolor@example.mn' },
      { email: 'Мэйл хаяг буруу байна' },
    ],
    ['two dots in a row', { email: 'bolor..b@example.mn' }, { email: 'Мэйл хаяг буруу байна' }],
    [
      'a domain ending in digits',
      { email: 'bolor@example.12' },
      { email: 'Мэйл хаяг буруу байна' },
    ],
    [
      'everything empty',
      { last_name: '', first_name: '', email: '' },
      {
        last_name: 'Овгоо оруулна уу',
        first_name: 'Нэрээ оруулна уу',
        email: 'Мэйл хаягаа оруулна уу',
      },
    ],
  ])('%s', async (_case, change, expected) => {
    expect(await firstErrors({ ...valid, ...change })).toEqual(expected);
  });
});

describe('the form as it opens', () => {
  it.each<[string, Record<string, unknown> | null, ProfileForm]>([
    [
      'a full profile',
      { last_name: 'Б', first_name: 'Б', email: 'a@b.mn', gender: 1 },
      { last_name: 'Б', first_name: 'Б', email: 'a@b.mn', gender: '1' },
    ],
    // The profile screen calls an absent gender female; the form starts on male all the same.
    ['no gender', { last_name: 'Б' }, { last_name: 'Б', first_name: '', email: '', gender: '0' }],
    ['gender as text', { gender: '1' }, { last_name: '', first_name: '', email: '', gender: '0' }],
    ['no profile at all', null, { last_name: '', first_name: '', email: '', gender: '0' }],
  ])('%s', (_case, profile, expected) => {
    // `profile &&` hands null straight to `initialForm`, so the last row tests its own fallbacks
    // without the reader.
    expect(initialForm(profile && readProfile(profile))).toEqual(expected);
  });
});

describe('the change record a save sends', () => {
  const chosen = (id: number | string, name: string) => ({ state: 'chosen' as const, id, name });
  const none = { state: 'none' as const };
  const cleared = { state: 'cleared' as const };

  it.each<[string, AddressChoices, Record<string, unknown>]>([
    [
      'all three levels chosen',
      {
        city: chosen(1, 'Улаанбаатар'),
        district: chosen(3, 'СБД'),
        khoroo: chosen(12, '1-р хороо'),
      },
      { city_id: 1, district_id: 3, khoroo_id: 12 },
    ],
    [
      'no address ever chosen',
      { city: none, district: none, khoroo: none },
      { city_id: 0, district_id: 0, khoroo_id: 0 },
    ],
    [
      'a new province clears both levels below',
      { city: chosen(2, 'Дархан'), district: cleared, khoroo: cleared },
      { city_id: 2 },
    ],
    [
      'a new district clears the khoroo',
      { city: chosen(1, 'Улаанбаатар'), district: chosen(4, 'ХУД'), khoroo: cleared },
      { city_id: 1, district_id: 4 },
    ],
  ])('%s', (_case, choices, address) => {
    // `toStrictEqual` tells an absent key from one set to undefined, which `toEqual` does not. The
    // difference counts here: a cleared level must be missing from the record, while one never
    // chosen is present as 0.
    expect(buildChangeRecord(valid, choices)).toStrictEqual({
      last_name: 'Батсүх',
      first_name: 'Болормаа',
      email: 'bolor@example.mn',
      gender: '1',
      ...address,
    });
  });

  it('sends the profile address unchanged when the member touched nothing', () => {
    const profile = { city_id: 1, city_name: 'УБ', district_id: 3, district_name: 'СБД' };
    // The profile has no khoroo, so that level starts as `none` and goes out as 0. A profile alone
    // never yields `cleared`; that takes a call to `choose`.
    expect(buildChangeRecord(valid, initialChoices(readProfile(profile)))).toMatchObject({
      city_id: 1,
      district_id: 3,
      khoroo_id: 0,
    });
  });
});
