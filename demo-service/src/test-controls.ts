// The control surface for tests: a log of what the app sent, and faults that
// make chosen paths misbehave. Mounted only when the service is started for tests,
// and then every control request must carry the secret printed at start: a page on
// another port or a website's form post can neither reset the service nor plant a
// page on the app's origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { z } from 'zod';
import { loadFixtures, type HistoryEntry, type ProductRecord } from './fixtures.ts';
import { ApiError, TEXT } from './envelope.ts';
import { parse, type Context } from './http.ts';
import { ulaanbaatarTime, type DemoState } from './state.ts';

/**
 * Records what the app sends and bends chosen answers for tests. `install` adds hooks that guard
 * the `/__test/` paths with the secret, log other requests as they arrive, and later fill in the
 * masked body and apply the first matching fault. A fault may answer or cut the request on the
 * spot, while a token fault is only noted and takes effect as the answer goes out. The control
 * routes change the log, the faults and the service state behind `ctx`. Per-request data is keyed
 * by the raw Node request in weak maps, so it is shared between hooks and disappears with the
 * request.
 */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * Strict objects refuse misspelled fields instead of ignoring them. Without `times` a fault stays
 * until it is cleared or everything is reset.
 */
const faultSchema = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('delay'),
    path: z.string().min(1),
    ms: z.number().int().min(0).max(120_000),
    times: z.number().int().min(1).optional(),
  }),
  z.strictObject({
    kind: z.literal('status'),
    path: z.string().min(1),
    status: z.number().int().min(200).max(599),
    body: z.unknown().optional(),
    times: z.number().int().min(1).optional(),
  }),
  z.strictObject({
    kind: z.literal('html'),
    path: z.string().min(1),
    status: z.number().int().min(200).max(599).default(200),
    body: z.string().optional(),
    times: z.number().int().min(1).optional(),
  }),
  z.strictObject({
    kind: z.literal('drop'),
    path: z.string().min(1),
    times: z.number().int().min(1).optional(),
  }),
  z.strictObject({
    kind: z.literal('token'),
    path: z.string().min(1),
    token: z.string().nullable(),
    times: z.number().int().min(1).optional(),
  }),
]);

/**
 * `id` and `hits` are not accepted from the caller: the faults route sets them, and `consume`
 * counts the hits.
 */
export type Fault = z.infer<typeof faultSchema> & { id: number; hits: number };

// Enough for the long-list benchmarks, small enough that one answer stays a few MB.
const MAX_SEED = 20_000;
/**
 * An absent size leaves that list as it is, while 0 empties it.
 */
const seedSchema = z.strictObject({
  products: z.number().int().min(0).max(MAX_SEED).optional(),
  history: z.number().int().min(0).max(MAX_SEED).optional(),
});

// Copies beyond the fixtures get fresh ids and stay out of the top products, so
// only the long lists grow.
function seededProducts(seed: ProductRecord[], count: number): ProductRecord[] {
  // New ids start above the highest fixture id. With 12 products whose highest id is 12, a count
  // of 14 adds ids 25 and 26, named "#13" and "#14".
  const maxId = Math.max(0, ...seed.map((p) => p.id));
  return Array.from({ length: count }, (_, i) => {
    // Cycles through the fixtures: with three products, index 4 copies the second one. An empty
    // seed would have no base, so the caller checks for that first.
    const base = seed[i % seed.length]!;
    if (i < seed.length) return base;
    // A deep clone, so nested values are not shared between a copy and its fixture.
    return {
      ...structuredClone(base),
      id: maxId + i + 1,
      name: `${base.name} #${i + 1}`,
      top: false,
    };
  });
}

// The member's own entries come first; older, generated ones follow an hour apart.
function seededHistory(own: HistoryEntry[], count: number, firstId: number): HistoryEntry[] {
  // Takes the last own entry as the oldest, so the list must be newest first. `date_order` carries
  // no zone; the appended +08:00 undoes the shift made by `ulaanbaatarTime`.
  const oldest =
    own.length > 0 ? Date.parse(`${own[own.length - 1]!.date_order}+08:00`) : Date.now();
  return Array.from({ length: count }, (_, i) => {
    // A count below the number of own entries cuts the list to its first `count` entries.
    if (i < own.length) return own[i]!;
    const k = i - own.length + 1;
    // The amounts depend only on the index, so totals repeat between runs. Index 5 earns 10 + (185
    // % 190) = 195 and consumes 50; index 6 earns 10 + (222 % 190) = 42 and consumes nothing.
    return {
      id: firstId + i,
      date_order: ulaanbaatarTime(oldest - k * 3_600_000),
      total_earned: 10 + ((i * 37) % 190),
      total_consumed: i % 5 === 0 ? 50 : 0,
    };
  });
}

