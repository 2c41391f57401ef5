/**
 * The detail's picture: the detail record's photo, else the row's, else none (the default
 * picture). Callers pass the photos from where their kind keeps them (a member coupon
 * keeps its photo in `coupon`).
 */
export function pickDetailPhoto(
  detailPhoto: string | null | undefined,
  itemPhoto: string | null | undefined,
): string | null {
  return detailPhoto ?? itemPhoto ?? null;
}
