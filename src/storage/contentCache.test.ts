/*
 * Checks what the content cache gives back, what it writes to the device, and what its size limit
 * or a change of session removes. The cache lives in module variables that the tests share, so
 * each test begins by emptying memory and device and then naming MEMBER as the session, without
 * which a put keeps nothing. Values go in through putContent and are looked for in memory with
 * peekContent and on the device with written(), which moves the fake clock past the write delay. A
 * restart is played by freshRun, whose copy must load the stored text and be told the session, in
 * either order, before it shows that session's rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  boundedJson,
  clearContentCache,
  CONTENT_CACHE_KEY,
  CONTENT_CACHE_MAX_BYTES,
  contentCacheBytes,
  forgetContentInMemory,
  keepOpenedRow,
  openedRow,
  peekContent,
  putContent,
  setContentOwner,
} from './contentCache';

// The session whose screens put rows, unless a test says otherwise.
const MEMBER = 'tok-member';

// Each test starts from a new module, as a new run of the app does.
type Cache = typeof import('./contentCache');
/**
 * The isolated registry gives the module its own variables: no entries, no session, nothing
 * loaded. The callback runs synchronously, so `cache` is set before the return.
 */
function freshRun(): Cache {
  let cache!: Cache;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module of its own run
    cache = require('./contentCache') as Cache;
  });
  return cache;
}

const rows = (n: number, text = 'мөр') =>
  Array.from({ length: n }, (_, i) => ({ id: i, name: `${text} ${i}` }));

/**
 * Gives the parsed stored cache, or null when nothing is stored. The async form of the timer call
 * also lets promises run, so the queued write can finish before the read.
 */
async function written(): Promise<unknown> {
  // Past the delay that gathers a burst of answers into one write.
  await jest.advanceTimersByTimeAsync(1000);
  const text = await AsyncStorage.getItem(CONTENT_CACHE_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // The fake clock must be in place before the first put, or the write timer would be a real one
  // that written() cannot move.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await clearContentCache();
  // Naming the session already held does nothing, so going through null makes the next line a real
  // change that also clears the opened rows.
  setContentOwner(null);
  setContentOwner(MEMBER);
});
afterEach(() => jest.useRealTimers());

