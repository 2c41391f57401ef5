/*
 * Checks the two coupon lists and the coupon detail together, mounted in one stack so that
 * pressing a row really navigates. List answers are served at once, while detail answers are held
 * and released by hand, which lets a case look at the screen both before and after the detail
 * arrives. The cases cover order, pictures and marks of the rows, then the detail's data, its
 * code, and the ways it can fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ServiceRecord } from '../../service/types';
import { holdMemberSession } from '../../test/memberSession';
import { renderScreen } from '../../test/renderScreen';
import { errorEnvelope, testService, type HeldRequest } from '../../test/testService';
import { UserCouponDetailScreen } from './UserCouponDetailScreen';
import { ActiveUserCouponsScreen, UsedUserCouponsScreen } from './UserCouponTabScreens';

// Jest hoists this call above the imports, so the factory has to load the test service itself.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

/** The member's coupons of a state ("1" active, "0" used), or one coupon by its code. */
const userCoupons = (stateOrCode: string) => `/api/promo/user_coupon/${stateOrCode}/`;

/** Both tabs answer with `rows`. */
function serveCoupons(rows: unknown): void {
  for (const state of ['0', '1']) testService.serve(userCoupons(state), { data: rows });
}

const memberPicture = require('../../assets/images/user.png');
const defaultPicture = require('../../assets/images/default.png');

/**
 * `fields` lands inside the nested `coupon`, not on the outer record, so a case varies the name,
 * photo or dates while id and code come from the arguments. The far end date keeps a coupon valid
 * unless a case overrides it.
 */
const coupon = (id: number, code: string, fields: ServiceRecord = {}): ServiceRecord => ({
  id,
  code,
  coupon: {
    name: `Шагнал ${id}`,
    description: 'Нэг кофе',
    photo: `https://img.test/${id}.png`,
    begin_date: '2025-06-01',
    end_date: '2099-07-01',
    ...fields,
  },
});

async function mountLists(initial: 'ActiveList' | 'UsedList') {
  const lists = [
    { name: 'ActiveList', component: ActiveUserCouponsScreen },
    { name: 'UsedList', component: UsedUserCouponsScreen },
  ] as const;
  // The stack opens on its first route: the list under test.
  const { navigation } = await renderScreen([
    ...lists.filter(({ name }) => name === initial),
    ...lists.filter(({ name }) => name !== initial),
    { name: 'UserCouponDetail', component: UserCouponDetailScreen },
  ]);
  // Returned so that a case can navigate by route name or read the current screen's options.
  return navigation;
}

/**
 * `findByType` throws unless a row holds exactly one `Image`, so this also guards against a second
 * picture in a row.
 */
const rowPictures = () =>
  screen.getAllByTestId('user-coupon-row').map((row) => row.findByType(Image).props.source);

holdMemberSession();

beforeEach(() => jest.clearAllMocks());

