/*
 * Draws Home in a stack with three plain target screens and drives it through held requests,
 * presses and a fake clock. mountHome sets the holds, renders, and returns the request lists in
 * sending order, which a test then answers in whatever order it needs. The animation mock tells
 * through its testID whether the card is playing, and mockCardDraws counts its drawings. The
 * groups cover the card's content and navigation, the timed run with its interval, and when Home
 * loads, reloads and reports a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, RefreshControl, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { productReader, readProfile } from '../../service';
import { openedRow } from '../../storage/contentCache';
import { userStorage } from '../../storage/userStorage';
import { holdMemberSession } from '../../test/memberSession';
import { renderScreen } from '../../test/renderScreen';
import { testService, type HeldRequest } from '../../test/testService';
import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the factory has to fetch testTransport itself; the
// imported names are not ready yet.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

// The player is a native view; the card's part is only whether it plays. Each drawing of
// it is a drawing of the card.
const mockCardDraws = jest.fn();
// A mock factory may use outer variables only if their names start with "mock". This one reads
// mockCardDraws when the card is drawn, by which time the const has its value.
jest.mock('../../platform/animation', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories must require
  const { View: MockView } = require('react-native');
  return {
    CardAnimation: ({ playing }: { playing: boolean }) => {
      mockCardDraws();
      return <MockView testID={playing ? 'animation-playing' : 'animation-resting'} />;
    },
  };
});

const PROFILE = '/api/get_profile/';
const TOP_PRODUCTS = '/api/info/product/top/20/';

/**
 * Answers with data as a success. The index a test uses may point past what Home has sent, and the
 * throw says so.
 */
function settle(call: HeldRequest | undefined, data: unknown) {
  if (!call) throw new Error('that request was not sent');
  return call.answer({ data });
}

/**
 * Prints the route it was opened with, so a test can compare name and params as one text. Absent
 * params become null, which JSON can write.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** A profile as the service sends it, before its reader makes the store's of it. */
type ProfileRecord = Record<string, unknown>;

/**
 * Takes the profile in the service's shape and runs it through the reader, as a real answer would
 * be; null goes in as it is and means no member is known yet.
 */
async function mountHome(userdata: ProfileRecord | null) {
  const profiles = testService.hold(PROFILE);
  const products = testService.hold(TOP_PRODUCTS);
  const view = await renderScreen(
    [
      { name: 'Home', component: HomeScreen },
      ...(['PointHistory', 'UserCoupons', 'ProductDetail'] as const).map((name) => ({
        name,
        component: Target,
      })),
    ],
    { auth: { token: 't', userdata: userdata && readProfile(userdata) } },
  );
  const { navigation } = view;
  const back = () => act(async () => navigation.goBack());
  const shownRoute = () => navigation.getCurrentRoute()?.name;
  return { ...view, profiles, products, back, shownRoute };
}

