import type { FieldReader } from './fields';
import { isRecord } from '../../shared/valueGuards';

type Fields = Record<string, FieldReader<unknown>>;

/** A record kind's typed value: its fields by the service's names, each of its reader's type. */
export type RecordOf<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> };

export type RecordReader<F extends Fields> = {
  /** The field names this kind reads, as the service spells them. */
  fields: readonly (keyof F & string)[];
  /** Anything at all (a record, null, a list) as this kind, every field with its default. */
  read: (value: unknown) => RecordOf<F>;
};

/** A reader of one record kind, from the readers of its fields. */
export function defineReader<F extends Fields>(fields: F): RecordReader<F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  return {
    fields: names,
    read: (value) => {
      const source = isRecord(value) ? value : {};
      const typed = {} as Record<string, unknown>;
      for (const name of names) {
        // Own fields only: a record's "toString" is no field the service sent.
        const sent = Object.hasOwn(source, name) ? source[name] : undefined;
        typed[name] = (fields[name] as FieldReader<unknown>)(sent);
      }
      return typed as RecordOf<F>;
    },
  };
}