// Sizes count from the fixtures, so seeding again with another size is repeatable.
function seedLists(state: DemoState, sizes: z.infer<typeof seedSchema>): void {
  if (sizes.products !== undefined) {
    const seed = loadFixtures().products;
    if (seed.length > 0) state.content.products = seededProducts(seed, sizes.products);
  }
  if (sizes.history !== undefined) {
    // Each member gets a block of `MAX_SEED` ids: the first starts at 1,000,000, the second at
    // 1,020,000. As the schema caps the count at `MAX_SEED`, the blocks cannot overlap.
    let firstId = 1_000_000;
    for (const [phone, member] of state.members) {
      // A member registered since the start has no fixture history, so the current list serves as
      // its own entries.
      const own = state.content.pointHistory[phone] ?? member.history;
      member.history = seededHistory(own, sizes.history, firstId);
      firstId += MAX_SEED;
    }
  }
}

const MAX_LOG = 5000;
const DEFAULT_HTML =
  '<!DOCTYPE html><html><head><title>Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

// Keys whose values are secrets; `password_reset` is a flag, not a secret.
const SECRET_KEY = /^(?:(?:.*_)?password|.*token|auth_code|code)$/i;

/**
 * Builds a masked copy and leaves the input alone, because the route handler still needs the real
 * body. Null and empty secrets stay visible, so a test can tell "sent empty" from "sent":
 * `{password: "x", code: ""}` becomes `{password: "***", code: ""}`. Any other value under a
 * secret key, even an object, is replaced whole.
 */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && field !== null && field !== '' ? '***' : maskBody(field);
  }
  return out;
}

export function maskHeaders(headers: IncomingMessage['headers']): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    // Node lower-cases incoming header names, so plain comparisons are enough. The `Token` scheme
    // is kept so that a test can see which form was sent.
    if (key === 'authorization' && typeof value === 'string') {
      out[key] = /^Token\s/i.test(value) ? 'Token ***' : '***';
    } else if (key === 'cookie' || key === 'proxy-authorization' || key === TEST_SECRET_HEADER) {
      out[key] = '***';
    } else {
      out[key] = value;
    }
  }
  return out;
}

/**
 * Kept at module level so that `noteBody` can find the entry without a `TestControls` instance.
 */
const entries = new WeakMap<IncomingMessage, LoggedRequest>();

export const TEST_SECRET_HEADER = 'x-demo-test-secret';