/**
 * Throws unless exactly one QR code is drawn, so reading the value also checks that there is no
 * second one.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;
const cardName = () => screen.getByTestId('card-name').props.children;
const tileTexts = (tile: number) =>
  screen
    .getByTestId(`card-tile-${tile}`)
    .findAllByType(Text)
    .map((text: { props: { children: unknown } }) => text.props.children);

// A member with a code, for the tests whose subject is not the card's first state.
const member: ProfileRecord = { first_name: 'Ану', uid: 'U1' };

holdMemberSession();

beforeEach(() => jest.clearAllMocks());

describe('the loyalty card', () => {
  // After the title and the profile come the expected name, the code, and the texts of tiles 1 and
  // 2. The second row fixes the edge cases: a last name alone gives no name, the number 100232
  // becomes text, and null or absent figures read 0.
  it.each<[string, ProfileRecord | null, string, string, string[], string[]]>([
    [
      'a full profile',
      { first_name: 'Болормаа', last_name: 'Батсүх', uid: 'ORV1', points: 120, reward_count: 3 },
      'Болормаа Батсүх',
      'ORV1',
      ['ОНОО', '120'],
      ['ШАГНАЛ', '3'],
    ],
    [
      'a last name without first name, a numeric uid, null and absent figures',
      { first_name: '', last_name: 'Батсүх', uid: 100232, points: null },
      '',
      '100232',
      ['ОНОО', '0'],
      ['ШАГНАЛ', '0'],
    ],
    [
      'points of 0',
      { first_name: 'Ану', uid: 'U0', points: 0, reward_count: 0 },
      'Ану',
      'U0',
      ['ОНОО', '0'],
      ['ШАГНАЛ', '0'],
    ],
  ])('%s', async (_case, userdata, name, uid, points, rewards) => {
    await mountHome(userdata);
    expect(cardName()).toBe(name);
    expect(qrValue()).toBe(uid);
    // The number under the code is what the code carries, for a till whose scanner fails.
    expect(screen.getByTestId('card-number').props.children).toBe(uid);
    expect(tileTexts(1)).toEqual(points);
    expect(tileTexts(2)).toEqual(rewards);
  });

  it('shows the profile that the fetch brings, and the avatar from the base URL', async () => {
    await userStorage.setToken('t');
    const { profiles, store } = await mountHome(null);
    // The avatar arrives as a path without a host, so the picture can load only if the base URL is
    // put before it.
    await settle(profiles[0], { first_name: 'Ану', uid: 'U9', avatar: '/media/a.jpg', points: 5 });
    expect(store.getState().auth.userdata).toMatchObject({ uid: 'U9' });
    expect(cardName()).toBe('Ану');
    expect(qrValue()).toBe('U9');
    const avatar = screen.getByTestId('card-avatar').props.source;
    // Asked for with the member's token: the picture is the member's own.
    expect(avatar).toEqual({
      uri: expect.stringMatching(/^https?:\/\/[^/]+(:\d+)?\/media\/a\.jpg$/),
      headers: { Authorization: `Token ${store.getState().auth.token}` },
    });
    // Storing the fetched profile must leave the token beside it untouched, as the avatar's header
    // is built from it.
    expect(store.getState().auth.token).toBe('t');
  });

  it('the tiles open the point history and the coupons; a product opens its detail', async () => {
    const { products, back, shownRoute } = await mountHome(member);
    fireEvent.press(screen.getByTestId('card-tile-1'));
    expect(shownRoute()).toBe('PointHistory');
    await back();
    fireEvent.press(screen.getByTestId('card-tile-2'));
    expect(shownRoute()).toBe('UserCoupons');
    await back();
    const withoutPhoto = { name: 'Кимбап', description: 'Шинэ', expire_date: '2025-07-01' };
    await settle(products[0], [withoutPhoto, { name: 'Ус', photo: 'https://img.test/w.png' }]);
    const pictures = screen
      .getAllByTestId('top-product-row')
      .map((row) => row.findByType(Image).props.source);
    // Rows keep the order of the answer. The product without a photo gets the bundled icon, the
    // other its own address.
    expect(pictures).toEqual([
      require('../../assets/images/icon.jpg'),
      { uri: 'https://img.test/w.png' },
    ]);
    expect(screen.getByText('Дуусах хугацаа: 2025-07-01')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('top-product-row')[0]!);
    expect(shownRoute()).toBe('ProductDetail');
    // The route names the product by its key (top products carry none); the detail shows
    // the tapped row while it asks.
    expect(screen.getByTestId('target').props.children).toBe(
      `ProductDetail ${JSON.stringify({ id: '' })}`,
    );
    // The kept row is found by route name and key, here the empty key of a product without an id.
    // It is compared after productReader because the row is kept in the reader's shape, not the
    // service's.
    expect(openedRow('ProductDetail', '')).toEqual(productReader.read(withoutPhoto));
  });

  it('an empty product list leaves the card alone', async () => {
    const { products } = await mountHome(null);
    // An empty list is a good answer, so it draws no rows and must not disturb the card.
    await settle(products[0], []);
    expect(screen.getByTestId('points-card')).toBeTruthy();
    expect(screen.queryAllByTestId('top-product-row')).toHaveLength(0);
  });
});

describe('the card animation', () => {
  // Only the card keeps an interval; the navigator's own timeouts are not its business.
  let intervals: { started: unknown[]; cleared: unknown[] };
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    // Must come before the two functions are taken below: they are then the fake ones, which
    // advanceTimersByTime drives.
    jest.useFakeTimers();
    intervals = { started: [], cleared: [] };
    // The spies call these saved functions. Calling global.setInterval from inside its own mock
    // would reach the spy again and never end.
    const setInterval = global.setInterval;
    const clearInterval = global.clearInterval;
    spies = [
      jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
        const id = setInterval(fn, ms);
        intervals.started.push(id);
        return id;
      }) as typeof global.setInterval),
      jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
        intervals.cleared.push(id);
        clearInterval(id);
      }),
    ];
  });
  afterEach(() => {
    // Spies come off before the real clock returns. In the other order mockRestore would put the
    // fake functions back over the real ones, and later tests would wait on a clock nobody moves.
    spies.forEach((spy) => spy.mockRestore());
    jest.useRealTimers();
  });
  // Intervals started and not yet cleared. One that has finished its work but was never cleared
  // still counts as left.
  const intervalsLeft = () => intervals.started.filter((id) => !intervals.cleared.includes(id));

  it('plays for two one-second ticks, then rests and no timer is left', async () => {
    await mountHome(null);
    expect(screen.getByTestId('animation-playing')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('animation-playing')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('animation-resting')).toBeTruthy();
    // One interval serves the whole run and is cleared at its second tick, rather than a new one
    // being started for each second.
    expect(intervals.started).toHaveLength(1);
    expect(intervalsLeft()).toEqual([]);
  });

  it('plays again for two seconds when a product list arrives', async () => {
    const { products } = await mountHome(null);
    // The first run must be over before the list comes; otherwise the playing state seen next
    // could still belong to it.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('animation-resting')).toBeTruthy();
    await settle(products[0], [{ name: 'Кимбап' }]);
    expect(screen.getByTestId('animation-playing')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('animation-resting')).toBeTruthy();
  });

  it('a redraw mid-run plays two full seconds from then; the code is updated, not made anew', async () => {
    const { products, profiles } = await mountHome(member);
    const code = screen.getByTestId('card-qr');
    // The list arrives at 1500 ms and starts the two seconds over, so the run ends at 3500 ms. At
    // 1500 + 1900 = 3400 it still plays, and 100 ms later it rests; without the new start it would
    // have stopped at 2000.
    await act(async () => jest.advanceTimersByTime(1500));
    await settle(products[0], [{ name: 'Кимбап' }]);
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('animation-playing')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('animation-resting')).toBeTruthy();
    await settle(profiles[0], { first_name: 'Ану', uid: 'U2' });
    expect(screen.getByTestId('animation-playing')).toBeTruthy();
    // The very same element, not an equal one: neither the product list nor the new profile may
    // remount the code. Only its value changes, from U1 to U2.
    expect(screen.getByTestId('card-qr')).toBe(code);
    expect(qrValue()).toBe('U2');
    // The new profile began a third run; a single interval left shows that the earlier ones were
    // cleared and do not tick beside it.
    expect(intervalsLeft()).toHaveLength(1);
  });

  it('leaving the screen mid-run stops the run; coming back does not restart it', async () => {
    const { back } = await mountHome(member);
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('card-tile-1'));
    await act(async () => jest.advanceTimersByTime(100));
    // Covering Home at 500 ms must clear the interval at once, not let it run on to its second
    // tick under the other screen.
    expect(intervalsLeft()).toEqual([]);
    await back();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('animation-resting')).toBeTruthy();
    // Still the one interval from the first show, so the return started nothing.
    expect(intervals.started).toHaveLength(1);
  });

  it('a card made while Home is covered rests, and starts no timer', async () => {
    const { products, back } = await mountHome(member);
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('card-tile-1'));
    // Answered while another screen covers Home, where the same answer would start a run if Home
    // were in front.
    await settle(products[0], [{ name: 'Кимбап' }]);
    await back();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('animation-resting')).toBeTruthy();
    // The one counted is the run from mounting, stopped when Home was covered; the list's arrival
    // added none.
    expect(intervals.started).toHaveLength(1);
  });

  it('a resting card is not drawn again when Home is left and shown again', async () => {
    const { back } = await mountHome(member);
    await act(async () => jest.advanceTimersByTime(2000));
    // Forgets the drawings of the run itself, so that only those caused by leaving and returning
    // are counted.
    mockCardDraws.mockClear();
    fireEvent.press(screen.getByTestId('card-tile-1'));
    await back();
    expect(screen.getByTestId('animation-resting')).toBeTruthy();
    expect(mockCardDraws).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when the screen goes away mid-run', async () => {
    const { unmount } = await mountHome(null);
    await act(async () => jest.advanceTimersByTime(500));
    // Shows that a run is really under way, as the empty list after unmount would otherwise prove
    // nothing.
    expect(intervalsLeft()).toHaveLength(1);
    unmount();
    expect(intervalsLeft()).toEqual([]);
  });
});

describe('Home loading', () => {
  // Calls the control's handler directly, since a test has no finger to pull with; act lets the
  // state changes land before the next check.
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const productNames = () =>
    screen.queryAllByTestId('top-product-row').map((row) => row.props.accessibilityLabel);

  it('loads on first show only, not on a return; a pull loads both again', async () => {
    const { back } = await mountHome(member);
    // Sorted because the order in which the two loads go out does not matter here. The copy is
    // there because sort works in place.
    const asked = () => [...testService.paths()].sort();
    expect(asked()).toEqual([PROFILE, TOP_PRODUCTS]);
    fireEvent.press(screen.getByTestId('card-tile-2'));
    await back();
    expect(asked()).toEqual([PROFILE, TOP_PRODUCTS]);
    await pull();
    expect(asked()).toEqual([PROFILE, PROFILE, TOP_PRODUCTS, TOP_PRODUCTS]);
    // All four requests are still held, so the pull's spinner does not wait for their answers.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('each product answer replaces the list in the order answers arrive', async () => {
    const { products } = await mountHome(null);
    await pull();
    await settle(products[1], [{ name: 'шинэ' }]);
    // products[0] is the older request, answered after the pull's. Its two rows replace the newer
    // one, because the last answer to arrive wins, whichever request it belongs to.
    await settle(products[0], [{ name: 'хуучин' }, { name: 'хоёр' }]);
    expect(productNames()).toEqual(['хуучин', 'хоёр']);
  });

  it('failures change nothing and report nothing', async () => {
    const { products, profiles, store } = await mountHome({ first_name: 'Ану', uid: 'U1' });
    await settle(products[0], [{ name: 'Кимбап' }]);
    await pull();
    await profiles[1]?.answer('drop');
    await products[1]?.answer('drop');
    expect(store.getState().auth.userdata).toEqual(readProfile({ first_name: 'Ану', uid: 'U1' }));
    expect(cardName()).toBe('Ану');
    expect(productNames()).toEqual(['Кимбап']);
    // Rows are already on the screen, so a failed reload keeps them and stays quiet. The failure
    // notice belongs to a first load that brought nothing.
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a failed first product load says so under the card, and its retry loads both again', async () => {
    const { products, profiles } = await mountHome(member);
    // The profile is answered first so that the card has no failure of its own, and the notice
    // below can only come from the products.
    await settle(profiles[0], member);
    await products[0]?.answer('drop');
    expect(cardName()).toBe('Ану');
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await settle(products[1], [{ name: 'Кимбап' }]);
    expect(productNames()).toEqual(['Кимбап']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // Only the products failed, yet the retry sends the profile request again too.
    expect([...testService.paths()].sort()).toEqual([PROFILE, PROFILE, TOP_PRODUCTS, TOP_PRODUCTS]);
  });

  it('with the card offering its own retry, the products offer none', async () => {
    const { products, profiles } = await mountHome(null);
    await profiles[0]?.answer('drop');
    await products[0]?.answer('drop');
    // Both loads failed with no member known, and a single retry on the screen is enough because
    // it asks for both again.
    expect(screen.getAllByText('Дахин оролдох')).toHaveLength(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
