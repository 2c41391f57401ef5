// The remember-me record as the sign-in screen keeps it between sign-ins.

export const REMEMBER_ME_KEY = 'rememberMe';

/** What a later showing of the sign-in screen learns: never a password. */
export type RememberMeRecord = {
  checked: boolean;
  username: string;
  /** A password is kept for the fingerprint sign-in, behind the platform's biometric check. */
  fingerprint: boolean;
};

/**
 * What a sign-in writes. `password` is the one to keep for the fingerprint sign-in, the empty
 * text for none, or null to leave the one already kept as it is (a fingerprint sign-in).
 */
export type RememberMeWrite = {
  checked: boolean;
  username: string;
  password: string | null;
};

/**
 * The stored text: checked, username and password as the record has always been written, the
 * password now always empty (the real one is kept apart, behind the fingerprint), then, only
 * when a password is kept, the fingerprint flag.
 */
export function serializeRememberMe(record: RememberMeRecord): string {
  return JSON.stringify({
    checked: record.checked,
    username: record.username,
    password: '',
    ...(record.fingerprint ? { fingerprint: true } : {}),
  });
}

export type ParsedRememberMe = RememberMeRecord & {
  /** A password written in the clear by an older version of the app. */
  plainPassword: boolean;
};

/**
 * Reads a stored value back into a record. Anything that is not the JSON object we write
 * counts as no record at all, so a damaged entry never stops the screen from opening.
 */
export function parseRememberMe(text: string | null | undefined): ParsedRememberMe | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { checked, username, password, fingerprint } = value as Record<string, unknown>;
  if (typeof checked !== 'boolean' || typeof username !== 'string') return null;
  if (password !== undefined && password !== null && typeof password !== 'string') return null;
  return {
    checked,
    username,
    fingerprint: fingerprint === true,
    plainPassword: typeof password === 'string' && password !== '',
  };
}