describe('the content cache', () => {
  it('gives back what was put, and the next run reads it from the device', async () => {
    putContent('list:BranchList', { records: rows(2) }, false);
    expect(peekContent('list:BranchList')).toEqual({ records: rows(2) });
    expect(await written()).not.toBeNull();
    const next = freshRun();
    await next.loadContentCache();
    next.setContentOwner(MEMBER);
    expect(next.peekContent('list:BranchList')).toEqual({ records: rows(2) });
  });

  it("keeps the member's own lists in memory only on phones", async () => {
    // The last argument marks the member's own data. It does not affect memory, but the write
    // leaves such entries out unless the platform's store may hold them.
    putContent('list:PointHistory', { records: rows(2) }, true);
    putContent('list:Product', { records: rows(1) }, false);
    expect(peekContent('list:PointHistory')).toEqual({ records: rows(2) });
    const stored = JSON.stringify(await written());
    expect(stored).toContain('list:Product');
    expect(stored).not.toContain('list:PointHistory');
  });

  it('stays under its limit by dropping the oldest first; one too big is not kept', async () => {
    const big = { records: rows(900, 'x'.repeat(60)) };
    // With no limit this is the full JSON length. The text is plain ASCII, so characters and bytes
    // are the same: 76,293 for these 900 rows.
    const size = boundedJson(big, Infinity)?.length ?? 0;
    expect(size).toBeGreaterThan(CONTENT_CACHE_MAX_BYTES / 5);
    // 262,144 / 76,293 rounds down to 3, so three such lists fit.
    const fits = Math.floor(CONTENT_CACHE_MAX_BYTES / size);
    // The `<=` puts one more than fits: four lists make 305,172 bytes, and dropping list:0 brings
    // that to 228,879, under the limit.
    for (let i = 0; i <= fits; i++) putContent(`list:${i}`, big, false);
    expect(peekContent('list:0')).toBeUndefined();
    expect(peekContent(`list:${fits}`)).toEqual(big);
    expect(contentCacheBytes()).toBeLessThanOrEqual(CONTENT_CACHE_MAX_BYTES);

    putContent('list:Product', { records: rows(10) }, false);
    // The put removes the older value at once. The new one is found too big only when the next
    // peek counts it, so neither is left.
    putContent('list:Product', { records: rows(20_000) }, false);
    expect(peekContent('list:Product')).toBeUndefined();
    // Nor is the one it replaced written.
    expect(JSON.stringify(await written())).not.toContain('list:Product');
  });

  it('a burst of answers keeps, and writes, what putting them one by one kept', async () => {
    const big = { records: rows(900, 'x'.repeat(60)) };
    const fits = Math.floor(CONTENT_CACHE_MAX_BYTES / (boundedJson(big, Infinity)?.length ?? 1));
    putContent('list:BranchList', { records: rows(2) }, false);
    // One more than fits: the oldest go first, the one too big goes, the newest stay.
    for (let i = 0; i <= fits; i++) putContent(`list:${i}`, big, false);
    putContent('list:Product', { records: rows(20_000) }, false);
    putContent('list:News', { records: rows(3) }, false);
    // Nothing was read between the puts, so this write does all the counting in one pass. Product
    // goes during that pass, before any eviction, so its size pushes nobody out. BranchList then
    // goes first as the oldest, which is not enough, and list:0 after it.
    const stored = (await written()) as { entries: [string][] };
    const keys = stored.entries.map(([key]) => key);
    expect(keys).not.toContain('list:BranchList');
    expect(keys).not.toContain('list:0');
    expect(keys).not.toContain('list:Product');
    expect(keys).toEqual(expect.arrayContaining([`list:${fits}`, 'list:News']));
    expect(peekContent('list:News')).toEqual({ records: rows(3) });
    expect(contentCacheBytes()).toBeLessThanOrEqual(CONTENT_CACHE_MAX_BYTES);
  });

  it('gives up a long list early instead of writing it whole', () => {
    expect(boundedJson({ records: rows(3) }, 10_000)).toBe(JSON.stringify({ records: rows(3) }));
    // Each row takes about 25 characters, so the limit of 1,000 is passed after about forty rows
    // and the remainder is never visited.
    expect(boundedJson({ records: rows(100_000) }, 1000)).toBeNull();
  });

  it('sign-out forgets everything, and a write planned before it never lands', async () => {
    putContent('list:BranchList', { records: rows(2) }, false);
    await clearContentCache();
    expect(peekContent('list:BranchList')).toBeUndefined();
    // The full write delay passes here, so a timer that survived the sign-out would have written
    // by now.
    expect(await written()).toBeNull();
  });

  it('an answer that arrives once the session has ended is neither kept nor written', async () => {
    // The device's copy went with the sign-out (here or in another tab); a late answer of the
    // ended session must not write it back.
    await clearContentCache();
    setContentOwner(null);
    putContent('list:Home', { records: rows(2) }, false);
    expect(peekContent('list:Home')).toBeUndefined();
    expect(await written()).toBeNull();
  });

  // The first text fails in JSON.parse. The second parses, but its key is a number, which fails
  // the shape check. Both end as no list, so nothing is restored.
  it.each([
    ['no JSON', '{"entries":'],
    ['entries of another shape', JSON.stringify({ entries: [[1, 2]] })],
  ])('a stored cache with %s reads as empty', async (_case, text) => {
    await AsyncStorage.setItem(CONTENT_CACHE_KEY, text);
    const next = freshRun();
    await next.loadContentCache();
    expect(next.peekContent('list:BranchList')).toBeUndefined();
  });

  it('an entry that is no JSON is dropped when first asked for', async () => {
    await AsyncStorage.setItem(
      CONTENT_CACHE_KEY,
      JSON.stringify({ entries: [['list:BranchList', '{"records":[', null]] }),
    );
    const next = freshRun();
    await next.loadContentCache();
    expect(next.peekContent('list:BranchList')).toBeUndefined();
    // Restoring counted the 12 bytes of the broken text without parsing it. Zero shows that
    // dropping the entry took them off again.
    expect(next.contentCacheBytes()).toBe(0);
  });
});

