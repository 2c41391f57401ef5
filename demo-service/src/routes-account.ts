// Sign-in, registration and the member's own profile.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiError, errorEnvelope, ok, TEXT } from './envelope.ts';
import { absolute, baseUrl, parse, requireMember, type Context } from './http.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { refuseFor, signInLimits } from './rate-limits.ts';
import type { DemoState, Member } from './state.ts';
import { noteBody } from './test-controls.ts';

const phone = z.string().regex(/^\d{8}$/);
/**
 * Accepts a missing body, null or an empty object; any key at all is refused with 400.
 */
const noBody = z.union([z.undefined(), z.null(), z.strictObject({})]);

const registerBody = z.strictObject({ username: phone, password_reset: z.boolean() });
const setPasswordBody = z.strictObject({
  username: phone,
  password: z.string().max(128),
  // The app sends the typed code; a service that checks codes requires it.
  auth_code: z.string().max(32).optional(),
});
const loginBody = z.strictObject({
  username: z.string().max(32),
  password: z.string().max(128),
  device_token: z.string().max(4096).nullable().optional(),
  device_type: z.string().max(32).nullable().optional(),
});
const deleteAccountBody = z.strictObject({ password: z.string().max(128) });
const addressId = z.number().int().min(0);
const setProfileBody = z.strictObject({
  last_name: z.string().max(100),
  first_name: z.string().max(100),
  email: z.string().max(200),
  gender: z.enum(['0', '1']),
  city_id: addressId,
  district_id: addressId.optional(),
  khoroo_id: addressId.optional(),
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Wrong passwords a session may give when deleting before it is ended: a taken token alone
// must not let anyone guess the password that deletes the account.
const DELETE_TRIES = 5;
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * Fields are copied by name, so the password hash and device never reach an answer; keep it that
 * way when adding one. Points are summed from the history on each call: 500 earned and 200
 * consumed give points 300 and points_earned 500. An address id that is not in the tree yields an
 * empty name.
 */
export function profileOf(state: DemoState, member: Member): Record<string, unknown> {
  const tree = state.content.address;
  const earned = member.history.reduce((sum, e) => sum + e.total_earned, 0);
  const consumed = member.history.reduce((sum, e) => sum + e.total_consumed, 0);
  const profile: Record<string, unknown> = {
    username: member.username,
    uid: member.uid,
    first_name: member.first_name,
    last_name: member.last_name,
    gender: member.gender,
    email: member.email,
    points: earned - consumed,
    points_earned: earned,
    reward_count: member.coupons.filter((c) => c.state === '1').length,
    city_id: member.city_id,
    city_name: tree.list_city.find((c) => c.id === member.city_id)?.name ?? '',
    district_id: member.district_id,
    district_name: tree.list_district.find((d) => d.id === member.district_id)?.name ?? '',
    khoroo_id: member.khoroo_id,
    khoroo_name: tree.list_khoroo.find((k) => k.id === member.khoroo_id)?.name ?? '',
  };
  // Left out rather than empty when the member never set a picture.
  if (member.avatar) profile.avatar = member.avatar;
  return profile;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

// A picture is what its first bytes say, whatever the part's name or type claims;
// anything else (HTML, SVG, a script) is never stored to be served back.
export function imageTypeOf(bytes: Buffer): 'image/png' | 'image/jpeg' | undefined {
  // A file shorter than the signature simply compares unequal, so tiny uploads need no length
  // check.
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (bytes.subarray(0, 3).equals(JPEG_SIGNATURE)) return 'image/jpeg';
  return undefined;
}

// A form the multipart reader gave up on (no closing boundary, a part cut off) is the caller's
// fault, as any other unreadable body is; the reader's own limits keep their status (413).
function unreadableForm(error: unknown): unknown {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500
    ? error
    : new ApiError(400, TEXT.badBody);
}

// What the phone would receive as a text message; the test controls read the same code.
function sendCode(ctx: Context, username: string, code: string): void {
  if (!ctx.settings.quiet) console.log(`SMS to ${username}: ${code}`);
}

export function accountRoutes(
  app: FastifyInstance,
  ctx: Context,
  fromTestSetup: (request: FastifyRequest) => boolean,
): void {
  const limited = signInLimits(ctx, fromTestSetup);

  app.post('/api/register/', { preHandler: limited }, async (request, reply) => {
    const body = parse(registerBody, request.body);
    const state = ctx.state();
    const member = state.members.get(body.username);
    const known = member?.password !== undefined;
    if (body.password_reset && !known) {
      throw new ApiError(400, TEXT.notRegistered);
    }
    if (member === undefined && !state.canCreateMember(ctx.settings.memberCap)) {
      throw new ApiError(403, TEXT.memberCap);
    }
    const code = state.requestCode(body.username);
    sendCode(ctx, body.username, code);
    // Only the contract's mode hands the code to whoever asked for it.
    const handed = ctx.settings.codes === 'contract' ? { auth_code: Number(code) } : {};
    if (known && !body.password_reset) {
      // The app lets this answer through and goes on to the code stage: registering
      // again works like a recovery.
      return reply.send({
        ...errorEnvelope(409, TEXT.registered, {
          registered: 'True',
          message: TEXT.registered,
          username: body.username,
          ...handed,
        }),
      });
    }
    return ok({ username: body.username, ...handed, message: TEXT.codeSent });
  });

  app.post('/api/set_password/', { preHandler: limited }, async (request) => {
    const body = parse(setPasswordBody, request.body);
    if (body.password.length < 4) throw new ApiError(400, TEXT.shortPassword);
    const state = ctx.state();
    if (!state.hasRecentCode(body.username)) throw new ApiError(400, TEXT.noRecentCode);
    if (ctx.settings.codes === 'checked') {
      const check = state.checkCode(body.username, body.auth_code);
      if (check === 'wrong') {
        throw new ApiError(
          400,
          state.hasRecentCode(body.username) ? TEXT.wrongCode : TEXT.codeSpent,
        );
      }
    }
    state.codes.delete(body.username);
    if (!state.members.has(body.username) && !state.canCreateMember(ctx.settings.memberCap)) {
      throw new ApiError(403, TEXT.memberCap);
    }
    const member = state.members.get(body.username) ?? state.createMember(body.username);
    member.password = await hashPassword(body.password);
    // A new password signs out every earlier session of this member.
    state.revokeTokens(member.username);
    const token = state.issueToken(member.username);
    return ok({ ...profileOf(state, member), token }, token);
  });

  app.post('/api/login/', { preHandler: limited }, async (request, reply) => {
    const body = parse(loginBody, request.body);
    const state = ctx.state();
    const member = state.members.get(body.username);
    // A member's wrong passwords in a row make every next try wait longer.
    const wait = member ? state.signIns.waitFor(member.username, state.now()) : 0;
    if (wait > 0 && !fromTestSetup(request)) refuseFor(reply, wait);
    const right = await verifyPassword(body.password, member?.password);
    if (member) state.signIns.noteSignIn(member.username, right, state.now());
    if (!right || !member) {
      throw new ApiError(400, TEXT.wrongLogin, { non_field_errors: [TEXT.wrongLogin] });
    }
    member.device = { token: body.device_token ?? null, type: body.device_type ?? null };
    const token = state.issueToken(member.username);
    return ok({ ...profileOf(state, member), token }, token);
  });

  app.post('/api/get_profile/', async (request) => {
    const member = requireMember(ctx, request);
    parse(noBody, request.body);
    return ok(profileOf(ctx.state(), member));
  });

  app.post('/api/set_profile/', async (request) => {
    const member = requireMember(ctx, request);
    const body = parse(setProfileBody, request.body);
    if (body.email !== '' && !EMAIL.test(body.email)) throw new ApiError(400, TEXT.badEmail);
    const tree = ctx.state().content.address;
    const cityId = body.city_id;
    const districtId = body.district_id ?? 0;
    const khorooId = body.khoroo_id ?? 0;
    // The tree writes some parent ids as text; compare them as numbers.
    const cityOk = cityId === 0 || tree.list_city.some((c) => c.id === cityId);
    const district = tree.list_district.find((d) => d.id === districtId);
    const districtOk = districtId === 0 || (district && Number(district.city) === cityId);
    const khoroo = tree.list_khoroo.find((k) => k.id === khorooId);
    const khorooOk = khorooId === 0 || (khoroo && Number(khoroo.district) === districtId);
    if (!cityOk || !districtOk || !khorooOk) throw new ApiError(400, TEXT.badAddress);
    Object.assign(member, {
      last_name: body.last_name,
      first_name: body.first_name,
      email: body.email,
      gender: Number(body.gender),
      city_id: cityId,
      district_id: districtId,
      khoroo_id: khorooId,
    });
    return ok(profileOf(ctx.state(), member));
  });

  app.post('/api/set_avatar/', async (request) => {
    const member = requireMember(ctx, request);
    if (!request.isMultipart()) throw new ApiError(400, TEXT.notMultipart);
    let picture: Buffer | undefined;
    const seen: Record<string, unknown>[] = [];
    try {
      for await (const part of request.parts({
        limits: { fileSize: MAX_AVATAR_BYTES, files: 2, fields: 10, parts: 12 },
      })) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          seen.push({
            name: part.fieldname,
            filename: part.filename,
            type: part.mimetype,
            size: bytes.length,
          });
          if (part.fieldname === 'avatar' && picture === undefined) picture = bytes;
        } else {
          seen.push({ name: part.fieldname, field: true });
        }
      }
    } catch (error) {
      throw unreadableForm(error);
    }
    noteBody(request, { multipart: seen });
    if (picture === undefined) throw new ApiError(400, TEXT.avatarMissing);
    if (picture.length === 0) throw new ApiError(400, TEXT.avatarEmpty);
    const contentType = imageTypeOf(picture);
    if (contentType === undefined) throw new ApiError(400, TEXT.notAnImage);
    const state = ctx.state();
    if (member.avatar) state.avatars.delete(member.avatar);
    member.avatar = state.keepPicture({ bytes: picture, contentType });
    return ok(profileOf(state, member));
  });

  // A member's picture is the member's own: it needs the member's token, and no browser or
  // proxy may keep it, so nothing of the member stays on a shared computer after sign-out.
  app.get('/media/avatars/:file', async (request, reply) => {
    const member = requireMember(ctx, request);
    const path = request.url.split('?')[0]!;
    const stored = member.avatar === path ? ctx.state().avatars.get(path) : undefined;
    if (!stored) throw new ApiError(404, TEXT.notFound);
    return reply.type(stored.contentType).header('cache-control', 'no-store').send(stored.bytes);
  });

  // Not in the contract: the stores ask for account deletion inside the app, and the chain's
  // service must add this operation for it (docs/store/account-deletion.md).
  app.post('/api/delete_account/', async (request) => {
    const member = requireMember(ctx, request);
    const body = parse(deleteAccountBody, request.body);
    const state = ctx.state();
    if (!(await verifyPassword(body.password, member.password))) {
      member.deleteTries = (member.deleteTries ?? 0) + 1;
      if (member.deleteTries >= DELETE_TRIES) {
        member.deleteTries = 0;
        state.revokeTokens(member.username);
      }
      throw new ApiError(400, TEXT.wrongPassword);
    }
    state.deleteMember(member.username);
    return ok({ message: TEXT.accountDeleted });
  });

  app.post('/api/info/address/', async (request) => {
    requireMember(ctx, request);
    parse(noBody, request.body);
    return ok(absolute(baseUrl(ctx, request), ctx.state().content.address));
  });
}

export { noBody };
