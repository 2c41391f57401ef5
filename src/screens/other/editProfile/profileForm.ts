// Named imports: through the namespace object the bundler would keep every locale and helper
// of the library. The form's code comes in its own browser chunk, apart from start-up.
import { email, enum as oneOf, minLength, object, string, type infer as Infer } from 'zod/mini';

import type { Profile } from '../../../service';
import type { AddressChoice, AddressChoices } from './addressCascade';

// Validation messages are the member's texts; the surname and name only need a mark.
export const profileSchema = object({
  last_name: string().check(minLength(1, '*')),
  first_name: string().check(minLength(1, '*')),
  email: string().check(minLength(1, 'Мэйл хаягаа оруулна уу'), email('Мэйл хаяг буруу байна')),
  gender: oneOf(['0', '1']),
});

export type ProfileForm = Infer<typeof profileSchema>;

/** The form as it opens: the profile's texts, and female only for the number 1. */
export function initialForm(profile: Profile | null): ProfileForm {
  return {
    last_name: profile?.last_name ?? '',
    first_name: profile?.first_name ?? '',
    email: profile?.email ?? '',
    gender: profile?.gender === 1 ? '1' : '0',
  };
}

export type ProfileChangeRecord = {
  last_name: string;
  first_name: string;
  email: string;
  gender: '0' | '1';
  city_id: number | string;
  district_id?: number | string;
  khoroo_id?: number | string;
};

function levelId(choice: AddressChoice): number | string {
  return choice.state === 'chosen' ? choice.id : 0;
}

/**
 * What a save sends. A level never chosen goes as 0; a level cleared by a new choice above
 * it is left out of the record altogether.
 */
export function buildChangeRecord(form: ProfileForm, choices: AddressChoices): ProfileChangeRecord {
  const record: ProfileChangeRecord = {
    last_name: form.last_name,
    first_name: form.first_name,
    email: form.email,
    gender: form.gender,
    city_id: levelId(choices.city),
  };
  if (choices.district.state !== 'cleared') record.district_id = levelId(choices.district);
  if (choices.khoroo.state !== 'cleared') record.khoroo_id = levelId(choices.khoroo);
  return record;
}
