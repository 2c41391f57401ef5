/*
 * Draws Home against a test service that holds its profile and top-product requests, then checks
 * the card before an answer, after one and after a failure. mountHome sets the holds before it
 * renders, and a test then answers a profile request by its place in the sending order. The last
 * group opens the code full screen over mocked brightness, keep-awake and app-state calls, and
 * waits for settled() before it reads what those mocks recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';
import { AppState, type AppStateStatus, Modal, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { readProfile } from '../../service';
import { fullScreenCodeSide } from '../../components/QrCodeFullScreen';
import { settled } from '../../platform/screenBrightness';
import { logout } from '../../state/authActions';
import { holdsToken, type AuthState } from '../../state/authSlice';
import { userStorage } from '../../storage/userStorage';
import { renderScreen } from '../../test/renderScreen';
import { testService, type HeldRequest } from '../../test/testService';
import { updatedLine } from '../../components/updatedLine';
import { HomeScreen } from './HomeScreen';

// The card as a member at the till meets it: never a code that is not theirs, the kept card
// when the service is away, and the code full screen with the screen as bright as it goes.

jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);
jest.mock('../../platform/animation', () => ({ CardAnimation: () => null }));
// The starting brightness of 0.25 differs from the full 1, so a later call with 0.25 shows that
// the earlier value was given back.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.25),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const setBrightness = jest.mocked(Brightness.setBrightnessAsync);
const keepAwake = jest.mocked(KeepAwake.activateKeepAwakeAsync);
const letSleep = jest.mocked(KeepAwake.deactivateKeepAwake);

const MEMBER = { first_name: 'Болормаа', last_name: 'Батсүх', uid: 'ORV100231', points: 1250 };

const PROFILE = '/api/get_profile/';
const TOP_PRODUCTS = '/api/info/product/top/20/';

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/** Home in its stack, which goes when the token does, as behind the app's gate. */
async function mountHome(auth: Partial<AuthState>) {
  // Held before the render because Home asks for both as soon as it is shown. The list fills as
  // requests go out: profiles[0] is the first load, profiles[1] the one a retry sends.
  const profiles = testService.hold(PROFILE);
  testService.hold(TOP_PRODUCTS);
  const view = await renderScreen(
    [
      { name: 'Home', component: HomeScreen },
      { name: 'PointHistory', component: Elsewhere },
    ],
    { auth: { token: 't', ...auth }, whileSignedIn: true },
  );
  return { ...view, profiles };
}

/**
 * An undefined call means Home sent fewer requests than the test counts on, and the throw names
 * that cause. 'fail' drops the request; an object becomes the data of a good answer.
 */
async function answer(call: HeldRequest | undefined, outcome: 'fail' | object) {
  if (!call) throw new Error('that request was not sent');
  await call.answer(outcome === 'fail' ? 'drop' : { data: outcome });
}

/** How often each of Home's two loads was asked for. */
const loadsAsked = () => [
  testService.requests(PROFILE).length,
  testService.requests(TOP_PRODUCTS).length,
];

/**
 * One value per QR code on the screen: [] means none is drawn, and a list of one also rules out a
 * second code. The query form is needed because the get form throws when there is none.
 */
const codeShown = () => screen.UNSAFE_queryAllByType(QRCode).map((qr) => qr.props.value);

beforeEach(async () => {
  // Wipes the recorded calls but keeps the implementations, so getBrightnessAsync still answers
  // 0.25 and each test counts its calls from zero.
  jest.clearAllMocks();
  // The profile fetch keeps its answer only while a local record exists.
  await userStorage.setToken('t');
});

