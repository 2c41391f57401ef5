import { act, screen, within } from '@testing-library/react-native';

import type { PointEntry, ServiceRecord } from '../../service';
import { renderScreen } from '../../test/renderScreen';
import { testService } from '../../test/testService';
import { PointHistoryScreen } from './PointHistoryScreen';

// Jest hoists this call above the imports, so the factory cannot use the imported `testService`
// and loads the module for itself.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

const POINT_HISTORY = '/api/order_log/';

/** A page request's limit and offset, read off its query. */
function pageOf(path: string): [number, number] {
  // A path without a query reads as [0, 0], since `Number(null)` is 0.
  const query = new URLSearchParams(path.split('?')[1]);
  return [Number(query.get('limit')), Number(query.get('offset'))];
}

/** The pages asked for, as [limit, offset], in order. */
function pagesAsked(): number[][] {
  return testService.requests(POINT_HISTORY).map((request) => pageOf(request.path));
}

/**
 * The totals and `next` are typed loosely, as raw service data: `next` holds the offset of the
 * following page, or null on the last one.
 */
type Answer = {
  data: ServiceRecord[];
  total_earned: unknown;
  total_consumed: unknown;
  next: unknown;
};

/** The service's pages by offset; an offset it does not know fails like a lost connection. */
function servePages(pages: Record<number, Answer>) {
  // The offset alone picks the page; the limit is left for the `pagesAsked` checks.
  testService.serve(POINT_HISTORY, (request) => {
    const page = pages[pageOf(request.path)[1]];
    return page ? { data: page } : 'drop';
  });
}

async function mount() {
  await renderScreen({ name: 'PointHistory', component: PointHistoryScreen });
}

/**
 * `fields` is spread last, so a case can replace a default, even with undefined, as the row
 * without a date does.
 */
const entry = (id: number, fields: ServiceRecord = {}): ServiceRecord => ({
  id,
  date_order: '2025-06-28 18:15:00',
  total_earned: 10,
  total_consumed: 0,
  ...fields,
});

/**
 * Reads the texts in the order drawn, each label followed by its value, so a comparison of the
 * whole array also checks the order of the lines.
 */
const totals = () =>
  within(screen.getByTestId('point-totals'))
    .getAllByText(/.*/)
    .map((t) => t.props.children);
/**
 * Nothing scrolls in a test, so the list's callback is called directly; the async `act` lets the
 * load it starts settle before the next step.
 */
const reachEnd = () =>
  act(async () => screen.getByTestId('point-history-list').props.onEndReached?.({}));

beforeEach(() => jest.clearAllMocks());

