import type { FieldErrors, Resolver } from 'react-hook-form';

import type { ServiceRecord } from '../../../service/types';
import type { AddressChoice, AddressChoices } from './addressCascade';

export type ProfileForm = {
  last_name: string;
  first_name: string;
  email: string;
  gender: '0' | '1';
};

// Letters, digits and a few marks, dot-separated, before the at sign; a dotted domain after it
// ending in two or more letters.
const EMAIL_PATTERN =
  /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;

/**
 * The first problem of each field, by field. Validation messages are the member's texts; the
 * surname and name only need a mark.
 */
export function profileProblems(form: ProfileForm): Partial<Record<keyof ProfileForm, string>> {
  const problems: Partial<Record<keyof ProfileForm, string>> = {};
  if (form.last_name === '') problems.last_name = '*';
  if (form.first_name === '') problems.first_name = '*';
  if (form.email === '') problems.email = 'Мэйл хаягаа оруулна уу';
  else if (!EMAIL_PATTERN.test(form.email)) problems.email = 'Мэйл хаяг буруу байна';
  return problems;
}

/** The form library's view of the same checks. */
export const profileResolver: Resolver<ProfileForm> = (values) => {
  const errors: FieldErrors<ProfileForm> = {};
  for (const [field, message] of Object.entries(profileProblems(values))) {
    errors[field as keyof ProfileForm] = { type: 'validate', message };
  }
  return Object.keys(errors).length === 0 ? { values, errors: {} } : { values: {}, errors };
};

function textOf(profile: ServiceRecord | null | undefined, key: string): string {
  const value = profile?.[key];
  return typeof value === 'string' ? value : '';
}

/** The form as it opens: the profile's texts, and female only for the number 1. */
export function initialForm(profile: ServiceRecord | null | undefined): ProfileForm {
  return {
    last_name: textOf(profile, 'last_name'),
    first_name: textOf(profile, 'first_name'),
    email: textOf(profile, 'email'),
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