describe('the card before the member is known', () => {
  it.each<[string, object | null]>([
    ['no profile at all', null],
    ['a profile without uid', { first_name: 'Ану' }],
    ['an empty uid', { first_name: 'Ану', uid: '' }],
    ['a uid of spaces', { first_name: 'Ану', uid: '   ' }],
    ['a uid of the wrong type', { first_name: 'Ану', uid: { id: 1 } }],
  ])(
    '%s: a spinner, no code and no zeros, and the fresh profile asked',
    async (_case, userdata) => {
      // The cast lets in shapes the state's type forbids, such as a uid that is an object. keptAt
      // is 1 beside a kept profile and null without one.
      await mountHome({ userdata: userdata as AuthState['userdata'], keptAt: userdata ? 1 : null });
      expect(screen.getByTestId('card-placeholder')).toBeTruthy();
      expect(screen.getByLabelText('Картыг ачаалж байна')).toBeTruthy();
      expect(codeShown()).toEqual([]);
      expect(screen.queryByTestId('card-number')).toBeNull();
      expect(screen.queryByTestId('card-tile-1')).toBeNull();
      // Missing figures are drawn as 0 once the member is known; before that a 0 would read as a
      // real balance.
      expect(screen.queryByText('0')).toBeNull();
      expect(testService.requests(PROFILE)).toHaveLength(1);
    },
  );

  it('a failed first load says so and retries; the answer then draws the code', async () => {
    const { profiles } = await mountHome({ userdata: null });
    await answer(profiles[0], 'fail');
    expect(screen.getByText('Картын мэдээллийг ачаалж чадсангүй')).toBeTruthy();
    expect(codeShown()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' })));
    // Both counts go from 1 to 2: the card's retry asks for the products again as well, not just
    // the profile that failed.
    expect(loadsAsked()).toEqual([2, 2]);
    // The second request is still held here, so the failure text must go when the retry starts,
    // not when its answer comes.
    expect(screen.queryByText('Картын мэдээллийг ачаалж чадсангүй')).toBeNull();
    await answer(profiles[1], MEMBER);
    expect(codeShown()).toEqual(['ORV100231']);
    expect(screen.getByTestId('card-name').props.children).toBe('Болормаа Батсүх');
  });
});

describe('the kept card', () => {
  // Months count from 0, so 11 is December, and the time is in the local zone.
  const savedAt = new Date(2026, 11, 23, 18, 5).getTime();

  it('shows the member at once; a failed refresh adds when it was last updated', async () => {
    const { profiles } = await mountHome({ userdata: readProfile(MEMBER), keptAt: savedAt });
    expect(codeShown()).toEqual(['ORV100231']);
    // The refresh is still unanswered at this point; only its failure may add the line about age.
    expect(screen.queryByTestId('card-updated')).toBeNull();
    await answer(profiles[0], 'fail');
    // The wording depends on the day it is read, so the expected line comes from the same function
    // instead of being typed in.
    expect(screen.getByTestId('card-updated').props.children).toBe(updatedLine(savedAt));
    expect(codeShown()).toEqual(['ORV100231']);
  });

  it('a fresh answer replaces it, and no line says it is old', async () => {
    const { profiles } = await mountHome({ userdata: readProfile(MEMBER), keptAt: savedAt });
    await answer(profiles[0], { ...MEMBER, points: 1300 });
    expect(screen.queryByTestId('card-updated')).toBeNull();
    expect(screen.getByRole('button', { name: 'Оноо: 1300' })).toBeTruthy();
  });

  it.each([
    ['the same day', new Date(2026, 11, 23, 9, 7), 'Өнөөдөр 09:07 цагт шинэчлэгдсэн'],
    ['an earlier day', new Date(2026, 0, 2, 18, 5), '2026.01.02, 18:05 цагт шинэчлэгдсэн'],
  ])('the line on %s', (_case, at, line) => {
    // The second argument is the moment of reading, 20:00. An hour of 9 and minute of 7 on that
    // day give "09:07" with its zeros; another day gives the full date.
    expect(updatedLine(at.getTime(), new Date(2026, 11, 23, 20, 0).getTime())).toBe(line);
  });
});

describe('the code full screen', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    appStateListeners = [];
    // Keeps the listeners so a test can send 'background' or 'active' by hand. The returned remove
    // does nothing, so a listener stays in the list even after its owner lets go of it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const brightnessCalls = () => setBrightness.mock.calls.map(([value]) => value);
  const viewerShown = () => screen.UNSAFE_getByType(Modal).props.visible;

  // Brightness is read and set through promises, so settled() is awaited before returning; a test
  // that counted calls sooner could miss one.
  async function openCode() {
    const view = await mountHome({ userdata: readProfile(MEMBER), keptAt: null });
    await act(async () => fireEvent.press(screen.getByTestId('card-qr')));
    await act(() => settled());
    return view;
  }

  it('shows the large code, the member number and the name, at full brightness', async () => {
    await openCode();
    expect(viewerShown()).toBe(true);
    const large = screen.getByTestId('qr-full-screen-code').findByType(QRCode).props;
    // The test window is 750×1334: the code takes the short side less its margins.
    expect(large).toMatchObject({ value: 'ORV100231', size: fullScreenCodeSide(750, 1334) });
    // Stated as a plain number too, so a change inside fullScreenCodeSide is noticed: 750 less 32
    // for the margins.
    expect(large.size).toBe(718);
    // Scanners need an empty border around a QR code to find its edges.
    expect(large.quietZone).toBeGreaterThan(0);
    expect(screen.getByTestId('qr-full-screen-text').props.children).toBe('ORV100231');
    // More than one, because the card behind the viewer still shows the name.
    expect(screen.getAllByText('Болормаа Батсүх').length).toBeGreaterThan(1);
    expect(brightnessCalls()).toEqual([1]);
    expect(keepAwake).toHaveBeenCalledTimes(1);
  });

  // Receives the mounted view because two of the ways out need its navigation or its store.
  type WayOut = (view: Awaited<ReturnType<typeof openCode>>) => Promise<void> | void;
  it.each<[string, WayOut]>([
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Хаах' }))],
    ['back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['leaving Home', ({ navigation }) => navigation.navigate('PointHistory')],
    ['sign-out', ({ store }) => void store.dispatch(logout())],
  ])('%s gives the previous brightness back and lets the screen sleep', async (_way, leave) => {
    const view = await openCode();
    await act(async () => leave(view));
    await act(() => settled());
    // 1 on opening, then the 0.25 that was in force before it.
    expect(brightnessCalls()).toEqual([1, 0.25]);
    expect(letSleep).toHaveBeenCalledTimes(1);
    // Sign-out takes Home away with the token, so no Modal is left and looking it up would throw;
    // there the card itself must be gone.
    if (holdsToken(view.store.getState().auth)) expect(viewerShown()).toBe(false);
    else expect(screen.queryByTestId('points-card')).toBeNull();
  });

  it('the app in the background restores it; back in front raises it again', async () => {
    await openCode();
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(() => settled());
    expect(brightnessCalls()).toEqual([1, 0.25]);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await act(() => settled());
    // The viewer stays open while the app is in the background, so the third call comes without
    // another press on the code.
    expect(brightnessCalls()).toEqual([1, 0.25, 1]);
    expect(viewerShown()).toBe(true);
  });
});
