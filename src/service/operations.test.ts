// Every service operation: what arrives at the service, over real HTTP.
import { buildAvatarForm } from './avatarForm';
import { endpoints } from './endpoints';
import {
  authService,
  branchReader,
  branchService,
  memberCouponReader,
  loyaltyService,
  newsService,
  notificationService,
  pageService,
  productService,
  promotionService,
  readProfile,
  ServiceError,
  UNREADABLE_ANSWER_TEXT,
} from './index';
import { withLoopbackServer } from '../test/loopbackServer';

// Jest lifts this call above the imports, so the services load with this transport already in
// place. The factory runs before the imported names can be relied on, which is why it fetches its
// helper through `requireActual`.
jest.mock('../platform/fetchTransport', () =>
  jest.requireActual('../test/nodeFetch').wireTransport(),
);
// `loopbackUrl()` is called inside `getBaseUrl`, so the address is looked up for each request and
// not when the mock is made. The mock holds this one name: anything else imported from the config
// is undefined here.
jest.mock('../config', () => ({
  getBaseUrl: () => jest.requireActual('../test/loopbackServer').loopbackUrl(),
}));

/**
 * `server` is a function, to be called inside a test. The check for exactly one arrival below
 * needs the arrivals to start empty in each test.
 */
const server = withLoopbackServer();

/**
 * The zero and the Cyrillic names matter: a body builder that dropped falsy values would lose
 * `district_id`, and one that garbled UTF-8 would change the names.
 */
const change = { last_name: 'Дорж', first_name: 'Бат', gender: '1', city_id: 1, district_id: 0 };

