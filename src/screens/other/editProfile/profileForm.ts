import type { RegisterOptions } from 'react-hook-form';

import type { Profile } from '../../../service';
import type { AddressChoice, AddressChoices } from './addressCascade';
import { texts } from '../../../texts';

export type ProfileForm = {
  last_name: string;
  first_name: string;
  email: string;
  gender: '0' | '1';
};

type TextField = Exclude<keyof ProfileForm, 'gender'>;

// The usual shape of an address: no dot at the start or twice in a row, a domain of
// dotted labels and a top level of letters only.
const EMAIL_PATTERN =
  /^(?!\.)(?!.*\.\.)[A-Za-z0-9_'+.-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

/** The red mark that stands before the label of a field whose value is missing or wrong. */
export const FIELD_MARK = '*';

/**
 * The form's own rules, one message per field in the member's words. Four fields need no
 * schema library: the form library's rules carry them.
 */
export const PROFILE_RULES: { [K in TextField]: RegisterOptions<ProfileForm, K> } = {
  last_name: { required: texts.editProfile.lastNameMissing },
  first_name: { required: texts.editProfile.firstNameMissing },
  email: {
    required: texts.editProfile.emailMissing,
    pattern: { value: EMAIL_PATTERN, message: texts.editProfile.emailWrong },
  },
};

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