describe('the member coupon lists', () => {
  // Each case gives the list to open, the state it must ask for and the row labels expected, where
  // a used row puts its mark before the name.
  it.each<['ActiveList' | 'UsedList', string, string[]]>([
    ['ActiveList', '1', ['Шагнал 9', 'Шагнал 3']],
    // Used coupons say so, to the eye and to the screen reader alike.
    ['UsedList', '0', ['Ашигласан, Шагнал 9', 'Ашигласан, Шагнал 3']],
  ])(
    '%s asks for state "%s" and shows exactly what comes back, in order',
    async (tab, state, names) => {
      // The ids run 9 then 3, so a list that sorted its rows by id would fail the comparison.
      const answer = [coupon(9, 'C9'), coupon(3, 'C3')];
      serveCoupons(answer);
      await mountLists(tab);
      // One path only: the list that was not opened must not load.
      expect(testService.paths()).toEqual([userCoupons(state)]);
      expect(
        screen.getAllByTestId('user-coupon-row').map((r) => r.props.accessibilityLabel),
      ).toEqual(names);
      expect(screen.getAllByText('Хугацаа: 2025-06-01 2099-07-01')).toHaveLength(2);
      expect(screen.queryAllByText('Ашигласан')).toHaveLength(tab === 'UsedList' ? 2 : 0);
    },
  );

  it('a coupon without photo, or a record without coupon, shows the member picture', async () => {
    // Three rows in turn: an empty photo, no `coupon` object at all, and a complete one whose own
    // photo must win.
    serveCoupons([coupon(1, 'A', { photo: '' }), { id: 2, code: 'B' }, coupon(3, 'C')]);
    await mountLists('ActiveList');
    expect(rowPictures()).toEqual([
      memberPicture,
      memberPicture,
      { uri: 'https://img.test/3.png' },
    ]);
    // The record without a coupon has neither date, so its validity line is left with the label
    // alone.
    expect(screen.getByText('Хугацаа:  ')).toBeTruthy();
  });

  it('a coupon past its last day says so on its row, in either tab', async () => {
    // Both coupons are in the active list, so the mark on the first can only come from its end
    // date, which here carries a time as well.
    serveCoupons([coupon(1, 'A', { end_date: '2020-01-31 23:59:59' }), coupon(2, 'B')]);
    await mountLists('ActiveList');
    expect(screen.getAllByTestId('user-coupon-row').map((r) => r.props.accessibilityLabel)).toEqual(
      ['Хугацаа дууссан, Шагнал 1', 'Шагнал 2'],
    );
  });

  it('a member without coupons sees no rows but the empty-result view', async () => {
    serveCoupons([]);
    await mountLists('UsedList');
    expect(screen.queryAllByTestId('user-coupon-row')).toHaveLength(0);
    expect(screen.getByTestId('user-coupon-list-0')).toContainElement(
      screen.getByText('Үр дүн олдсонгүй'),
    );
  });
});

