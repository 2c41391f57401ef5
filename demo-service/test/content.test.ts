/*
 * Checks the content the service gives a logged-in member: point history, coupons, pictures,
 * catalogue records, information pages and profile changes. After a reset and one login, the
 * requests go mostly through a small helper that adds the shared token, and the answers are
 * compared with each other as much as with fixed values. Totals must agree with the profile, for
 * example, and list entries must open their own details. The seed data has to contain certain
 * awkward shapes, such as mixed price types or empty galleries, so editing the fixtures can fail
 * tests here. The profile cases run in order and build on the address saved before.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { readFileSync } from 'node:fs';
import { assertErrorEnvelope, json, serviceForThisFile } from './helpers.ts';

/**
 * Keyed by the member's phone number. The paging test uses it only to learn how many entries the
 * default member has.
 */
const seedHistory = JSON.parse(
  readFileSync(new URL('../fixtures/point-history.json', import.meta.url), 'utf8'),
) as Record<string, unknown[]>;

const api = serviceForThisFile();
let token = '';

// The reset must come first, as it invalidates tokens issued earlier.
before(async () => {
  await api.post('/__test/reset');
  token = await api.login();
});

const call = (path: string, body?: unknown) => api.post(path, { token, body });

describe('point history paging', () => {
  test('three pages of 30 cover every entry once, and next ends as null', async () => {
    const pages = [];
    // Each answer's next becomes the following offset, so the walk goes 0, 30, 60 and stops at
    // null. The guard ends it after ten requests if null never comes.
    for (let offset: number | null = 0, guard = 0; offset !== null && guard < 10; guard++) {
      const answer = await call(`/api/order_log/?limit=30&offset=${offset}`);
      assert.equal(answer.status, 200);
      pages.push(answer.body.data);
      offset = answer.body.data.next;
    }
    assert.equal(pages.length, 3);
    assert.deepEqual(
      pages.map((p) => p.next),
      [30, 60, null],
    );
    // Only the first two pages have a fixed length; the last holds whatever the seed leaves over.
    assert.deepEqual(
      pages.map((p) => p.data.length),
      [30, 30, pages[2].data.length],
    );
    const entries = pages.flatMap((p) => p.data);
    // With two full pages of 30, at least 75 entries means the third page carries 15 or more.
    assert.ok(entries.length >= 75, `only ${entries.length} entries`);
    // An id returned on two pages would make the set smaller than the list.
    assert.equal(new Set(entries.map((e) => e.id)).size, entries.length);
    for (const e of entries) {
      assert.match(e.date_order, /^\d{4}-\d{2}-\d{2}/);
      assert.equal(typeof e.total_earned, 'number');
      assert.equal(typeof e.total_consumed, 'number');
    }
    // the totals are the member's whole history, the same on every page, and
    // agree with the profile's figures
    const earned = entries.reduce((s, e) => s + e.total_earned, 0);
    const consumed = entries.reduce((s, e) => s + e.total_consumed, 0);
    for (const p of pages) {
      assert.equal(p.total_earned, earned);
      assert.equal(p.total_consumed, consumed);
    }
    const profile = (await call('/api/get_profile/')).body.data;
    assert.equal(profile.points_earned, earned);
    // The balance is what was earned minus what was consumed over the whole history, not over one
    // page.
    assert.equal(profile.points, earned - consumed);
  });

  test('limits past the end, and bad queries', async () => {
    // An offset beyond the history is not an error: it gives an empty page and no next.
    const tail = (await call('/api/order_log/?limit=30&offset=500')).body.data;
    assert.deepEqual([tail.data, tail.next], [[], null]);
    // The count pins the boundary exactly. With 80 entries, offset 79 returns the last one with
    // next null, while offset 78 must still point to 79.
    const count = (seedHistory['99112233'] ?? []).length;
    const last = (await call(`/api/order_log/?limit=1&offset=${count - 1}`)).body.data;
    assert.deepEqual([last.data.length, last.next], [1, null]);
    const beforeLast = (await call(`/api/order_log/?limit=1&offset=${count - 2}`)).body.data;
    assert.equal(beforeLast.next, count - 1);
    // without a query the app's page size applies
    const first = (await call('/api/order_log/')).body.data;
    assert.deepEqual([first.data.length, first.next], [30, 30]);
    // Zero, negative, non-numeric and oversized values are refused outright rather than clamped to
    // something usable.
    for (const query of [
      '?limit=0&offset=0',
      '?limit=30&offset=-1',
      '?limit=abc&offset=0',
      '?limit=1000',
    ]) {
      assertErrorEnvelope(await call(`/api/order_log/${query}`), 400);
    }
  });
});

