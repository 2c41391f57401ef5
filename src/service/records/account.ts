// The member's own records: the profile and the tree of home addresses.
import { defineReader, type RecordOf } from './defineReader';
import { asSent, figure, id, listOf, picture, text, textOrNone } from './fields';

const profileFields = {
  username: text,
  first_name: text,
  last_name: text,
  /** 0 and 1 as the service sends them; the screens read each number their own way. */
  gender: figure,
  email: text,
  /** A path on the service, joined to the base URL. */
  avatar: picture,
  uid: text,
  points: figure,
  points_earned: figure,
  reward_count: figure,
  city_id: id,
  city_name: text,
  district_id: id,
  district_name: text,
  khoroo_id: id,
  khoroo_name: text,
};

export const profileReader = defineReader(profileFields);
export type Profile = RecordOf<typeof profileFields>;
/** The profile of the signed-in member, or the empty one before any has arrived. */
export const readProfile = profileReader.read;

/**
 * A registration's answer: the one-time code, when the service sends it (it went to the phone
 * otherwise, and the service checks the typed one itself).
 */
export const registrationReader = defineReader({ auth_code: asSent });
export type Registration = { auth_code: unknown };

const addressFields = { id, name: textOrNone, city: id, district: id };
export const addressElementReader = defineReader(addressFields);
type RawAddressElement = RecordOf<typeof addressFields>;

export type AddressId = number | string;
export type AddressElement = { id: AddressId; name: string; parent: AddressId | null };
export type AddressTree = {
  cities: AddressElement[];
  districts: AddressElement[];
  khoroos: AddressElement[];
};

// An element names its level above in `city` (a district) or `district` (a khoroo).
function elements(parentField: 'city' | 'district' | null) {
  const read = listOf(addressElementReader.read);
  return (value: unknown): AddressElement[] =>
    read(value).flatMap((element: RawAddressElement) =>
      element.id === null || element.name === null
        ? []
        : [{ id: element.id, name: element.name, parent: parentField && element[parentField] }],
    );
}

export const addressTreeReader = defineReader({
  list_city: elements(null),
  list_district: elements('city'),
  list_khoroo: elements('district'),
});

/** The address tree from the `data` of the address answer; anything unreadable is left out. */
export function readAddressTree(data: unknown): AddressTree {
  const tree = addressTreeReader.read(data);
  return { cities: tree.list_city, districts: tree.list_district, khoroos: tree.list_khoroo };
}