describe('the kept lists of one session, never shown to another', () => {
  const points = { records: [{ id: 1, amount: 1250, description: 'Болормаагийн оноо' }] };

  it('a list kept under another session is removed when the session changes', async () => {
    setContentOwner('tok-A');
    putContent('list:PointHistory', points, false);
    setContentOwner('tok-B');
    expect(peekContent('list:PointHistory')).toBeUndefined();
    // Going back to the first session tells removal from hiding: an entry merely hidden would show
    // again here.
    setContentOwner('tok-A');
    expect(peekContent('list:PointHistory')).toBeUndefined();
    expect(JSON.stringify(await written())).not.toContain('Болормаа');
  });

  it.each<[string, string | null, boolean]>([
    ['the same session', 'tok-A', true],
    ['another session', 'tok-B', false],
    ['nobody signed in', null, false],
  ])('a list the last run kept is shown to %s: %p', async (_c, token, shown) => {
    setContentOwner('tok-A');
    // Put as not the member's own, so that it is written on phones too and the session's mark
    // alone decides who sees it.
    putContent('list:PointHistory', points, false);
    expect(await written()).not.toBeNull();
    const next = freshRun();
    // The device is read before the start-up knows whose session it is, and after it.
    await next.loadContentCache();
    // For null this changes nothing, as the new run holds no session yet. The entry is then still
    // in memory, and it is the owner check in peekContent that refuses it.
    next.setContentOwner(token);
    expect(next.peekContent('list:PointHistory')).toEqual(shown ? points : undefined);
  });

  it("a kept list of an older app, with no session's mark, is not shown", async () => {
    await AsyncStorage.setItem(
      CONTENT_CACHE_KEY,
      JSON.stringify({ entries: [['list:PointHistory', JSON.stringify(points)]] }),
    );
    const next = freshRun();
    next.setContentOwner('tok-A');
    await next.loadContentCache();
    expect(next.peekContent('list:PointHistory')).toBeUndefined();
  });
});

describe('the row a detail was opened from', () => {
  const row = { id: '7', name: 'Кимбап' };

  it('is given to the detail of its route and key only, one per route, and never written', async () => {
    keepOpenedRow('ProductDetail', '7', row);
    expect(openedRow('ProductDetail', '7')).toEqual(row);
    expect(openedRow('ProductDetail', '8')).toBeUndefined();
    expect(openedRow('BranchDetail', '7')).toBeUndefined();
    keepOpenedRow('ProductDetail', '8', { id: '8' });
    expect(openedRow('ProductDetail', '7')).toBeUndefined();
    // Opening a row plans no write, so a list is put to give the device something to look through.
    putContent('list:Product', { records: rows(1, 'цэс') }, false);
    const stored = JSON.stringify(await written());
    expect(stored).toContain('цэс');
    expect(stored).not.toContain('Кимбап');
  });

  it.each<[string, () => void]>([
    ['the session ends', () => setContentOwner(null)],
    ['another member signs in', () => setContentOwner('tok-other')],
    ['this run forgets its content', () => forgetContentInMemory()],
  ])('is forgotten when %s', (_case, end) => {
    keepOpenedRow('UserCouponDetail', 'QX-1', row);
    end();
    // openedRow does not compare sessions itself; the clearing in `end` is what protects the row.
    // Coming back as MEMBER shows that it is gone for good.
    setContentOwner(MEMBER);
    expect(openedRow('UserCouponDetail', 'QX-1')).toBeUndefined();
  });

  it('is not noted while no session is held', () => {
    setContentOwner(null);
    keepOpenedRow('ProductDetail', '7', row);
    expect(openedRow('ProductDetail', '7')).toBeUndefined();
  });
});

describe('answers nested deeper than any walk goes', () => {
  // Wraps 'x' in `depth` arrays, so 2 gives [["x"]]. A loop builds it, so the building itself
  // needs no deep call stack.
  const nestedLists = (depth: number) => {
    let value: unknown = 'x';
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };

  it('a detail nested 10,000 deep (a RangeError in the old walk) is not kept, and keeping it throws nothing', () => {
    const detail = { id: 4, title: 'Мэдээ', body: nestedLists(10_000) };
    expect(() => putContent('detail:NewsDetail:4', detail, false)).not.toThrow();
    // The put only stores the value, so this peek is where the JSON is first tried. The walk stops
    // at its depth limit with null, and the entry is deleted.
    expect(peekContent('detail:NewsDetail:4')).toBeUndefined();
    expect(boundedJson(nestedLists(20), Infinity)).toBe(JSON.stringify(nestedLists(20)));
  });
});
