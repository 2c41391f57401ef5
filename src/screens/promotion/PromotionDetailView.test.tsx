import { act, screen } from '@testing-library/react-native';

import { promotionService, ServiceError, type ServiceResult } from '../../service';
import { answerLater, type Deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { CouponDetailScreen } from './CouponDetailScreen';
import { PromotionDetailScreen } from './PromotionDetailScreen';

jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  promotionService: { getPromotionDetail: jest.fn(), getCouponDetail: jest.fn() },
}));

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
  [
    'PromotionDetail',
    PromotionDetailScreen,
    jest.mocked(promotionService.getPromotionDetail),
    'Урамшуулал олдсонгүй',
  ],
  [
    'CouponDetail',
    CouponDetailScreen,
    jest.mocked(promotionService.getCouponDetail),
    'Шагнал олдсонгүй',
  ],
] as const;

describe.each(twins)('%s', (route, Screen, request, notFoundText) => {
  let answers: Deferred<ServiceResult>[];
  const arrive = (data: unknown) => act(async () => answers.at(-1)!.resolve({ data }));

  beforeEach(async () => {
    jest.clearAllMocks();
    answers = answerLater<ServiceResult>(request);
    await renderScreen({ name: route, component: Screen, initialParams: { item } });
  });

  it('asks its own detail once by id and shows the row’s fields until the answer', () => {
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('2');
    expect(screen.getByText('ӨГЛӨӨНИЙ КОФЕ')).toBeTruthy();
    expect(screen.getByText('Хугацаа: 2025-05-15 - 2025-12-31')).toBeTruthy();
  });

  it('takes the period and the text from the detail record, as plain text', async () => {
    await arrive({ ...item, end_date: '2026-01-15', description: '<p>Бүх <b>халуун</b> кофе</p>' });
    expect(screen.getByText('Хугацаа: 2025-05-15 - 2026-01-15')).toBeTruthy();
    expect(screen.getByText('Бүх халуун кофе')).toBeTruthy();
  });

  it('a record the service does not know shows "not found", not the row', async () => {
    await act(async () =>
      answers.at(-1)!.reject(new ServiceError('"[404] Олдсонгүй"', 'notFound')),
    );
    expect(screen.getByText(notFoundText)).toBeTruthy();
    expect(screen.queryByText('ӨГЛӨӨНИЙ КОФЕ')).toBeNull();
  });

  it('marks a past last day on reward coupons only', async () => {
    await arrive({ ...item, end_date: '2020-12-31' });
    expect(screen.queryAllByText('Хугацаа дууссан')).toHaveLength(route === 'CouponDetail' ? 1 : 0);
  });
});
