import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { setLogSink } from '../platform/logger';
import * as links from '../platform/links';
import * as http from '../service/http';
import { showModalAlert } from '../platform/modalAlert';
import * as push from '../platform/push';
import { prepareUpdateForNextStart } from '../platform/updates';
import type { PushMessage } from '../platform/push';
import { store } from '../state/store';
import { ownerMark } from '../storage/ownerMark';
import { renderInApp } from '../test/renderScreen';
import App from './App';
import { APP_NAME } from './appName';
import { AppNavigator } from './AppNavigator';
import { registerRoot } from './registerRoot';

// Stand-ins for the two areas: the gate is tested here, the areas with their screens.
jest.mock('./navigation/AuthStack', () => {
  // Jest lifts mock factories above the imports, so a factory cannot lean on the imported names
  // and loads what it needs itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthStack: () => createElement(View, { testID: 'sign-in-area' }) };
});
jest.mock('./navigation/MainTabs', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createNativeStackNavigator } = jest.requireActual<
    typeof import('@react-navigation/native-stack')
  >('@react-navigation/native-stack');
  const Tabs = createNativeStackNavigator();
  const Home = createNativeStackNavigator();
  // Stands in for the real tabs, nesting included, so it lets the same warning go as they do.
  jest
    .requireActual<typeof import('./navigation/sameNameNesting')>('./navigation/sameNameNesting')
    .allowSameNameNesting();
  // Gives a component that draws just the given text, so a test can recognise a screen by its
  // words.
  const label = (text: string) => () => createElement(Text, null, text);
  const HomeStack = () =>
    createElement(
      Home.Navigator,
      null,
      // The first route shares its stack's tab name, as in the real map.
      createElement(Home.Screen, { name: 'Home', component: label('home screen') }),
      createElement(Home.Screen, { name: 'Notification', component: label('notification list') }),
    );
  const Product = createNativeStackNavigator();
  // Drawing the id from the route's params lets a test see that a link's value arrived, not merely
  // that the right screen opened.
  const ProductDetail = ({ route }: { route: { params: { id: string } } }) =>
    createElement(Text, null, `product ${route.params.id}`);
  const ProductStack = () =>
    createElement(
      Product.Navigator,
      null,
      createElement(Product.Screen, { name: 'Product', component: label('product menu') }),
      createElement(Product.Screen, {
        name: 'ProductDetail',
        component: ProductDetail as never,
      }),
    );
  return {
    MainTabs: () =>
      createElement(
        View,
        { testID: 'member-area', style: { flex: 1 } },
        createElement(
          Tabs.Navigator,
          // Home is not the first tab, as in the real map.
          { initialRouteName: 'Home' } as never,
          createElement(Tabs.Screen, { name: 'Product', component: ProductStack }),
          createElement(Tabs.Screen, { name: 'Home', component: HomeStack }),
        ),
      ),
  };
});
jest.mock('../platform/links', () => {
  // The list is exposed as `__listeners`, so a test can play the platform and deliver a link to
  // whoever subscribed.
  const listeners: ((url: string) => void)[] = [];
  return {
    __listeners: listeners,
    initialLink: jest.fn(async () => null),
    onLink: jest.fn((listener: (url: string) => void) => {
      listeners.push(listener);
      // Removes the listener from the same array instead of building a new one, because the tests
      // hold a reference to this array from the moment the file loads.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
});
jest.mock('../platform/modalAlert', () => ({ showModalAlert: jest.fn() }));
jest.mock('../platform/push', () => {
  // Foreground messages and opened notifications are kept apart, as a test delivers one kind
  // without setting off the other.
  const listeners = { foreground: [] as unknown[], opened: [] as unknown[] };
  return {
    __listeners: listeners,
    registerBackgroundHandler: jest.fn(),
    requestPermission: jest.fn(async () => ({ status: 1, granted: true })),
    getDeviceToken: jest.fn(async () => 'device'),
    getInitialNotification: jest.fn(async () => null),
    onForegroundMessage: jest.fn((listener: unknown) => {
      listeners.foreground.push(listener);
      return () => listeners.foreground.splice(listeners.foreground.indexOf(listener), 1);
    }),
    onNotificationOpened: jest.fn((listener: unknown) => {
      listeners.opened.push(listener);
      return () => listeners.opened.splice(listeners.opened.indexOf(listener), 1);
    }),
  };
});

jest.mock('../platform/updates', () => ({
  prepareUpdateForNextStart: jest.fn(async () => 'current'),
}));

const linkListeners = (links as unknown as { __listeners: ((url: string) => void)[] }).__listeners;
/**
 * The map behind the stored values, used both to seed a record before rendering and to see
 * afterwards what was deleted.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const pushListeners = (
  push as unknown as {
    __listeners: { foreground: ((m: PushMessage) => void)[]; opened: ((m: PushMessage) => void)[] };
  }
).__listeners;

let logged: unknown[][] = [];
// Clearing the mocks forgets their calls but keeps the implementations, so the defaults given in
// the factories, such as no launching link, hold for each test. A `Once` answer that a test leaves
// unused is not cleared either and would reach a later one.
beforeEach(() => {
  secureValues.clear();
  jest.clearAllMocks();
  logged = [];
  // The sink reads the variable at each call, so it writes to the array assigned just above and
  // not to that of an earlier test.
  setLogSink((...args) => logged.push(args));
});
afterEach(() => setLogSink(null));

const AREAS = ['startup-screen', 'sign-in-area', 'member-area'] as const;
/**
 * Returns a list, not one name, so comparing it with a single-item array also proves that no
 * second area is drawn at the same time.
 */
function shownArea(): string[] {
  return AREAS.filter((id) => screen.queryByTestId(id) !== null);
}

describe('the entry', () => {
  it('registers the root component under orvanta', () => {
    registerRoot(App);
    expect(AppRegistry.getAppKeys()).toContain('orvanta');
    // The name is written out in both expectations, so a changed constant fails here even if
    // registration follows it.
    expect(APP_NAME).toBe('orvanta');
  });
});

describe('the gate at start-up', () => {
  // Each row gives the case, the area expected and the raw stored text. Only a non-empty text
  // token leads to the member area; damaged or foreign content has to end at sign-in instead of
  // throwing.
  it.each([
    ['no record', 'sign-in-area', undefined],
    ['a record holding only an auth_code', 'sign-in-area', '{"auth_code":4821}'],
    ['an empty token', 'sign-in-area', '{"token":"","username":"99112233"}'],
    ['a null token', 'sign-in-area', '{"token":null}'],
    ['a token that is not text', 'sign-in-area', '{"token":42}'],
    ['text that is not JSON', 'sign-in-area', '{"token":"abc'],
    ['JSON that is not a record', 'sign-in-area', '["abc"]'],
    ['a token', 'member-area', '{"token":"abc","userdata":null}'],
  ])('with %s stored, shows the busy indicator, then the %s', async (_case, area, stored) => {
    // The first row leaves the key absent, which is a different case from storing an empty text.
    if (stored !== undefined) secureValues.set('userData', stored);
    // Nothing the service could answer is waited for.
    const send = jest.spyOn(http, 'send').mockReturnValue(new Promise(() => undefined));
    const { store } = renderInApp(<AppNavigator />);
    // Checked straight after the render, before the asynchronous read of the record has settled;
    // waiting here would miss the busy indicator.
    expect(shownArea()).toEqual(['startup-screen']);
    expect(screen.getByLabelText('Ачаалж байна')).toBeTruthy();
    await waitFor(() => expect(shownArea()).toEqual([area]));
    expect(store.getState().auth.didTryAutoLogin).toBe(true);
    expect(store.getState().auth.token).toBe(area === 'member-area' ? 'abc' : null);
    // A stored token is taken as it is: the check asks the service nothing. The one request
    // is the profile Home's first load shows, sent as the member area opens.
    const sent = send.mock.calls.map(([request, headers]) => [request.url, headers.Authorization]);
    // Compares the whole list of requests, so an extra call fails too: for the stored token 'abc'
    // exactly one is expected, with the header 'Token abc', and for the sign-in rows none.
    expect(sent).toEqual(area === 'member-area' ? [['/api/get_profile/', 'Token abc']] : []);
    // Clearing mocks between tests does not undo a spy, so without this later tests would keep the
    // request that never answers.
    send.mockRestore();
  });

  // The last value says whether the session counts as ended. If true, both the record and the
  // profile kept beside it must be gone; if false, both must remain.
  it.each([
    ['an empty token', '{"token":"","username":"99112233"}', true],
    ['a null token', '{"token":null}', true],
    ['an older code stage', '{"auth_code":4821}', true],
    ['a usable token', '{"token":"abc"}', false],
  ])('with %s stored, what was kept beside it goes: %p', async (_case, stored, ends) => {
    secureValues.set('userData', stored);
    // The profile carries the mark of token 'abc', the same token as in the last row, so there it
    // belongs to the stored session and stays.
    const kept = { owner: ownerMark('abc'), savedAt: 1, profile: { uid: 'ORV1' } };
    secureValues.set('lastProfile', JSON.stringify(kept));
    const { store } = renderInApp(<AppNavigator />);
    await waitFor(() => expect(store.getState().auth.didTryAutoLogin).toBe(true));
    // Waited for separately, since the deletion may finish after the flag above has been set.
    await waitFor(() => expect(secureValues.has('lastProfile')).toBe(!ends));
    expect(secureValues.has('userData')).toBe(!ends);
    expect(store.getState().auth.sessionEnded).toBe(ends);
  });

  it('goes to the sign-in area when the record cannot be read', async () => {
    // Only one read fails, and the failure must not leave the member on the start-up screen.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    renderInApp(<AppNavigator />);
    await waitFor(() => expect(shownArea()).toEqual(['sign-in-area']));
  });
});

describe('the gate while running', () => {
  it('follows the slice: sign-in, an empty-token login, a real one, sign-out', async () => {
    const { store } = renderInApp(<AppNavigator />);
    await waitFor(() => expect(shownArea()).toEqual(['sign-in-area']));

    act(() => {
      // User data alone does not open the member area: with an empty token the gate stays where it
      // is.
      store.dispatch({ type: 'LOGIN', token: '', userdata: { first_name: 'Бат' } });
    });
    expect(shownArea()).toEqual(['sign-in-area']);

    act(() => {
      // Setting a password brings a token as well, so it signs the member in just as a login does.
      store.dispatch({ type: 'SET_PASSWORD', token: 'tok', userdata: null });
    });
    expect(shownArea()).toEqual(['member-area']);
    expect(screen.getByText('home screen')).toBeTruthy();

    act(() => {
      // A profile update carries no token; the one already held must survive it, or the member
      // would be sent back to sign-in.
      store.dispatch({ type: 'GET_PROFILE', userdata: { first_name: 'Сараа' } });
    });
    expect(shownArea()).toEqual(['member-area']);

    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(shownArea()).toEqual(['sign-in-area']);
  });

  it('opens the notification list for the notification that launched the app', async () => {
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce({
      notification: { title: 'Урамшуулал' },
    });
    secureValues.set('userData', '{"token":"abc"}');
    renderInApp(<AppNavigator />);
    expect(await screen.findByText('notification list')).toBeTruthy();
  });

  it('opens the notification list after sign-in for one opened while signed out', async () => {
    const { store } = renderInApp(<AppNavigator />);
    await waitFor(() => expect(shownArea()).toEqual(['sign-in-area']));
    // The listeners are already subscribed while signed out. The opened notification has nowhere
    // to go yet, so it must be held until the login below.
    act(() => pushListeners.opened.forEach((listener) => listener({ notification: {} })));
    act(() => {
      store.dispatch({ type: 'LOGIN', token: 'tok', userdata: null });
    });
    expect(await screen.findByText('notification list')).toBeTruthy();
  });
});

describe('links and push messages that name a screen', () => {
  const signedIn = () => secureValues.set('userData', '{"token":"abc"}');

  it('a launching link opens its screen, with its section’s first screen beneath', async () => {
    jest.mocked(links.initialLink).mockResolvedValueOnce('orvanta://products/12');
    signedIn();
    renderInApp(<AppNavigator />);
    expect(await screen.findByText('product 12')).toBeTruthy();
    // The menu lies covered by the product screen, and queries pass over hidden elements unless
    // told otherwise. Finding it shows that going back from a linked product leads to the menu.
    expect(screen.getByText('product menu', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a launching link while signed out waits for the sign-in', async () => {
    // Here the link is known before anyone has signed in, so it has to outlast the whole sign-in
    // area.
    jest.mocked(links.initialLink).mockResolvedValueOnce('orvanta://products/12');
    const { store } = renderInApp(<AppNavigator />);
    await waitFor(() => expect(shownArea()).toEqual(['sign-in-area']));
    act(() => {
      store.dispatch({ type: 'LOGIN', token: 'tok', userdata: null });
    });
    expect(await screen.findByText('product 12')).toBeTruthy();
  });

  it('a link opened while the app runs: signed out held, then opened; outside links ignored', async () => {
    const { store } = renderInApp(<AppNavigator />);
    await waitFor(() => expect(shownArea()).toEqual(['sign-in-area']));
    act(() => linkListeners.forEach((listener) => listener('orvanta://products/7')));
    act(() => {
      store.dispatch({ type: 'LOGIN', token: 'tok', userdata: null });
    });
    expect(await screen.findByText('product 7')).toBeTruthy();
    act(() =>
      linkListeners.forEach((listener) => listener('https://elsewhere.example/products/9')),
    );
    // An id that is not a number is no valid product path, even under the app's own scheme, so the
    // screen must not change.
    act(() => linkListeners.forEach((listener) => listener('orvanta://products/abc')));
    // Lets pending promises finish first; otherwise the checks below could pass simply because an
    // unwanted navigation had not happened yet.
    await act(async () => undefined);
    expect(screen.queryByText('product 9')).toBeNull();
    expect(screen.getByText('product 7')).toBeTruthy();
  });

  // Rows with a usable link open that product; the others fall back to the notification list, so a
  // tap always leads somewhere. The malformed row ends in '%A', an escape with one digit missing,
  // which makes decoding throw. The sign-in row is a path of the app, but not one for a signed-in
  // member.
  it.each([
    ['a link of ours', { link: '/products/12' }, 'product 12'],
    ['a link with our scheme', { link: 'orvanta://products/12' }, 'product 12'],
    ['no link', {}, 'notification list'],
    ['a link outside our paths', { link: 'https://elsewhere.example/promo' }, 'notification list'],
    ['a malformed link', { link: '/products/%E0%A4%A' }, 'notification list'],
    ['a link to the sign-in screen', { link: '/sign-in' }, 'notification list'],
  ])('a push message with %s (%j) opens the %s when tapped', async (_case, data, shown) => {
    signedIn();
    renderInApp(<AppNavigator />);
    // The home screen has to be up before the tap, so this covers a running app and not a launch.
    expect(await screen.findByText('home screen')).toBeTruthy();
    act(() => pushListeners.opened.forEach((listener) => listener({ notification: {}, data })));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('the app root', () => {
  it('hides the splash screen, asks for permission and logs the answer', async () => {
    render(<App />);
    await waitFor(() => expect(shownArea()).toEqual(['sign-in-area']));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    // The status is logged whatever the answer; the second entry appears only when permission was
    // granted, as the refused case below shows.
    expect(logged).toContainEqual(['authStatus :::: ', 1]);
    expect(logged).toContainEqual(['Authorization status:', 1]);
  });

  it('logs a refused permission and changes nothing', async () => {
    jest.mocked(push.requestPermission).mockResolvedValueOnce({ status: 0, granted: false });
    render(<App />);
    await waitFor(() => expect(shownArea()).toEqual(['sign-in-area']));
    expect(logged).toContainEqual(['authStatus :::: ', 0]);
    // Looks at the first argument alone, so the entry would be caught with any status beside it.
    expect(logged.some(([first]) => first === 'Authorization status:')).toBe(false);
  });

  it('shows a foreground message as an alert with its title; a data-only one not at all', async () => {
    const { unmount } = render(<App />);
    await waitFor(() => expect(shownArea()).toEqual(['sign-in-area']));
    // Exactly one subscription, since a second one would show each message twice.
    expect(pushListeners.foreground).toHaveLength(1);
    const deliver = (message: PushMessage) =>
      pushListeners.foreground.forEach((listener) => listener(message));

    // Without a notification part there is no title to show, so no alert may open.
    deliver({ data: { kind: 'silent' } });
    expect(showModalAlert).not.toHaveBeenCalled();
    deliver({ notification: { title: 'Шинэ урамшуулал', body: 'Дэлгэрэнгүй' } });
    expect(showModalAlert).toHaveBeenCalledTimes(1);
    // The heading is a fixed text and the message's title becomes the alert's body; the message's
    // own body, 'Дэлгэрэнгүй', is not shown.
    expect(showModalAlert).toHaveBeenCalledWith('Шинэ мэдэгдэл ирлээ!', 'Шинэ урамшуулал');

    unmount();
    // Unmounting must call the function that the subscription returned, or the listener would stay
    // behind in the list.
    expect(pushListeners.foreground).toHaveLength(0);
  });
});

describe('the update check at start', () => {
  async function memberView(): Promise<string> {
    // The app's own store outlives each render: the member is signed in on it.
    store.dispatch({ type: 'LOGIN', token: 'abc', userdata: null });
    const { unmount } = render(<App />);
    await waitFor(() => expect(shownArea()).toEqual(['member-area']));
    // Gives the update check and other pending promises a chance to act before the tree is
    // captured, so that any effect they have is part of the comparison.
    await act(async () => undefined);
    // What is drawn, without the navigator's per-render screen ids.
    const tree = JSON.stringify(screen.toJSON(), (key, value: unknown) =>
      key === 'screenId' ? undefined : value,
    );
    // Unmounted before returning, because the caller renders the app a second time and the two
    // must not stand side by side.
    unmount();
    return tree;
  }

  // The outcomes are functions, so the rejected promise is created only when the app asks for it,
  // with someone there to handle it, and not while the table is being built.
  it.each([
    ['finds no update service', () => Promise.resolve('off')],
    ['fails', () => Promise.resolve('failed')],
    ['never answers', () => new Promise<never>(() => undefined)],
    ['throws after all', () => Promise.reject(new Error('native module missing'))],
  ])('changes nothing the member sees when it %s', async (_case, outcome) => {
    // The reference view comes first, with the mock's usual 'current' answer; the outcome set next
    // applies to one call only, which is the second render's.
    const expected = await memberView();
    jest.mocked(prepareUpdateForNextStart).mockImplementationOnce(outcome as never);

    expect(await memberView()).toEqual(expected);
    // One call from each of the two renders, which confirms that the outcome under test was really
    // used.
    expect(prepareUpdateForNextStart).toHaveBeenCalledTimes(2);
    expect(showModalAlert).not.toHaveBeenCalled();
  });
});
