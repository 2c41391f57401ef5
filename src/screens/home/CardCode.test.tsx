import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';
import { createRef } from 'react';
import { AppState, type AppStateStatus, Modal, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { HomeStackParamList } from '../../app/navigation/routes';
import { fullScreenCodeSide } from '../../components/QrCodeFullScreen';
import { settled } from '../../platform/screenBrightness';
import { authService, productService } from '../../service';
import type { ServiceResult } from '../../service/types';
import { logout } from '../../state/authActions';
import { holdsToken, type AuthState } from '../../state/authSlice';
import { useAppSelector } from '../../state/hooks';
import { userStorage } from '../../storage/userStorage';
import { answerLater, type Deferred } from '../../test/deferred';
import { renderWithProviders } from '../../test/renderWithProviders';
import { RETRY_LABEL } from '../../components/RetryButton';
import { CARD_FAILED_TEXT } from './CardPlaceholder';
import { updatedLine } from './homeFigures';
import { HomeScreen } from './HomeScreen';

// The card as a member at the till meets it: never a code that is not theirs, the kept card
// when the service is away, and the code full screen with the screen as bright as it goes.

jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  authService: { getProfile: jest.fn() },
  productService: { getTopProducts: jest.fn() },
}));
jest.mock('../../platform/animation', () => ({ CardAnimation: () => null }));
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.25),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const getProfile = jest.mocked(authService.getProfile);
const getTopProducts = jest.mocked(productService.getTopProducts);
const setBrightness = jest.mocked(Brightness.setBrightnessAsync);
const keepAwake = jest.mocked(KeepAwake.activateKeepAwakeAsync);
const letSleep = jest.mocked(KeepAwake.deactivateKeepAwake);

const MEMBER = { first_name: 'Болормаа', last_name: 'Батсүх', uid: 'ORV100231', points: 1250 };

const Stack = createNativeStackNavigator<HomeStackParamList>();

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/** The gate's part that matters here: the member area goes when the token does. */
function Gate({
  nav,
}: {
  nav: React.RefObject<NavigationContainerRef<HomeStackParamList> | null>;
}) {
  const signedIn = useAppSelector((state) => holdsToken(state.auth));
  if (!signedIn) return <Text testID="signed-out">signed out</Text>;
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="PointHistory" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function mountHome(auth: Partial<AuthState>) {
  const profiles = answerLater<ServiceResult>(getProfile as jest.Mock);
  answerLater<ServiceResult>(getTopProducts as jest.Mock);
  const nav = createRef<NavigationContainerRef<HomeStackParamList>>();
  const view = renderWithProviders(<Gate nav={nav} />, {
    auth: { token: 't', ...auth },
    withoutNavigation: true,
  });
  return { ...view, profiles, nav };
}

async function answer(call: Deferred<ServiceResult> | undefined, outcome: 'fail' | object) {
  if (!call) throw new Error('that request was not sent');
  await act(async () => {
    if (outcome === 'fail') call.reject(new Error('offline'));
    else call.resolve({ data: outcome });
  });
}

const codeShown = () => screen.UNSAFE_queryAllByType(QRCode).map((qr) => qr.props.value);

beforeEach(async () => {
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
  ])('%s: a spinner, no code and no zeros, and the fresh profile asked', (_case, userdata) => {
    mountHome({ userdata: userdata as AuthState['userdata'], keptAt: userdata ? 1 : null });
    expect(screen.getByTestId('card-placeholder')).toBeTruthy();
    expect(screen.getByLabelText('Картыг ачаалж байна')).toBeTruthy();
    expect(codeShown()).toEqual([]);
    expect(screen.queryByTestId('card-number')).toBeNull();
    expect(screen.queryByTestId('card-tile-1')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  it('a failed first load says so and retries; the answer then draws the code', async () => {
    const { profiles } = mountHome({ userdata: null });
    await answer(profiles[0], 'fail');
    expect(screen.getByText(CARD_FAILED_TEXT)).toBeTruthy();
    expect(codeShown()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(getTopProducts).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(CARD_FAILED_TEXT)).toBeNull();
    await answer(profiles[1], MEMBER);
    expect(codeShown()).toEqual(['ORV100231']);
    expect(screen.getByTestId('card-name').props.children).toBe('Болормаа Батсүх');
  });
});

describe('the kept card', () => {
  const savedAt = new Date(2026, 11, 23, 18, 5).getTime();

  it('shows the member at once; a failed refresh adds when it was last updated', async () => {
    const { profiles } = mountHome({ userdata: MEMBER, keptAt: savedAt });
    expect(codeShown()).toEqual(['ORV100231']);
    expect(screen.queryByTestId('card-updated')).toBeNull();
    await answer(profiles[0], 'fail');
    expect(screen.getByTestId('card-updated').props.children).toBe(updatedLine(savedAt));
    expect(codeShown()).toEqual(['ORV100231']);
  });

  it('a fresh answer replaces it, and no line says it is old', async () => {
    const { profiles } = mountHome({ userdata: MEMBER, keptAt: savedAt });
    await answer(profiles[0], { ...MEMBER, points: 1300 });
    expect(screen.queryByTestId('card-updated')).toBeNull();
    expect(screen.getByRole('button', { name: 'Оноо: 1300' })).toBeTruthy();
  });

  it.each([
    ['the same day', new Date(2026, 11, 23, 9, 7), 'Өнөөдөр 09:07 цагт шинэчлэгдсэн'],
    ['an earlier day', new Date(2026, 0, 2, 18, 5), '2026.01.02, 18:05 цагт шинэчлэгдсэн'],
  ])('the line on %s', (_case, at, line) => {
    expect(updatedLine(at.getTime(), new Date(2026, 11, 23, 20, 0).getTime())).toBe(line);
  });
});

describe('the code full screen', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const brightnessCalls = () => setBrightness.mock.calls.map(([value]) => value);
  const viewerShown = () => screen.UNSAFE_getByType(Modal).props.visible;

  async function openCode() {
    const view = mountHome({ userdata: MEMBER, keptAt: null });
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
    expect(large.size).toBe(718);
    expect(large.quietZone).toBeGreaterThan(0);
    expect(screen.getByTestId('qr-full-screen-text').props.children).toBe('ORV100231');
    expect(screen.getAllByText('Болормаа Батсүх').length).toBeGreaterThan(1);
    expect(brightnessCalls()).toEqual([1]);
    expect(keepAwake).toHaveBeenCalledTimes(1);
  });

  type WayOut = (view: Awaited<ReturnType<typeof openCode>>) => Promise<void> | void;
  it.each<[string, WayOut]>([
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Хаах' }))],
    ['back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['leaving Home', ({ nav }) => nav.current?.navigate('PointHistory')],
    ['sign-out', ({ store }) => void store.dispatch(logout())],
  ])('%s gives the previous brightness back and lets the screen sleep', async (_way, leave) => {
    const view = await openCode();
    await act(async () => leave(view));
    await act(() => settled());
    expect(brightnessCalls()).toEqual([1, 0.25]);
    expect(letSleep).toHaveBeenCalledTimes(1);
    if (screen.queryByTestId('signed-out') === null) expect(viewerShown()).toBe(false);
  });

  it('the app in the background restores it; back in front raises it again', async () => {
    await openCode();
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(() => settled());
    expect(brightnessCalls()).toEqual([1, 0.25]);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await act(() => settled());
    expect(brightnessCalls()).toEqual([1, 0.25, 1]);
    expect(viewerShown()).toBe(true);
  });
});
