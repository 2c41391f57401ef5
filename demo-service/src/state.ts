// Everything the service remembers lives in one DemoState, built from the
// fixtures at start and on every test reset. Nothing is written to disk.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import {
  loadFixtures,
  type Fixtures,
  type HistoryEntry,
  type SeedMember,
  type UserCouponSeed,
} from './fixtures.ts';
import { hashPassword, type PasswordHash } from './passwords.ts';
import { SignInCounts } from './rate-limits.ts';
import { IMAGES_DIR } from './static-files.ts';

export const CODE_TTL_MS = 10 * 60 * 1000;
// Wrong codes a request survives; the next wrong one spends it.
export const CODE_TRIES = 5;
// A session lasts a working day and a night; the app then meets the 401 and signs out.
export const TOKEN_TTL_MS = 24 * 3600 * 1000;
// Enough for every test and demo; a loop registering phones stops here.
export const DEFAULT_MEMBER_CAP = 1000;
const WELCOME_POINTS = 500;

// A member as seeded, with the password kept only as its hash.
export interface Member extends Omit<SeedMember, 'password'> {
  password?: PasswordHash;
  history: HistoryEntry[];
  coupons: UserCouponSeed[];
  device?: { token: string | null; type: string | null };
  // Wrong passwords given to delete the account in a row.
  deleteTries?: number;
}

export interface CodeRequest {
  code: string;
  at: number;
  wrongTries: number;
}

export type CodeCheck = 'ok' | 'missing' | 'wrong';

interface Session {
  username: string;
  expiresAt: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export const DEMO_MEMBERS: readonly { phone: string; password: string; name: string }[] =
  loadFixtures().members.map((m) => ({
    phone: m.username,
    password: m.password,
    name: `${m.first_name} ${m.last_name}`,
  }));

export class DemoState {
  readonly content: Fixtures;
  readonly members = new Map<string, Member>();
  readonly tokens = new Map<string, Session>();
  readonly codes = new Map<string, CodeRequest>();
  readonly avatars = new Map<string, StoredFile>();
  // Moved forward by the test controls to let a one-time code run out.
  clockOffsetMs = 0;
  // Kept with the state, so a test reset starts them afresh.
  readonly signIns = new SignInCounts();
  private created = 0;
  private nextUid = 100300;
  private nextHistoryId = 90000;

  private constructor(content: Fixtures) {
    this.content = content;
  }

  static async seed(): Promise<DemoState> {
    const content = loadFixtures();
    const state = new DemoState(content);
    for (const seed of content.members) {
      const { password, ...profile } = seed;
      state.members.set(seed.username, {
        ...profile,
        avatar: profile.avatar && (await state.keepSeedPicture(profile.avatar)),
        password: await hashPassword(password),
        history: content.pointHistory[seed.username] ?? [],
        coupons: content.userCoupons[seed.username] ?? [],
      });
    }
    return state;
  }

  // A seeded member's picture is one of the committed ones; it is served as an upload is, as
  // the member's own picture.
  private async keepSeedPicture(picture: string): Promise<string> {
    const bytes = await readFile(join(IMAGES_DIR, basename(picture)));
    return this.keepPicture({ bytes, contentType: 'image/png' });
  }

  /** Stores a member's picture under a new address of its own; returns the address. */
  keepPicture(file: StoredFile): string {
    // ".jpg" whatever the bytes, as every upload has been named.
    const path = `/media/avatars/${randomBytes(12).toString('hex')}.jpg`;
    this.avatars.set(path, file);
    return path;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  issueToken(username: string): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, { username, expiresAt: this.now() + TOKEN_TTL_MS });
    return token;
  }

  revokeTokens(username: string): void {
    for (const [token, session] of this.tokens) {
      if (session.username === username) this.tokens.delete(token);
    }
  }

  /** Everything the service holds of a member: record, sessions, codes and picture. */
  deleteMember(username: string): void {
    const member = this.members.get(username);
    if (member?.avatar) this.avatars.delete(member.avatar);
    this.members.delete(username);
    this.codes.delete(username);
    this.revokeTokens(username);
  }

  memberByToken(token: string): Member | undefined {
    const session = this.tokens.get(token);
    if (session === undefined) return undefined;
    if (this.now() >= session.expiresAt) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.members.get(session.username);
  }

  // Six digits without a leading zero, so the contract's number form reads the same.
  requestCode(username: string): string {
    this.forgetExpiredCodes();
    const code = String(randomInt(100_000, 1_000_000));
    this.codes.set(username, { code, at: this.now(), wrongTries: 0 });
    return code;
  }

  /** The code request of a phone, while it lasts. */
  recentCode(username: string): CodeRequest | undefined {
    this.forgetExpiredCodes();
    return this.codes.get(username);
  }

  /** How many code requests are held; the expired ones are gone first. */
  codeCount(): number {
    this.forgetExpiredCodes();
    return this.codes.size;
  }

  // Every look at the codes forgets the ones that ran out, so no code outlives its ten minutes
  // in memory beyond the next request that touches a code.
  private forgetExpiredCodes(): void {
    const now = this.now();
    for (const [username, request] of this.codes) {
      if (now - request.at > CODE_TTL_MS) this.codes.delete(username);
    }
  }

  hasRecentCode(username: string): boolean {
    return this.recentCode(username) !== undefined;
  }

  /** Checks a typed code; the fifth wrong one spends the request. */
  checkCode(username: string, typed: string | undefined): CodeCheck {
    const request = this.recentCode(username);
    if (request === undefined) return 'missing';
    if (typed !== undefined && safeEqual(typed, request.code)) return 'ok';
    request.wrongTries += 1;
    if (request.wrongTries >= CODE_TRIES) this.codes.delete(username);
    return 'wrong';
  }

  canCreateMember(cap: number): boolean {
    return this.created < cap;
  }

  createMember(username: string): Member {
    this.created += 1;
    const member: Member = {
      username,
      uid: String(this.nextUid++),
      first_name: '',
      last_name: '',
      gender: 0,
      email: '',
      city_id: 0,
      district_id: 0,
      khoroo_id: 0,
      // New members get the welcome bonus that the promotions list announces.
      history: [
        {
          id: this.nextHistoryId++,
          date_order: ulaanbaatarTime(this.now()),
          total_earned: WELCOME_POINTS,
          total_consumed: 0,
        },
      ],
      coupons: [],
    };
    this.members.set(username, member);
    return member;
  }
}

// Dates are written as the chain's tills write them: local time, UTC+8.
export function ulaanbaatarTime(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function safeEqual(typed: string, code: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}
