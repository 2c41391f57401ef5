// Everything the member area reads: loyalty figures, coupons, promotions,
// products, branches, notifications, news and the information pages.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiError, ok, TEXT } from './envelope.ts';
import type { ContentRecord } from './fixtures.ts';
import { absolute, baseUrl, ownEntry, parse, requireMember, type Context } from './http.ts';
import { noBody } from './routes-account.ts';

/**
 * The id stays text here, so findById can test its digits before turning it into a number.
 */
const idParam = z.object({ id: z.string() });
/**
 * Query values arrive as text, hence the coercion: "50" becomes 50, a missing limit becomes 30,
 * and 0 or 101 fails the schema.
 */
const historyQuery = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(30),
  offset: z.coerce.number().int().min(0).default(0),
});

/**
 * Makes a shallow copy without `detail`; the stored record, shared by all requests, stays whole.
 */
function listRecord(record: ContentRecord): Record<string, unknown> {
  const { detail: _detail, ...rest } = record;
  return rest;
}

/**
 * Lifts the fields of `detail` to the top level. They are spread last, so on a shared name the
 * detail's value wins.
 */
function detailRecord(record: ContentRecord): Record<string, unknown> {
  const { detail, ...rest } = record;
  return { ...rest, ...detail };
}

/**
 * Compares by number, so "007" finds record 7, while "7a", "-1" or ten digits match nothing and
 * end in the same 404 as an unused id.
 */
function findById<T extends ContentRecord>(records: T[], params: unknown): T {
  const { id } = parse(idParam, params);
  // Only decimal ids name a record; anything else is simply not found.
  const found = /^\d{1,9}$/.test(id) ? records.find((r) => r.id === Number(id)) : undefined;
  if (!found) throw new ApiError(404, TEXT.notFound);
  return found;
}

export function contentRoutes(app: FastifyInstance, ctx: Context): void {
  // A member route: the token is checked first, then the (empty) body.
  const member = (request: FastifyRequest) => {
    const m = requireMember(ctx, request);
    parse(noBody, request.body);
    return m;
  };
  const send = (request: FastifyRequest, data: unknown) =>
    ok(absolute(baseUrl(ctx, request), data));
  // Read anew on each call, because a reset puts another state in place; content captured once at
  // registration would go on being served after it.
  const content = () => ctx.state().content;

  const simple: [string, () => ContentRecord[]][] = [
    ['/api/promo/promotion/', () => content().promotions],
    ['/api/promo/coupon/', () => content().coupons],
    ['/api/info/branch/', () => content().branches],
    ['/api/info/news/', () => content().news],
  ];
  // Each path gives two routes, the list and one record under it, such as /api/info/news/ and
  // /api/info/news/:id/.
  for (const [path, records] of simple) {
    app.post(path, async (request) => {
      member(request);
      return send(request, records().map(listRecord));
    });
    app.post(`${path}:id/`, async (request) => {
      member(request);
      return send(request, detailRecord(findById(records(), request.params)));
    });
  }

  app.post('/api/info/notification/', async (request) => {
    member(request);
    return send(request, content().notifications);
  });

  app.post('/api/info/page_image/:name/', async (request) => {
    member(request);
    const { name } = parse(z.object({ name: z.string() }), request.params);
    const photo = ownEntry(content().pages.page_images, name);
    if (photo === undefined) throw new ApiError(404, TEXT.notFound);
    return send(request, { photo });
  });

  app.post('/api/info/page/:name/', async (request) => {
    member(request);
    const { name } = parse(z.object({ name: z.string() }), request.params);
    const page = ownEntry(content().pages.pages, name);
    if (page === undefined) throw new ApiError(404, TEXT.notFound);
    // The marker is filled in per request on a new string, so the stored page keeps it for the
    // next caller.
    return ok({ content: page.replaceAll('{{base}}', baseUrl(ctx, request)) });
  });

  app.post('/api/info/product/', async (request) => {
    member(request);
    return send(
      request,
      content().products.map(({ id, name, photo, price }) => ({ id, name, photo, price })),
    );
  });

  // Filtering comes before the cut, so the 20 counts top products only; cutting first would lose
  // any that stand later in the list.
  app.post('/api/info/product/top/20/', async (request) => {
    member(request);
    return send(
      request,
      content()
        .products.filter((p) => p.top)
        .slice(0, 20)
        .map(({ id, name, description, expire_date, photo }) => ({
          id,
          name,
          description,
          expire_date,
          photo,
        })),
    );
  });

  app.post('/api/info/product/:id/', async (request) => {
    member(request);
    // The two fields are taken off after the merge, so they stay out even when `detail` carries
    // them.
    const {
      top: _top,
      expire_date: _expiry,
      ...detail
    } = detailRecord(findById(content().products, request.params));
    return send(request, detail);
  });

  app.post('/api/order_log/', async (request) => {
    const m = member(request);
    const { limit, offset } = parse(historyQuery, request.query);
    const entries = m.history;
    // With 70 entries and a limit of 30, offsets 0 and 30 give 30 and 60, and offset 60 gives null
    // since 90 is past the end. Exactly 60 entries end at offset 30, with no empty last page.
    const next = offset + limit < entries.length ? offset + limit : null;
    // Only `data` is cut to the page; both totals run over the whole history, so they are the same
    // on every page.
    return send(request, {
      data: entries.slice(offset, offset + limit),
      total_earned: entries.reduce((sum, e) => sum + e.total_earned, 0),
      total_consumed: entries.reduce((sum, e) => sum + e.total_consumed, 0),
      next,
    });
  });

  // One path serves the two lists ("1" active, "0" used) and the detail by code;
  // coupon codes never look like a bare state digit.
  app.post('/api/promo/user_coupon/:key/', async (request) => {
    const m = member(request);
    const { key } = parse(z.object({ key: z.string().max(64) }), request.params);
    // Joins a member's coupon to its shared description by `coupon_id`; when that coupon is gone
    // from the content, the entry still goes out with its id and code.
    const expand = (c: (typeof m.coupons)[number]) => {
      const coupon = content().coupons.find((x) => x.id === c.coupon_id);
      return { id: c.id, code: c.code, coupon: coupon ? listRecord(coupon) : undefined };
    };
    if (key === '0' || key === '1') {
      return send(request, m.coupons.filter((c) => c.state === key).map(expand));
    }
    // Searches this member's coupons only, so another member's code answers 404 just like an
    // unknown one. An empty list above is a normal answer instead.
    const found = m.coupons.find((c) => c.code === key);
    if (!found) throw new ApiError(404, TEXT.notFound);
    return send(request, expand(found));
  });
}