describe('the member coupon detail', () => {
  // Each case opens one coupon, by one of these codes; its detail answers come by hand.
  let held: HeldRequest[][];
  // The newest request held for the code in use. Flattening follows the order of the codes, not of
  // time, so this is right only while a case opens a single code; after a retry it gives the
  // second request.
  const answer = () => held.flat().at(-1)!;
  const detailsAsked = () => held.flat().map((request) => request.request.path);
  beforeEach(() => {
    // Must run before a detail opens, so that its request waits here for `answer()`. Holding anew
    // for each case keeps requests of earlier ones out.
    held = ['ORV-1', 'X', 'NOPE-1', 'ORV-7'].map((code) => testService.hold(userCoupons(code)));
  });

  async function openFirstRow(row: ServiceRecord) {
    serveCoupons([row]);
    const nav = await mountLists('ActiveList');
    // The press opens the detail, but its request stays held, so on return the screen still shows
    // the row's data.
    await act(async () => fireEvent.press(screen.getAllByTestId('user-coupon-row')[0]!));
    return nav;
  }
  const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;
  const picture = () => screen.getByTestId('detail-picture').props.source;

  it('shows the row at once, asks by code, then shows the detail record, its code included', async () => {
    const nav = await openFirstRow(coupon(5, 'ORV-1'));
    expect(nav.getCurrentOptions()).toMatchObject({ title: 'Дэлгэрэнгүй' });
    expect(detailsAsked()).toEqual([userCoupons('ORV-1')]);
    expect(screen.getByText('ШАГНАЛ 5')).toBeTruthy();
    expect(screen.getByText('2025-06-01 - 2099-07-01')).toBeTruthy();
    expect(qrValue()).toBe('ORV-1');
    // The answer carries a different code from the one asked for, to prove that the QR code is
    // drawn from the latest record and not from the route.
    await answer().answer({
      data: coupon(5, 'ORV-2', { name: 'Бүтэн', end_date: '2025-08-01' }),
    });
    expect(screen.getByText('БҮТЭН')).toBeTruthy();
    expect(screen.getByText('2025-06-01 - 2025-08-01')).toBeTruthy();
    expect(qrValue()).toBe('ORV-2');
  });

  // Columns are the case name, the row, the detail answer and the picture expected; a null detail
  // stands for a dropped connection.
  it.each<[string, ServiceRecord, ServiceRecord | null, unknown]>([
    [
      'the detail photo first',
      coupon(5, 'X'),
      coupon(5, 'X', { photo: 'https://img.test/d.png' }),
      { uri: 'https://img.test/d.png' },
    ],
    [
      'the row photo when the detail has none',
      coupon(5, 'X'),
      coupon(5, 'X', { photo: '' }),
      { uri: 'https://img.test/5.png' },
    ],
    [
      'the default picture when neither has one',
      coupon(5, 'X', { photo: '' }),
      { id: 5, code: 'X' },
      defaultPicture,
    ],
    [
      'the row photo while the detail is failing',
      coupon(5, 'X'),
      null,
      { uri: 'https://img.test/5.png' },
    ],
  ])('picture: %s', async (_case, row, detail, expected) => {
    await openFirstRow(row);
    await answer().answer(detail ? { data: detail } : 'drop');
    expect(picture()).toEqual(expected);
    // Holds for the dropped request too: a failed detail must not take away the code the row
    // already gave.
    expect(qrValue()).toBe('X');
  });

  // The role serves as the sign that the code can be pressed, since the screen passes no `onPress`
  // once a coupon is marked.
  const enlargeable = () =>
    screen.getByTestId('user-coupon-qr').props.accessibilityRole === 'button';

  // The first two cases use the same record and differ only in the tab, so the used mark must come
  // from the list it was opened from. The third is in the active list and is marked by its date.
  it.each<[string, 'ActiveList' | 'UsedList', ServiceRecord, string | null]>([
    ['an active coupon', 'ActiveList', coupon(5, 'X'), null],
    ['a coupon opened from the used tab', 'UsedList', coupon(5, 'X'), 'Ашигласан'],
    [
      'a coupon past its last day',
      'ActiveList',
      coupon(5, 'X', { end_date: '2020-01-31' }),
      'Хугацаа дууссан',
    ],
  ])(
    '%s: marked %s, its code enlargeable only while it can be used',
    async (_case, tab, row, mark) => {
      serveCoupons([row]);
      await mountLists(tab);
      await act(async () => fireEvent.press(screen.getAllByTestId('user-coupon-row')[0]!));
      await answer().answer({ data: row });
      const shownMark = screen.queryByTestId('user-coupon-spent');
      if (mark === null) expect(shownMark).toBeNull();
      else expect(shownMark).toHaveTextContent(mark);
      expect(enlargeable()).toBe(mark === null);
      expect(qrValue()).toBe('X');
    },
  );

  async function openByAddress(code: string) {
    // The list holds only coupon A, so the code opened next has no row to borrow data from.
    serveCoupons([coupon(1, 'A')]);
    const nav = await mountLists('ActiveList');
    // Only the code is passed, without `title` or `used`, which is all an address supplies.
    await act(async () => nav.navigate('UserCouponDetail', { code }));
    return nav;
  }

  it('opened by address, a code the service does not know shows "not found" and no code', async () => {
    await openByAddress('NOPE-1');
    // Checked while the request is still held: with no row to show, the screen must wait and draw
    // no code.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    await answer().answer({ status: 404, body: errorEnvelope(404, 'Олдсонгүй') });
    expect(screen.getByText('Шагнал олдсонгүй')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    // The way back leads to the list beneath, as it does for an address.
    fireEvent.press(screen.getByTestId('not-found-back'));
    // The empty `act` lets the navigation begun by the press finish before the list is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('user-coupon-row')).toBeVisible();
  });

  it('opened by address with the service down: the failure state, and a retry that shows it', async () => {
    await openByAddress('ORV-7');
    await answer().answer('drop');
    expect(screen.getByText('Мэдээллийг ачаалж чадсангүй')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    // The same path twice shows that the retry sent a new request; `answer()` below now releases
    // that second one.
    expect(detailsAsked()).toEqual([userCoupons('ORV-7'), userCoupons('ORV-7')]);
    await answer().answer({ data: coupon(7, 'ORV-7') });
    expect(screen.getByText('ШАГНАЛ 7')).toBeTruthy();
    expect(qrValue()).toBe('ORV-7');
  });
});