function sameSecret(sent: unknown, secret: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(secret);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

// Used by handlers that read the body themselves (the multipart upload).
export function noteBody(request: FastifyRequest, body: unknown): void {
  const entry = entries.get(request.raw);
  // There is no entry when the controls are not installed, and the call then does nothing. A later
  // call replaces the body noted earlier.
  if (entry) entry.body = maskBody(body);
}

export class TestControls {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  private seq = 0;
  private faultSeq = 0;
  /**
   * Null is a real value here, meaning "answer with a null token", so presence must be tested with
   * `has`, not by looking at the value.
   */
  private readonly tokenFaults = new WeakMap<IncomingMessage, string | null>();

  private readonly secret: string;

  constructor(secret: string) {
    this.secret = secret;
  }

  /**
   * The two counters run on, so sequence numbers and fault ids are not reused after a reset.
   */
  reset(): void {
    this.log = [];
    this.faults = [];
  }

  private matching(path: string): Fault | undefined {
    const pathname = path.split('?')[0]!;
    return this.faults.find((f) =>
      f.path.endsWith('*')
        ? path.startsWith(f.path.slice(0, -1))
        : f.path === pathname || f.path === path,
    );
  }

  /**
   * With `times` 2, the first hit leaves the fault in place and the second removes it. The caller
   * still holds the object, so it can apply the fault after its removal.
   */
  private consume(fault: Fault): void {
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
  }

  /** Whether the request carries this service's secret. */
  authorised(request: FastifyRequest): boolean {
    return sameSecret(request.headers[TEST_SECRET_HEADER], this.secret);
  }

  install(app: FastifyInstance, ctx: Context): void {
    // The route the router chose, not the address as sent: it decodes "/%5F_test/reset".
    const observed = (request: FastifyRequest) =>
      request.routeOptions.url?.startsWith('/__test/') !== true;

    // A header a plain form or a no-cors fetch cannot set, holding a value no page knows. It is
    // checked on the control routes themselves, so every spelling of their address meets it.
    const locked = {
      onRequest: async (request: FastifyRequest) => {
        if (!this.authorised(request)) throw new ApiError(403, TEXT.testControlsLocked);
      },
    };

    app.addHook('onRequest', async (request) => {
      if (!observed(request)) return;
      const entry: LoggedRequest = {
        seq: ++this.seq,
        time: new Date().toISOString(),
        method: request.method,
        path: request.url,
        headers: maskHeaders(request.headers),
        body: null,
      };
      entries.set(request.raw, entry);
      this.log.push(entry);
      if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    });

    // Faults act once the body is read, so the log still shows what was sent.
    app.addHook('preHandler', async (request, reply) => {
      if (!observed(request)) return;
      if (request.body !== undefined) noteBody(request, request.body);
      if (request.method === 'OPTIONS') return;
      const fault = this.matching(request.url);
      if (!fault) return;
      this.consume(fault);
      await this.apply(fault, request, reply);
    });

    app.addHook('onSend', async (request, reply, payload) => {
      if (!this.tokenFaults.has(request.raw) || typeof payload !== 'string') return payload;
      try {
        const body: unknown = JSON.parse(payload);
        if (body === null || typeof body !== 'object' || Array.isArray(body)) return payload;
        return JSON.stringify({ ...body, token: this.tokenFaults.get(request.raw) });
      } catch {
        return payload;
      }
    });

    app.post('/__test/reset', locked, async () => {
      await ctx.reset();
      this.reset();
      return { ok: true };
    });
    // Resizes the product list and every member's point history for the
    // long-list benchmarks; a reset brings the fixtures back.
    app.post('/__test/seed', locked, async (request) => {
      const sizes = parse(seedSchema, request.body ?? {});
      seedLists(ctx.state(), sizes);
      const state = ctx.state();
      return {
        ok: true,
        products: state.content.products.length,
        history: Object.fromEntries(
          [...state.members].map(([phone, m]) => [phone, m.history.length]),
        ),
      };
    });
    app.get('/__test/requests', locked, async () => this.log);
    app.post('/__test/requests/clear', locked, async () => {
      this.log = [];
      return { ok: true };
    });
    app.post('/__test/faults', locked, async (request) => {
      const fault: Fault = { ...parse(faultSchema, request.body), id: ++this.faultSeq, hits: 0 };
      this.faults.unshift(fault);
      return { ok: true, fault };
    });
    app.get('/__test/faults', locked, async () => this.faults);
    app.post('/__test/faults/clear', locked, async () => {
      this.faults = [];
      return { ok: true };
    });
    app.get('/__test/last-code', locked, async (request, reply) => {
      const { phone } = parse(z.object({ phone: z.string() }), request.query);
      const code = ctx.state().recentCode(phone);
      if (!code) return reply.code(404).send({ phone, auth_code: null });
      return { phone, auth_code: code.code, requested_at: new Date(code.at).toISOString() };
    });
    app.post('/__test/clock', locked, async (request) => {
      const { advance_ms } = parse(
        z.strictObject({ advance_ms: z.number().int().min(0) }),
        request.body,
      );
      ctx.state().clockOffsetMs += advance_ms;
      return { ok: true, offset_ms: ctx.state().clockOffsetMs };
    });
    // How much the state holds, so a test can see that nothing piles up.
    app.get('/__test/memory', locked, async () => ({
      codes: ctx.state().codeCount(),
      rateKeys: ctx.state().signIns.keyCount,
    }));
    // Any other control address is locked too, then simply not there.
    app.route({
      method: ['GET', 'POST'],
      url: '/__test/*',
      ...locked,
      handler: async () => {
        throw new ApiError(404, TEXT.notFound);
      },
    });
  }

  /**
   * After `delay` and `token` the request goes on to its route. `status` and `html` send the
   * answer here, so the route handler does not run.
   */
  private async apply(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<void> {
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return;
      case 'status':
        // Compared with undefined, so an explicit null body is used rather than the default error.
        await reply.code(fault.status).send(
          fault.body !== undefined
            ? fault.body
            : {
                status: 'error',
                code: fault.status,
                message: 'Туршилтын алдаа',
                data: { message: 'Туршилтын алдаа' },
                error: 'Туршилтын алдаа',
              },
        );
        return;
      case 'html':
        await reply
          .code(fault.status)
          .type('text/html; charset=utf-8')
          .send(fault.body ?? DEFAULT_HTML);
        return;
      case 'drop':
        // `hijack` tells Fastify that it no longer owns the reply, so it sends nothing itself.
        // Destroying the socket then gives the client a broken connection instead of an HTTP
        // status.
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'token':
        // Only noted here; the `onSend` hook writes the token into the route's finished answer.
        this.tokenFaults.set(request.raw, fault.token);
        return;
    }
  }
}
