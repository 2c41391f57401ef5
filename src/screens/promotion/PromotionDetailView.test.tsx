/*
 * Puts the promotion and the coupon detail screen through the same cases over a mocked transport
 * that holds the detail request. Each case starts with the screen opened from a noted list row and
 * the request unanswered; it then checks the row's fields, or answers the request and checks what
 * took their place.
 */
import { screen } from '@testing-library/react-native';

import { noteOpenedRow } from '../../components/remoteDetail';
import { offerReader } from '../../service';
import { holdMemberSession } from '../../test/memberSession';
import { renderScreen } from '../../test/renderScreen';
import { errorEnvelope, testService, type HeldRequest } from '../../test/testService';
import { CouponDetailScreen } from './CouponDetailScreen';
import { PromotionDetailScreen } from './PromotionDetailScreen';

// Jest hoists this call above the imports, so the factory loads the test service through
// requireActual instead of using the imported binding.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

const item = {
  id: 2,
  name: 'Өглөөний кофе',
  description: '07:00-10:00 цагт кофе 20% хямд.',
  photo: 'https://img.example/row.png',
  begin_date: '2025-05-15',
  end_date: '2025-12-31',
};

// The twins differ only in route and request; every case runs for both.
const twins = [
  ['PromotionDetail', PromotionDetailScreen, '/api/promo/promotion/2/', 'Урамшуулал олдсонгүй'],
  ['CouponDetail', CouponDetailScreen, '/api/promo/coupon/2/', 'Шагнал олдсонгүй'],
] as const;

holdMemberSession();

describe.each(twins)('%s', (route, Screen, detailPath, notFoundText) => {
  let answers: HeldRequest[];
  const arrive = (data: unknown) => answers.at(-1)!.answer({ data });

  beforeEach(async () => {
    jest.clearAllMocks();
    // Holding the path and noting the row both come before the render, because the mounting screen
    // sends its request and takes the noted row at once.
    answers = testService.hold(detailPath);
    // Opened from the list's row of the offer.
    const id = noteOpenedRow(route, '2', offerReader.read(item));
    await renderScreen({ name: route, component: Screen, initialParams: { id } });
  });

  it('asks its own detail once by id and shows the row’s fields until the answer', () => {
    expect(testService.paths()).toEqual([detailPath]);
    expect(screen.getByText('ӨГЛӨӨНИЙ КОФЕ')).toBeTruthy();
    expect(screen.getByText('Хугацаа: 2025-05-15 - 2025-12-31')).toBeTruthy();
  });

  it('takes the period and the text from the detail record, as plain text', async () => {
    // Only end_date and description differ from the row, so the new period and the text without
    // tags show that the detail record has taken over.
    await arrive({ ...item, end_date: '2026-01-15', description: '<p>Бүх <b>халуун</b> кофе</p>' });
    expect(screen.getByText('Хугацаа: 2025-05-15 - 2026-01-15')).toBeTruthy();
    expect(screen.getByText('Бүх халуун кофе')).toBeTruthy();
  });

  it('a record the service does not know shows "not found", not the row', async () => {
    await answers.at(-1)!.answer({ status: 404, body: errorEnvelope(404, 'Олдсонгүй') });
    expect(screen.getByText(notFoundText)).toBeTruthy();
    expect(screen.queryByText('ӨГЛӨӨНИЙ КОФЕ')).toBeNull();
  });

  it('marks a past last day on reward coupons only', async () => {
    // 2020-12-31 is past on any run, so only marksExpiry makes the difference: one mark on the
    // coupon, none on the promotion.
    await arrive({ ...item, end_date: '2020-12-31' });
    expect(screen.queryAllByText('Хугацаа дууссан')).toHaveLength(route === 'CouponDetail' ? 1 : 0);
  });
});