describe('service operations', () => {
  // Each row holds a name, a call, the expected path with its query, and the expected JSON body,
  // where null means that no body is sent. The calls are wrapped in functions so that nothing is
  // sent while the table is being built.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'authRegister',
      () => authService.authRegister('99112233', true),
      '/api/register/',
      { username: '99112233', password_reset: true },
    ],
    [
      'setPassword',
      () => authService.setPassword('99112233', 'newpass', '482913'),
      '/api/set_password/',
      { username: '99112233', password: 'newpass', auth_code: '482913' },
    ],
    [
      'login',
      () => authService.login('99112233', 'pw', 'dev-tok', 'android'),
      '/api/login/',
      { username: '99112233', password: 'pw', device_token: 'dev-tok', device_type: 'android' },
    ],
    ['getProfile', () => authService.getProfile(), '/api/get_profile/', null],
    ['setProfile', () => authService.setProfile(change), '/api/set_profile/', change],
    ['getAddresses', () => authService.getAddresses(), '/api/info/address/', null],
    ['getCoupons', () => promotionService.getCoupons(), '/api/promo/coupon/', null],
    ['getCouponDetail', () => promotionService.getCouponDetail(7), '/api/promo/coupon/7/', null],
    [
      'getPromotionImage',
      () => promotionService.getPromotionImage(),
      '/api/info/page_image/promo_list/',
      null,
    ],
    ['getPromotions', () => promotionService.getPromotions(), '/api/promo/promotion/', null],
    [
      'getPromotionDetail',
      () => promotionService.getPromotionDetail(12),
      '/api/promo/promotion/12/',
      null,
    ],
    [
      'getNotifications',
      () => notificationService.getNotifications(),
      '/api/info/notification/',
      null,
    ],
    ['getProducts', () => productService.getProducts(), '/api/info/product/', null],
    ['getTopProducts', () => productService.getTopProducts(), '/api/info/product/top/20/', null],
    ['getProductDetail', () => productService.getProductDetail(3), '/api/info/product/3/', null],
    ['getAboutUs faq', () => pageService.getAboutUs(endpoints.faq), '/api/info/page/faq/', null],
    [
      'getAboutUs aboutUs',
      () => pageService.getAboutUs(endpoints.aboutUs),
      '/api/info/page/about_us/',
      null,
    ],
    [
      'getAboutUs terms',
      () => pageService.getAboutUs(endpoints.terms),
      '/api/info/page/terms/',
      null,
    ],
    [
      'getAboutUs contact',
      () => pageService.getAboutUs(endpoints.contact),
      '/api/info/page/contact/',
      null,
    ],
    [
      'getPointHistory',
      () => loyaltyService.getPointHistory(30, 60),
      '/api/order_log/?limit=30&offset=60',
      null,
    ],
    [
      'getUserCoupons active',
      () => loyaltyService.getUserCoupons('1'),
      '/api/promo/user_coupon/1/',
      null,
    ],
    [
      'getUserCoupons used',
      () => loyaltyService.getUserCoupons('0'),
      '/api/promo/user_coupon/0/',
      null,
    ],
    [
      'getUserCouponDetail',
      () => loyaltyService.getUserCouponDetail('1'),
      '/api/promo/user_coupon/1/',
      null,
    ],
    ['getBranches', () => branchService.getBranches(), '/api/info/branch/', null],
    ['getBranchDetail', () => branchService.getBranchDetail(5), '/api/info/branch/5/', null],
    ['getNewsImage', () => newsService.getNewsImage(), '/api/info/page_image/news_list/', null],
    ['getNews', () => newsService.getNews(), '/api/info/news/', null],
    ['getNewsDetail', () => newsService.getNewsDetail(9), '/api/info/news/9/', null],
  ])('%s sends one POST to its path with its body', async (_name, call, path, body) => {
    // No reply is queued, so the server's default answer has to hold a record in `data`: `login`,
    // `setPassword`, `getProfile` and `setProfile` reject without one, and the row would fail
    // here.
    await call();
    expect(server().arrivals).toHaveLength(1);
    const [arrival] = server().arrivals;
    expect(arrival?.method).toBe('POST');
    expect(arrival?.path).toBe(path);
    const sent = arrival?.body.toString('utf8') ?? '';
    // `JSON.parse('')` throws, so an empty body is turned into null first, to match the rows
    // without one. Objects are compared by content, so the order of keys in the body is free.
    expect(sent === '' ? null : JSON.parse(sent)).toEqual(body);
    // This holds for the rows without a body too: the JSON content type goes out even when nothing
    // follows it.
    expect(arrival?.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  it('setAvatar uploads a multipart form to its path', async () => {
    await authService.setAvatar({ uri: 'file:///pictures/a.jpg' });
    const [arrival] = server().arrivals;
    expect(arrival?.path).toBe('/api/set_avatar/');
    // The boundary is chosen by whatever writes the form, so only its presence is checked. Without
    // it in the header the receiver could not split the parts.
    expect(arrival?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('hands back the same records for the same answer, the same request again on a second call', async () => {
    const answer = { status: 'success', code: 200, message: 'OK', data: [{ id: 1 }] };
    // One reply is queued for each of the two calls.
    server().reply({ status: 200, json: answer }, { status: 200, json: answer });
    // `{ id: 1 }` is kept in a list, though a detail answer with only that key would give null.
    // Building the expected record with the reader leaves its defaults out of this test.
    await expect(branchService.getBranches()).resolves.toEqual([branchReader.read({ id: 1 })]);
    await expect(branchService.getBranches()).resolves.toEqual([branchReader.read({ id: 1 })]);
    // Two arrivals show that the second result came from a new request and not from a stored
    // answer.
    expect(server().arrivals.map((a) => a.path)).toEqual([
      '/api/info/branch/',
      '/api/info/branch/',
    ]);
  });
});

describe('what the operations hand back: the answer’s `data`, read as its kind', () => {
  const branch = { id: 5, name: 'Төв салбар', contact: 77001100, address: 'СБД' };
  const coupon = { code: 'QX-1', coupon: { name: 'Кофе', photo: 'c.png' } };

  // Each row holds a name, a call, the `data` answered and the expected result. In the first list
  // only `branch` survives: null, a text and a nested list are no records. For details the key
  // field decides: `{ code: 'QX-1' }` gives null because coupons are read with `code` as the key;
  // with the default `id`, that code would count as content. In the point history the text '15'
  // becomes 15 and the missing consumed total becomes 0, but with neither total present `totals`
  // is null.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a list: its records read, what is no record left out',
      () => branchService.getBranches(),
      [branch, null, 'x', [branch]],
      [branchReader.read(branch)],
    ],
    ['a list answered with no list: none', () => branchService.getBranches(), { id: 5 }, []],
    [
      'a detail: its record read',
      () => branchService.getBranchDetail(5),
      branch,
      branchReader.read(branch),
    ],
    [
      'a detail with nothing but its key: none',
      () => branchService.getBranchDetail(5),
      { id: 5 },
      null,
    ],
    ['a detail that is no record: none', () => branchService.getBranchDetail(5), [branch], null],
    ['an empty detail: none', () => branchService.getBranchDetail(5), {}, null],
    [
      'a member coupon: its code and what it is',
      () => loyaltyService.getUserCouponDetail('QX-1'),
      coupon,
      memberCouponReader.read(coupon),
    ],
    [
      'a member coupon with nothing but its code: none',
      () => loyaltyService.getUserCouponDetail('QX-1'),
      { code: 'QX-1' },
      null,
    ],
    ['a header picture', () => newsService.getNewsImage(), { photo: 'top.png' }, 'top.png'],
    [
      'an empty header picture: none',
      () => promotionService.getPromotionImage(),
      { photo: '' },
      null,
    ],
    [
      'a point history page: entries, totals and the next offset',
      () => loyaltyService.getPointHistory(30, 0),
      {
        data: [{ id: 1, date_order: '2025-06-28', total_earned: 5 }],
        total_earned: '15',
        next: 30,
      },
      {
        entries: [{ id: '1', date_order: '2025-06-28', total_earned: 5, total_consumed: 0 }],
        totals: { earned: 15, consumed: 0 },
        next: 30,
      },
    ],
    [
      'a point history page without totals: none, never a zero the service did not say',
      () => loyaltyService.getPointHistory(30, 0),
      { data: [] },
      { entries: [], totals: null, next: null },
    ],
    [
      'an information page',
      () => pageService.getAboutUs(endpoints.faq),
      { content: '<p>' },
      { content: '<p>' },
    ],
  ])('%s', async (_case, call, data, expected) => {
    // The row's `data` is wrapped in a successful envelope and queued before the call, which would
    // otherwise get the default answer.
    server().reply({ status: 200, json: { status: 'success', code: 200, data } });
    await expect(call()).resolves.toEqual(expected);
  });

  it('a sign-in hands back the token its profile carries, and the profile without it', async () => {
    const data = { username: '99112233', first_name: 'Бат', token: 'fresh' };
    server().reply({ status: 200, json: { status: 'success', code: 200, data } });
    const { token, profile } = await authService.login('99112233', 'pw', 'dev', 'ios');
    expect(token).toBe('fresh');
    expect(profile).toEqual(readProfile(data));
    // Needed beside the comparison above: that one uses the same reader on both sides, so it would
    // still pass if the reader began to let the token through.
    expect(profile).not.toHaveProperty('token');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['login', () => authService.login('1', '2', '3', 'android')],
    ['setPassword', () => authService.setPassword('1', '2', '3')],
    ['getProfile', () => authService.getProfile()],
    ['setProfile', () => authService.setProfile({})],
  ])('%s with an answer holding no profile fails readably', async (_name, call) => {
    // The envelope reports success, so the rejection comes from the missing profile alone and not
    // from the status or the code.
    server().reply({ status: 200, json: { status: 'success', code: 200, data: null } });
    // Given an error object, `toThrow` compares its message, so this pins the text the member is
    // shown.
    await expect(call()).rejects.toThrow(new ServiceError(UNREADABLE_ANSWER_TEXT, 'unreadable'));
  });
});

describe('the avatar form', () => {
  const appended = async (uri: string, os: string) => {
    // The spy still calls the real `append` and records the arguments as they were passed,
    // whatever the form makes of them.
    const append = jest.spyOn(FormData.prototype, 'append');
    await buildAvatarForm(uri, os);
    // The list is taken before `mockRestore`, which clears the spy's record.
    const calls = append.mock.calls;
    append.mockRestore();
    return calls;
  };

  it.each([
    ['android keeps the file:// prefix', 'android', 'file:///data/a.jpg', 'file:///data/a.jpg'],
    ['ios drops the first file://', 'ios', 'file:///var/a.jpg', '/var/a.jpg'],
    ['ios leaves other addresses', 'ios', 'ph://ABC', 'ph://ABC'],
  ])('%s', async (_case, os, uri, sentUri) => {
    // The whole list of calls is compared, so a second field in the form would fail here. The name
    // and type stay the same whatever the address.
    expect(await appended(uri, os)).toEqual([
      ['avatar', { uri: sentUri, name: 'avatar.jpg', type: 'avatar/jpeg' }],
    ]);
  });
});

describe('the endpoint table', () => {
  it('takes the host from the setting', () => {
    // `host` is a getter, so reading it inside the test asks the mocked `getBaseUrl` at that
    // moment and gets the address of the running server.
    expect(endpoints.host).toBe(server().url);
  });
});
