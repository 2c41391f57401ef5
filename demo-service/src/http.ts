import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { ApiError, TEXT } from './envelope.ts';
import type { DemoState, Member } from './state.ts';

// How the one-time code travels: "checked" keeps it on the service (it is sent to the
// phone, and set_password must bring it back); "contract" hands it to the app in the
// answer and checks nothing, as the contract describes.
export type CodeMode = 'checked' | 'contract';

export interface RateLimit {
  max: number;
  windowMs: number;
}

export interface ServiceSettings {
  codes: CodeMode;
  memberCap: number;
  // Sign-in, code requests and set_password, counted per phone and per client address.
  perPhone: RateLimit;
  perAddress: RateLimit;
  quiet: boolean;
}

// Shared by the route modules: the state, the settings, and the address to fall back
// on when a request carries no usable Host header.
export interface Context {
  state(): DemoState;
  reset(): Promise<void>;
  listenUrl(): string;
  settings: ServiceSettings;
}

export function parse<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const fields = [...new Set(result.error.issues.map((issue) => issue.path.join('.') || '(body)'))];
  const message = `${TEXT.badBody}: ${fields.join(', ')}`;
  throw new ApiError(400, message, { message, fields });
}

export function requireMember(ctx: Context, request: FastifyRequest): Member {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Token (\S+)$/.exec(header) : null;
  const member = match ? ctx.state().memberByToken(match[1]!) : undefined;
  if (!member) {
    throw new ApiError(401, TEXT.unauthorized, { message: TEXT.unauthorizedDetail });
  }
  return member;
}

/** `record[key]` when the record holds it itself: never a prototype's member. */
export function ownEntry<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

const HOST_PATTERN = /^(?:[a-zA-Z0-9.-]+|\[[0-9a-fA-F:.]+\])(?::\d{1,5})?$/;

// Picture addresses follow the address the caller used, so a phone emulator
// reaching the service through another host name gets pictures it can load.
export function baseUrl(ctx: Context, request: FastifyRequest): string {
  const host = request.headers.host;
  return typeof host === 'string' && HOST_PATTERN.test(host) ? `http://${host}` : ctx.listenUrl();
}

// Fixture pictures are stored as service paths ("/images/x.png"); answers carry
// them as complete addresses. Empty texts stay empty: the app shows its own
// placeholder then.
export function absolute(base: string, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => absolute(base, item));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] =
      key === 'photo' && typeof field === 'string' && field.startsWith('/')
        ? base + field
        : absolute(base, field);
  }
  return out;
}