describe('member coupons', () => {
  test('active and used lists are disjoint, and each code opens its detail', async () => {
    const active = (await call('/api/promo/user_coupon/1/')).body.data;
    const used = (await call('/api/promo/user_coupon/0/')).body.data;
    assert.ok(active.length > 0 && used.length > 0);
    const profile = (await call('/api/get_profile/')).body.data;
    // The profile counts active coupons only; used ones are left out.
    assert.equal(profile.reward_count, active.length);
    const codes = [...active, ...used].map((c) => c.code);
    assert.equal(new Set(codes).size, codes.length);
    for (const item of [...active, ...used]) {
      // A code of '0' or '1' would share its detail path with the used or active list, so the
      // coupon could not be opened.
      assert.notEqual(item.code, '0');
      assert.notEqual(item.code, '1');
      for (const field of ['name', 'description', 'begin_date', 'end_date']) {
        assert.equal(typeof item.coupon[field], 'string', field);
      }
      const detail = (await call(`/api/promo/user_coupon/${encodeURIComponent(item.code)}/`)).body;
      assert.equal(detail.data.code, item.code);
      assert.equal(detail.data.id, item.id);
    }
    // another member's coupon code is not found for this member
    const other = await api.login('88112233', 'demo5678');
    const theirs = (await api.post('/api/promo/user_coupon/1/', { token: other })).body.data;
    assertErrorEnvelope(await call(`/api/promo/user_coupon/${theirs[0].code}/`), 404);
  });
});

describe('pictures', () => {
  test('every photo is a complete address on this service that serves a PNG', async () => {
    const photos = new Set<string>();
    // Walks arrays and objects to any depth, so nested records such as the coupon inside a member
    // coupon are covered. Empty photo strings are skipped because they mean no picture, and the
    // set keeps each address from being fetched twice.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) {
          if (k === 'photo' && typeof v === 'string' && v !== '') photos.add(v);
          else collect(v);
        }
      }
    };
    for (const path of [
      '/api/info/product/',
      '/api/info/product/top/20/',
      '/api/info/product/1/',
      '/api/promo/promotion/',
      '/api/promo/coupon/',
      '/api/promo/user_coupon/1/',
      '/api/info/branch/',
      '/api/info/news/',
      '/api/info/page_image/promo_list/',
      '/api/info/page_image/news_list/',
    ]) {
      collect((await call(path)).body.data);
    }
    assert.ok(photos.size > 30);
    for (const photo of photos) {
      // The slash after the base matters: without it, port 4000 would also accept an address on
      // port 40001.
      assert.ok(photo.startsWith(`${api.url}/`), photo);
      const res = await fetch(photo);
      assert.equal(res.status, 200, photo);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // Byte 0 of a PNG is 0x89 and the next three spell its name, so this looks at the content
      // and not just the header.
      assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    }
  });

  test('addresses follow the Host the caller used', async () => {
    // Swapping the host name reaches the same service but changes the Host header, and the photo
    // address must be built from that header.
    const res = await fetch(
      `${api.url.replace('127.0.0.1', 'localhost')}/api/info/page_image/promo_list/`,
      {
        method: 'POST',
        headers: { Authorization: `Token ${token}` },
      },
    );
    const { data } = await json(res);
    assert.match(data.photo, /^http:\/\/localhost:\d+\/images\/banner-promo\.png$/);
  });

  test('picture paths cannot leave the picture folder', async () => {
    // The slashes are percent-encoded because fetch would resolve a plain '../' before sending,
    // and the service would not see the attempt. These paths get the same 404 as a picture that
    // doesn't exist.
    for (const path of [
      '/images/..%2Fpackage.json',
      '/images/%2e%2e%2f%2e%2e%2fpackage.json',
      '/images/nope.png',
    ]) {
      assert.equal((await api.get(path)).status, 404, path);
    }
  });
});