describe('PointHistoryScreen', () => {
  it('shows the totals of the answer and what is left, worked out here', async () => {
    // The answer gives only 120 and 45; the 75 expected below has to come from the subtraction on
    // the client.
    servePages({ 0: { data: [entry(1)], total_earned: 120, total_consumed: 45, next: null } });
    await mount();
    expect(pagesAsked()).toEqual([[30, 0]]);
    expect(totals()).toEqual([
      'Нийт хуримтлуулсан',
      '120',
      'Нийт зарцуулсан',
      '45',
      'Үлдэгдэл оноо',
      '75',
    ]);
  });

  // Columns are the case name, the entry's fields, and the date, earned and spent texts. Where a
  // case sets no `total_earned`, the default 10 from `entry` gives "+ 10".
  it.each<[string, ServiceRecord, string, string, string]>([
    [
      'a full entry',
      { date_order: '2025-06-28 18:15:00', total_earned: 40, total_consumed: 5 },
      '2025-06-28',
      '+ 40',
      '- 5',
    ],
    ['"0" for a date', { date_order: '0', total_consumed: 0 }, '', '+ 10', '- 0'],
    ['an empty date', { date_order: '' }, '', '+ 10', '- 0'],
    ['no date at all', { date_order: undefined }, '', '+ 10', '- 0'],
  ])('a row with %s', async (_case, fields, date, earned, spent) => {
    servePages({ 0: { data: [entry(1, fields)], total_earned: 0, total_consumed: 0, next: null } });
    await mount();
    const texts = screen.getByTestId('point-history-list');
    expect(within(texts).getByText('Хуримтлуулсан оноо:')).toBeTruthy();
    expect(within(texts).getByText(earned)).toBeTruthy();
    expect(within(texts).getByText('Зарцуулсан оноо:')).toBeTruthy();
    expect(within(texts).getByText(spent)).toBeTruthy();
    expect(screen.getByTestId('point-date').props.children).toBe(date);
  });

  it('a member without history sees the totals alone', async () => {
    servePages({ 0: { data: [], total_earned: 0, total_consumed: 0, next: null } });
    await mount();
    expect(totals()).toContain('Үлдэгдэл оноо');
    expect(screen.queryAllByTestId('point-date')).toHaveLength(0);
  });

  // The first case drops the request for any offset; the second delivers a row but leaves both
  // totals out.
  it.each<[string, () => void]>([
    ['a failed first load', () => servePages({})],
    [
      'an answer that says no totals',
      () => testService.serve(POINT_HISTORY, { data: { data: [entry(1)] } }),
    ],
  ])('shows no totals after %s, never zeros no answer said', async (_case, serve) => {
    serve();
    await mount();
    expect(screen.queryByTestId('point-totals')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('pages through every entry at the end of the list, then asks no more', async () => {
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => entry(from + i));
    // The `next` values chain the pages: 0 leads to 30, 30 leads to 60, and null ends it after 30
    // + 30 + 22 = 82 entries.
    servePages({
      0: { data: page(0, 30), total_earned: 900, total_consumed: 100, next: 30 },
      30: { data: page(30, 30), total_earned: 900, total_consumed: 100, next: 60 },
      60: { data: page(60, 22), total_earned: 900, total_consumed: 100, next: null },
    });
    await mount();
    await reachEnd();
    await reachEnd();
    // The third call finds `next` null, so the requests stay at three: the first load and two
    // further pages.
    await reachEnd();
    expect(pagesAsked()).toEqual([
      [30, 0],
      [30, 30],
      [30, 60],
    ]);
    const list = screen.getByTestId('point-history-list');
    expect(list.props.data).toHaveLength(82);
    // The entries are served with number ids but held by the list with text ids, hence the
    // `String` here.
    expect(list.props.data.map((e: PointEntry) => e.id)).toEqual(
      page(0, 82).map((e) => String(e.id)),
    );
  });

  it('a pull after paging starts again from the first page and replaces the rows', async () => {
    servePages({
      0: { data: [entry(1), entry(2)], total_earned: 50, total_consumed: 0, next: 30 },
      30: { data: [entry(3)], total_earned: 50, total_consumed: 0, next: null },
    });
    await mount();
    await reachEnd();
    expect(screen.getByTestId('point-history-list').props.data).toHaveLength(3);
    await act(async () =>
      screen.getByTestId('point-history-list').props.refreshControl.props.onRefresh(),
    );
    expect(pagesAsked().at(-1)).toEqual([30, 0]);
    // Entry 3 came from the second page, so its absence shows that the refresh replaced the rows
    // and did not append to them.
    const ids = screen.getByTestId('point-history-list').props.data.map((e: PointEntry) => e.id);
    expect(ids).toEqual(['1', '2']);
  });

  it('a failed page keeps the rows, the totals and the offset', async () => {
    // Offset 30 is promised by `next` but not served, so both attempts at it drop. Each asks for
    // 30 again, and the remaining 12 - 2 = 10 stays on show.
    servePages({ 0: { data: [entry(1)], total_earned: 12, total_consumed: 2, next: 30 } });
    await mount();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([
      [30, 0],
      [30, 30],
      [30, 30],
    ]);
    expect(totals()).toContain('10');
    expect(screen.getByTestId('point-history-list').props.data).toHaveLength(1);
  });
});
