// Everything the service remembers lives in one DemoState, built from the
// fixtures at start and on every test reset. Nothing is written to disk.
import { randomBytes, randomInt } from 'node:crypto';
import {
  loadFixtures,
  type Fixtures,
  type HistoryEntry,
  type SeedMember,
  type UserCouponSeed,
} from './fixtures.ts';
import { hashPassword, type PasswordHash } from './passwords.ts';

export const CODE_TTL_MS = 10 * 60 * 1000;
const WELCOME_POINTS = 500;

// A member as seeded, with the password kept only as its hash.
export interface Member extends Omit<SeedMember, 'password'> {
  password?: PasswordHash;
  history: HistoryEntry[];
  coupons: UserCouponSeed[];
  device?: { token: string | null; type: string | null };
}

export interface CodeRequest {
  code: number;
  at: number;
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
  readonly tokens = new Map<string, string>();
  readonly codes = new Map<string, CodeRequest>();
  readonly avatars = new Map<string, StoredFile>();
  // Moved forward by the test controls to let a one-time code run out.
  clockOffsetMs = 0;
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
        password: await hashPassword(password),
        history: content.pointHistory[seed.username] ?? [],
        coupons: content.userCoupons[seed.username] ?? [],
      });
    }
    return state;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  issueToken(username: string): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, username);
    return token;
  }

  revokeTokens(username: string): void {
    for (const [token, owner] of this.tokens) if (owner === username) this.tokens.delete(token);
  }

  memberByToken(token: string): Member | undefined {
    const username = this.tokens.get(token);
    return username === undefined ? undefined : this.members.get(username);
  }

  requestCode(username: string): number {
    const code = randomInt(1000, 10000);
    this.codes.set(username, { code, at: this.now() });
    return code;
  }

  hasRecentCode(username: string): boolean {
    const request = this.codes.get(username);
    return request !== undefined && this.now() - request.at <= CODE_TTL_MS;
  }

  createMember(username: string): Member {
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
