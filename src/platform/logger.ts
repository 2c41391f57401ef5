/* eslint-disable no-console -- the one module allowed to print */

// Keys whose values never reach the console, wherever they sit in a logged value.
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'password',
  'auth_code',
  'authcode',
  'device_token',
]);

export const REDACTED = '[redacted]';

/** Whether a field of this name holds a secret, wherever it sits. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function isProduction(): boolean {
  return process.env.NODE_ENV === 'production';
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretKey(key) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

type Sink = (...args: unknown[]) => void;

let sink: Sink | null = null;

/** Lets tests capture what would be printed. Pass null to restore the console. */
export function setLogSink(next: Sink | null): void {
  sink = next;
}

function write(args: unknown[]): void {
  if (isProduction()) return;
  const safe = args.map((a) => redact(a));
  if (sink) sink(...safe);
  else console.log(...safe);
}

/** Free-text diagnostics: silent in production builds, secrets always redacted. */
export const logger = {
  debug: (...args: unknown[]): void => write(args),
  /** Whether anything prints at all: callers skip building costly diagnostics when not. */
  enabled: (): boolean => !isProduction(),
};
