// Seed data lives in ../fixtures/*.json so that it can be read and edited without
// touching code. It is read once; every reset starts from a deep copy of it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface SeedMember {
  username: string;
  password: string;
  uid: string | number;
  first_name: string;
  last_name: string;
  gender: number;
  email: string;
  avatar?: string;
  city_id: number;
  district_id: number;
  khoroo_id: number;
}

export interface HistoryEntry {
  id: number;
  date_order: string;
  total_earned: number;
  total_consumed: number;
}

export interface UserCouponSeed {
  id: number;
  code: string;
  coupon_id: number;
  state: '0' | '1';
}

// Records shown in lists; `detail` holds what the detail answer says differently
// (a longer text, other dates, a missing picture) so both screens can be tried.
export interface ContentRecord {
  id: number;
  photo?: string;
  detail?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ImageRecord {
  the_order: number;
  photo: string;
  link?: string;
}

export interface ProductRecord extends ContentRecord {
  name: string;
  description: string;
  price?: number | string;
  expire_date: string;
  top: boolean;
  images?: ImageRecord[];
}

export interface AddressTree {
  list_city: { id: number; name: string }[];
  list_district: { id: number; name: string; city: number | string }[];
  list_khoroo: { id: number; name: string; district: number | string }[];
}

export interface Pages {
  page_images: Record<string, string>;
  pages: Record<string, string>;
}

export interface Fixtures {
  members: SeedMember[];
  pointHistory: Record<string, HistoryEntry[]>;
  userCoupons: Record<string, UserCouponSeed[]>;
  address: AddressTree;
  products: ProductRecord[];
  promotions: ContentRecord[];
  coupons: ContentRecord[];
  branches: ContentRecord[];
  notifications: ContentRecord[];
  news: ContentRecord[];
  pages: Pages;
}

const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));

function read<T>(name: string): T {
  return JSON.parse(readFileSync(dir + name, 'utf8')) as T;
}

let cached: Fixtures | undefined;

export function loadFixtures(): Fixtures {
  cached ??= {
    members: read('members.json'),
    pointHistory: read('point-history.json'),
    userCoupons: read('user-coupons.json'),
    address: read('address.json'),
    products: read('products.json'),
    promotions: read('promotions.json'),
    coupons: read('coupons.json'),
    branches: read('branches.json'),
    notifications: read('notifications.json'),
    news: read('news.json'),
    pages: read('pages.json'),
  };
  return structuredClone(cached);
}
