// The remember-me record as the sign-in screen keeps it between sign-ins.

export const REMEMBER_ME_KEY = 'rememberMe';

export type RememberMeRecord = {
  checked: boolean;
  username: string;
  /** The password of a fingerprint sign-in, otherwise the empty text. */
  password: string;
};

/** Members in the order the record has always been written: checked, username, password. */
export function serializeRememberMe(record: RememberMeRecord): string {
  return JSON.stringify({
    checked: record.checked,
    username: record.username,
    password: record.password,
  });
}

/**
 * Reads a stored value back into a record. Anything that is not the JSON object we write
 * counts as no record at all, so a damaged entry never stops the screen from opening.
 */
export function parseRememberMe(text: string | null | undefined): RememberMeRecord | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { checked, username, password } = value as Record<string, unknown>;
  if (typeof checked !== 'boolean' || typeof username !== 'string') return null;
  if (password !== undefined && password !== null && typeof password !== 'string') return null;
  return { checked, username, password: typeof password === 'string' ? password : '' };
}
