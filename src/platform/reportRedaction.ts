import { isSecretKey, REDACTED } from './logger';

// A report leaves the device, so it is held to more than the log: beyond the logger's secret
// fields, nothing that names the member (phone number, e-mail) goes, and secrets that an
// error message or a URL carries inside its text are cut out too.
const PERSONAL_KEYS = new Set(['phone', 'username', 'mobile', 'email', 'e_mail', 'code', 'otp']);

const TEXT_RULES: [RegExp, string][] = [
  // "Token abc…" and "Bearer abc…", as the Authorization header writes them.
  [/\b(Token|Bearer)\s+[\w.~+/=-]+/g, `$1 ${REDACTED}`],
  // token=…, "password":"…", auth_code: … inside a message, a query or a body.
  [
    /\b(authorization|token|password|auth_?code|device_token|code|otp)(["']?\s*[:=]\s*["']?)[^"'\s&,;}]+/gi,
    `$1$2${REDACTED}`,
  ],
  // The top level is letters, so a release name such as app@1.0.0 stays.
  [/[\w.+-]+@[\w-]+(\.[\w-]+)*\.[A-Za-z]{2,}\b/g, '[email]'],
  // Phone numbers: eight digits, maybe split in two and led by the country code.
  [/(?<![\dA-Za-z])(\+?976[\s-]?)?\d{4}[\s-]?\d{4}(?![\dA-Za-z])/g, '[phone]'],
];

export function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

function isHidden(key: string): boolean {
  return isSecretKey(key) || PERSONAL_KEYS.has(key.toLowerCase());
}

/**
 * A copy of a report with every secret and personal value removed, at any depth: a crash
 * report's stack frames sit deeper than the logger ever looks.
 */
export function scrubReport<T>(value: T, depth = 0): T {
  if (depth > 32) return REDACTED as T;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => scrubReport(v, depth + 1)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isHidden(key) ? REDACTED : scrubReport(v, depth + 1);
    }
    return out as T;
  }
  return value;
}
