import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { loyaltyService } from '../../service';
import type { ServiceRecord, ServiceResult } from '../../service/types';
import { answerLater, type Deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { UserCouponDetailScreen } from './UserCouponDetailScreen';
import { ActiveUserCouponsScreen, UsedUserCouponsScreen } from './UserCouponTabScreens';

jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  loyaltyService: { getUserCoupons: jest.fn(), getUserCouponDetail: jest.fn() },
}));

const getUserCoupons = jest.mocked(loyaltyService.getUserCoupons);
const getUserCouponDetail = jest.mocked(loyaltyService.getUserCouponDetail);

const memberPicture = require('../../assets/images/user.png');
const defaultPicture = require('../../assets/images/default.png');

const coupon = (id: number, code: string, fields: ServiceRecord = {}): ServiceRecord => ({
  id,
  code,
  coupon: {
    name: `Шагнал ${id}`,
    description: 'Нэг кофе',
    photo: `https://img.test/${id}.png`,
    begin_date: '2025-06-01',
    end_date: '2025-07-01',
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
  return navigation;
}

const rowPictures = () =>
  screen.getAllByTestId('user-coupon-row').map((row) => row.findByType(Image).props.source);

beforeEach(() => jest.clearAllMocks());

describe('the member coupon lists', () => {
  it.each<['ActiveList' | 'UsedList', string, string[]]>([
    ['ActiveList', '1', ['Шагнал 9', 'Шагнал 3']],
    // Used coupons say so, to the eye and to the screen reader alike.
    ['UsedList', '0', ['Ашигласан, Шагнал 9', 'Ашигласан, Шагнал 3']],
  ])(
    '%s asks for state "%s" and shows exactly what comes back, in order',
    async (tab, state, names) => {
      const answer = [coupon(9, 'C9'), coupon(3, 'C3')];
      getUserCoupons.mockResolvedValue({ data: answer });
      await mountLists(tab);
      expect(getUserCoupons).toHaveBeenCalledWith(state);
      expect(
        screen.getAllByTestId('user-coupon-row').map((r) => r.props.accessibilityLabel),
      ).toEqual(names);
      expect(screen.getAllByText('Хугацаа: 2025-06-01 2025-07-01')).toHaveLength(2);
      expect(screen.queryAllByText('Ашигласан')).toHaveLength(tab === 'UsedList' ? 2 : 0);
    },
  );

  it('a coupon without photo, or a record without coupon, shows the member picture', async () => {
    getUserCoupons.mockResolvedValue({
      data: [coupon(1, 'A', { photo: '' }), { id: 2, code: 'B' }, coupon(3, 'C')],
    });
    await mountLists('ActiveList');
    expect(rowPictures()).toEqual([
      memberPicture,
      memberPicture,
      { uri: 'https://img.test/3.png' },
    ]);
    expect(screen.getByText('Хугацаа:  ')).toBeTruthy();
  });

  it('a member without coupons sees no rows but the empty-result view', async () => {
    getUserCoupons.mockResolvedValue({ data: [] });
    await mountLists('UsedList');
    expect(screen.queryAllByTestId('user-coupon-row')).toHaveLength(0);
    expect(screen.getByTestId('user-coupon-list-0')).toContainElement(
      screen.getByText('Үр дүн олдсонгүй'),
    );
  });
});

describe('the member coupon detail', () => {
  let answers: Deferred<ServiceResult>[];
  const answer = () => answers.at(-1)!;
  beforeEach(() => {
    answers = answerLater<ServiceResult>(getUserCouponDetail);
  });

  async function openFirstRow(row: ServiceRecord) {
    getUserCoupons.mockResolvedValue({ data: [row] });
    const nav = await mountLists('ActiveList');
    fireEvent.press(screen.getAllByTestId('user-coupon-row')[0]!);
    await act(async () => undefined);
    return nav;
  }
  const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;
  const picture = () => screen.getByTestId('detail-picture').props.source;

  it('shows the row at once, asks by code, then shows the detail record, its code included', async () => {
    const nav = await openFirstRow(coupon(5, 'ORV-1'));
    expect(nav.getCurrentOptions()).toMatchObject({ title: 'Дэлгэрэнгүй' });
    expect(getUserCouponDetail).toHaveBeenCalledWith('ORV-1');
    expect(screen.getByText('ШАГНАЛ 5')).toBeTruthy();
    expect(screen.getByText('2025-06-01 - 2025-07-01')).toBeTruthy();
    expect(qrValue()).toBe('ORV-1');
    await act(async () =>
      answer().resolve({ data: coupon(5, 'ORV-2', { name: 'Бүтэн', end_date: '2025-08-01' }) }),
    );
    expect(screen.getByText('БҮТЭН')).toBeTruthy();
    expect(screen.getByText('2025-06-01 - 2025-08-01')).toBeTruthy();
    expect(qrValue()).toBe('ORV-2');
  });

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
    await act(async () =>
      detail ? answer().resolve({ data: detail }) : answer().reject(new Error('offline')),
    );
    expect(picture()).toEqual(expected);
    expect(qrValue()).toBe('X');
  });
});
