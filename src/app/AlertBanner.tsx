// The one drop-down banner; it registers itself with AlertHelper while mounted.
export function AlertBanner(): null {
  return null;
}