describe('catalogue records', () => {
  test('products carry the price shapes the menu must format', async () => {
    const products = (await call('/api/info/product/')).body.data;
    assert.ok(products.length >= 30);
    const prices = products.map((p: { price?: unknown }) => p.price);
    // The comparison is strict, so 0 and '' are separate requirements, as are the number 12500 and
    // the text '12500.00'. Dropping one of them from the seed fails the test.
    for (const wanted of [0, '', 99.5, '12500.00', 12500]) {
      assert.ok(
        prices.some((p: unknown) => p === wanted),
        `no price ${JSON.stringify(wanted)}`,
      );
    }
    assert.ok(products.some((p: { photo?: string }) => p.photo === ''));
    const details = await Promise.all(
      products.map(
        async (p: { id: number }) => (await call(`/api/info/product/${p.id}/`)).body.data,
      ),
    );
    // A product without an images array counts as -1, which keeps it apart from one whose gallery
    // is present but empty.
    const sizes = details.map((d) => (Array.isArray(d.images) ? d.images.length : -1));
    assert.ok(
      sizes.some((n) => n >= 3),
      'a product with several images',
    );
    assert.ok(sizes.includes(0), 'a product with an empty gallery');
    const images = details.flatMap((d) => d.images ?? []);
    assert.ok(images.some((i) => i.link === undefined));
    // A link may be missing, but where it exists it must be an https address.
    assert.ok(images.filter((i) => i.link !== undefined).every((i) => /^https:\/\//.test(i.link)));
    assert.ok(images.every((i) => typeof i.the_order === 'number'));
    // An unknown id and one that isn't a number get the same 404.
    assertErrorEnvelope(await call('/api/info/product/999/'), 404);
    assertErrorEnvelope(await call('/api/info/product/abc/'), 404);
  });

  test('details may differ from the list record they open', async () => {
    const list = (await call('/api/promo/promotion/')).body.data;
    const listed = list.find((p: { id: number }) => p.id === 3);
    // Promotion 3 has a photo in the list and an empty one in its detail, so a client can't assume
    // that the two records agree.
    const detail = (await call('/api/promo/promotion/3/')).body.data;
    assert.ok(listed.photo.startsWith('http'));
    assert.equal(detail.photo, '');
    assert.equal(
      list.some((p: { detail?: unknown }) => 'detail' in p),
      false,
    );
    // The list text is taken from index 0, so coupon 1 has to stay first in the seed for both
    // lengths to belong to the same coupon.
    const coupon = (await call('/api/promo/coupon/1/')).body.data;
    assert.ok(
      coupon.description.length >
        (await call('/api/promo/coupon/')).body.data[0].description.length,
    );
  });

  test('information pages are HTML fragments; the FAQ carries a script', async () => {
    const pages: Record<string, string> = {};
    for (const name of ['faq', 'about_us', 'terms', 'contact']) {
      const answer = await call(`/api/info/page/${name}/`);
      assert.equal(answer.status, 200);
      pages[name] = answer.body.data.content;
      // The content starts straight at a heading, with no doctype or html element around it.
      assert.match(pages[name]!, /^<h2>/);
    }
    assert.match(pages.faq!, /<script>[^<]*data-script-ran/);
    assert.match(
      pages.about_us!,
      new RegExp(`<img src="${api.url}/images/page-about\\.png" width="800"`),
    );
    assertErrorEnvelope(await call('/api/info/page/nope/'), 404);
  });
});

describe('profile changes', () => {
  // These fields are valid on their own. Each case is spread over them, so it can override one, as
  // the bad e-mail does, or just add address ids.
  const base = { last_name: 'Дорж', first_name: 'Сараа', email: 'saraa@orvanta.mn', gender: '1' };
  // Order matters: the second case proves clearing only because the first has saved a district and
  // khoroo. The ids also depend on each other: khoroo 152 lies in district 15, which lies in
  // province 1, so pairing 15 with province 2 or 152 with district 11 gives 400. Gender goes in as
  // '1' and comes back as 1, while a numeric gender is refused.
  const cases: [string, Record<string, unknown>, number, Record<string, unknown>?][] = [
    [
      'full address, district given as text in the tree',
      { city_id: 1, district_id: 15, khoroo_id: 152 },
      200,
      {
        city_name: 'Улаанбаатар',
        district_name: 'Хан-Уул дүүрэг',
        khoroo_name: '2-р хороо',
        gender: 1,
      },
    ],
    [
      'new province clears the lower levels',
      { city_id: 3 },
      200,
      { city_name: 'Орхон', district_id: 0, district_name: '', khoroo_id: 0, khoroo_name: '' },
    ],
    ['no address at all', { city_id: 0, district_id: 0, khoroo_id: 0 }, 200, { city_name: '' }],
    ['district of another province', { city_id: 2, district_id: 15, khoroo_id: 0 }, 400],
    ['khoroo of another district', { city_id: 1, district_id: 11, khoroo_id: 152 }, 400],
    ['unknown province', { city_id: 99 }, 400],
    ['gender as a number', { city_id: 0, gender: 1 }, 400],
    ['id as text', { city_id: '1' }, 400],
    ['bad e-mail', { city_id: 0, email: 'saraa.orvanta.mn' }, 400],
  ];
  for (const [name, change, status, expected] of cases) {
    test(name, async () => {
      const before = (await call('/api/get_profile/')).body.data;
      const answer = await call('/api/set_profile/', { ...base, ...change });
      if (status !== 200) {
        assertErrorEnvelope(answer, status);
        // A refused change must leave the whole profile as it was, including the fields that were
        // valid.
        assert.deepEqual((await call('/api/get_profile/')).body.data, before);
        return;
      }
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const after = (await call('/api/get_profile/')).body.data;
      // The answer must equal a fresh read, which shows the change was stored and not just echoed.
      assert.deepEqual(answer.body.data, after);
      assert.equal(after.first_name, 'Сараа');
      for (const [k, v] of Object.entries(expected ?? {})) assert.equal(after[k], v, k);
    });
  }

  test('the address tree mixes numeric and text parent ids', async () => {
    const tree = (await call('/api/info/address/')).body.data;
    assert.ok(tree.list_city.length > 0);
    assert.ok(tree.list_district.some((d: { city: unknown }) => typeof d.city === 'string'));
    assert.ok(tree.list_district.some((d: { city: unknown }) => typeof d.city === 'number'));
    // A Set tells 1 from '1', so parent ids given as text have to pass through Number before the
    // lookup.
    const cityIds = new Set(tree.list_city.map((c: { id: number }) => c.id));
    assert.ok(tree.list_district.every((d: { city: unknown }) => cityIds.has(Number(d.city))));
    const districtIds = new Set(tree.list_district.map((d: { id: number }) => d.id));
    assert.ok(
      tree.list_khoroo.every((k: { district: unknown }) => districtIds.has(Number(k.district))),
    );
  });
});
