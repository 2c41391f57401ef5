// Sign-in, code requests and set_password are counted twice: per client address (one caller
// trying many phones) and per phone (a guessing run against one member, from anywhere). Either
// limit answers 429 with the error envelope, and so does a phone whose password was given
// wrong too many times in a row, until its wait is over.
//
// The counts live in the state (a test reset starts them afresh) and run on its clock (the
// test clock moves them on). No count is ever pushed out by others before its window ends;
// the number of keys is held down instead: the whole loopback range is one client, only a
// request the address limit lets through adds a phone key, and a name that is no phone number
// shares one key with every other such name.
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { ApiError, TEXT } from './envelope.ts';
import type { Context, RateLimit } from './http.ts';

// Wrong passwords in a row that cost nothing more; each one after them doubles the wait.
export const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;

interface Window {
  count: number;
  endsAt: number;
}

interface Failures {
  inARow: number;
  waitUntil: number;
}

/** The counts of one service state. */
export class SignInCounts {
  private readonly windows = new Map<string, Window>();
  private readonly failures = new Map<string, Failures>();
  private nextSweep = 0;

  /** Counts one request for `key` unless its window is full; the wait left when it is. */
  take(key: string, limit: RateLimit, now: number): number {
    this.sweep(now, limit.windowMs);
    const window = this.windows.get(key);
    if (window === undefined || window.endsAt <= now) {
      this.windows.set(key, { count: 1, endsAt: now + limit.windowMs });
      return 0;
    }
    if (window.count >= limit.max) return window.endsAt - now;
    window.count += 1;
    return 0;
  }

  /** The wait a phone still owes for its wrong passwords in a row. */
  waitFor(phone: string, now: number): number {
    return Math.max(0, (this.failures.get(phone)?.waitUntil ?? 0) - now);
  }

  /** A sign-in of a member's phone was checked: right clears the run, wrong lengthens it. */
  noteSignIn(phone: string, right: boolean, now: number): void {
    if (right) {
      this.failures.delete(phone);
      return;
    }
    const inARow = (this.failures.get(phone)?.inARow ?? 0) + 1;
    const doublings = inARow - FREE_FAILURES;
    const wait = doublings < 0 ? 0 : Math.min(FIRST_WAIT_MS * 2 ** doublings, LONGEST_WAIT_MS);
    this.failures.set(phone, { inARow, waitUntil: now + wait });
  }

  get keyCount(): number {
    return this.windows.size;
  }

  // Ended windows go now and then, so keys of an hour ago do not pile up.
  private sweep(now: number, windowMs: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + windowMs;
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}

const LOOPBACK = /^(?:127(?:\.\d{1,3}){3}|::1|::ffff:127(?:\.\d{1,3}){3})$/;

/** Every address of this machine is one client: 127.0.0.2 is no new caller. */
export function clientKey(address: string): string {
  return LOOPBACK.test(address) ? 'loopback' : address;
}

const PHONE = /^\d{8}$/;

/** The phone a request names; anything that is no phone number counts as one. */
export function phoneOf(request: FastifyRequest): string {
  const body = request.body;
  const username =
    body !== null && typeof body === 'object' ? (body as { username?: unknown }).username : '';
  return typeof username === 'string' && PHONE.test(username) ? username : '-';
}

/** Refuses a request that came `waitMs` too soon. */
export function refuseFor(reply: FastifyReply, waitMs: number): never {
  reply.header('retry-after', Math.ceil(waitMs / 1000));
  throw new ApiError(429, TEXT.tooManyRequests);
}

// `exempt` lets the test setup's own sign-ins (they carry the test-control secret) through.
export function signInLimits(
  ctx: Context,
  exempt: (request: FastifyRequest) => boolean,
): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    if (exempt(request)) return;
    const state = ctx.state();
    const now = state.now();
    const route = request.routeOptions.url ?? '';
    const { perAddress, perPhone } = ctx.settings;
    // The phone is counted only once the address let the request through.
    const wait =
      state.signIns.take(`${route}|ip:${clientKey(request.ip)}`, perAddress, now) ||
      state.signIns.take(`${route}|phone:${phoneOf(request)}`, perPhone, now);
    if (wait > 0) refuseFor(reply, wait);
  };
}
