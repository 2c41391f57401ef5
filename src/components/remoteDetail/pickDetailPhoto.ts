import type { ServiceRecord } from '../../service';

export type PhotoReader = (record: ServiceRecord) => unknown;

const ownPhoto: PhotoReader = (record) => record.photo;

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * The detail's picture: the detail record's photo, else the row's, else none (the default
 * picture). `readPhoto` says where a record keeps it (a user coupon keeps it in `coupon`).
 */
export function pickDetailPhoto(
  detail: ServiceRecord | null,
  item: ServiceRecord,
  readPhoto: PhotoReader = ownPhoto,
): string | null {
  return (detail ? nonEmptyText(readPhoto(detail)) : null) ?? nonEmptyText(readPhoto(item));
}
