/*
 * Exercises the demo service's seeding endpoint, which resizes the product list and the point
 * histories, and checks through the member API that what is served afterwards stays consistent.
 * The hooks reset the service and sign in again before each test, so every test starts from the
 * fixtures with a fresh shared `token`. Most tests read a baseline, seed, then compare the served
 * lists with that baseline.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { assertErrorEnvelope, serviceForThisFile } from './helpers.ts';

const api = serviceForThisFile();
let token = '';

before(async () => {
  await api.post('/__test/reset');
});
beforeEach(async () => {
  await api.post('/__test/reset');
  token = await api.login();
});

/**
 * Reads `token` at the moment of the call, so a test that signs in again midway goes on with the
 * new one.
 */
const call = (path: string) => api.post(path, { token });
const seed = async (body: unknown) => {
  const answer = await api.post('/__test/seed', { body });
  // The answer's body is the failure message, so a refused seed shows the reason the service gave.
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body;
};
const products = async () => (await call('/api/info/product/')).body.data as { id: number }[];
const historyPage = async (offset: number, limit = 30) =>
  (await call(`/api/order_log/?limit=${limit}&offset=${offset}`)).body.data;

describe('seed control', () => {
  test('a long product list: unique ids, details found, top products unchanged', async () => {
    const fixtureList = await products();
    const top = (await call('/api/info/product/top/20/')).body.data;
    const answer = await seed({ products: 10_000 });
    assert.equal(answer.products, 10_000);

    const list = await products();
    assert.equal(list.length, 10_000);
    assert.equal(new Set(list.map((p) => p.id)).size, 10_000);
    assert.deepEqual(list.slice(0, fixtureList.length), fixtureList);
    // The last entry is a generated one, furthest from the fixtures, so its detail shows that
    // generated ids resolve too.
    const last = list[list.length - 1]!;
    const detail = await call(`/api/info/product/${last.id}/`);
    assert.equal(detail.status, 200);
    assert.equal(detail.body.data.id, last.id);
    assert.deepEqual((await call('/api/info/product/top/20/')).body.data, top);
  });

  test('sizes count from the fixtures, so a shorter list after a longer one is its head', async () => {
    const fixtureList = await products();
    await seed({ products: 10_000 });
    await seed({ products: 30 });
    assert.deepEqual(await products(), fixtureList.slice(0, 30));
    await seed({ products: 0 });
    assert.deepEqual(await products(), []);
  });

  test('a long point history pages to its end and its totals match the profile', async () => {
    const own = (await historyPage(0, 100)).data;
    const answer = await seed({ history: 10_000 });
    assert.equal(answer.history['99112233'], 10_000);
    assert.equal(answer.history['88112233'], 10_000);

    const first = await historyPage(0);
    assert.equal(first.data.length, 30);
    assert.equal(first.next, 30);
    assert.deepEqual(first.data, own.slice(0, 30));
    // From offset 9,990 a page of 30 would run past entry 10,000, so ten rows come back and `next`
    // is null, where the first page pointed to 0 + 30 = 30.
    const tail = await historyPage(9_990);
    assert.equal(tail.data.length, 10);
    assert.equal(tail.next, null);

    const all = [];
    for (let offset = 0; offset < 10_000; offset += 100)
      all.push(...(await historyPage(offset, 100)).data);
    assert.equal(new Set(all.map((e) => e.id)).size, 10_000);
    const dates = all.map((e) => e.date_order as string);
    for (const date of dates) assert.match(date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const generated = dates.slice(own.length);
    // Dates in this format sort as text in time order. The copy matters because `sort` works in
    // place; equal neighbours pass.
    assert.deepEqual(generated, [...generated].sort().reverse(), 'generated entries get older');

    const earned = all.reduce((s, e) => s + e.total_earned, 0);
    const consumed = all.reduce((s, e) => s + e.total_consumed, 0);
    // The totals on a page cover the whole history, not just its 30 rows.
    assert.deepEqual([first.total_earned, first.total_consumed], [earned, consumed]);
    const profile = (await call('/api/get_profile/')).body.data;
    assert.equal(profile.points, earned - consumed);
  });

  test('a short history keeps the newest own entries; a reset brings the fixtures back', async () => {
    const own = (await historyPage(0, 100)).data;
    await seed({ history: 10_000 });
    await seed({ history: 5 });
    assert.deepEqual((await historyPage(0)).data, own.slice(0, 5));

    await api.post('/__test/reset');
    token = await api.login();
    assert.deepEqual((await historyPage(0, 100)).data, own);
    assert.equal((await products()).length > 30, true);
  });

  test('refuses sizes that are not whole numbers in range, and unknown fields', async () => {
    // One below zero, one above 20,000, a fraction, a number sent as text, and an unknown key.
    for (const body of [
      { products: -1 },
      { products: 20_001 },
      { history: 1.5 },
      { history: '30' },
      { branches: 10 },
    ]) {
      assertErrorEnvelope(await api.post('/__test/seed', { body }), 400);
    }
    assert.equal((await products()).length > 30, true, 'a refused seed changes nothing');
  });
});
