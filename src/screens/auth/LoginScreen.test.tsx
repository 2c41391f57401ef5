/*
 * Drives the sign-in screen through its labels and buttons, inside a small navigator, and checks
 * what leaves it. The credential store, the fingerprint flag and the push token are doubles, and
 * sign-in requests end at a test service. `showLogin` puts a remembered record in the store
 * double, renders, and lets the load settle; a test then types and presses. Results are read from
 * the request bodies (`logins`), the banners shown (`banners`) and what was handed to
 * `saveRememberMe`. These doubles are shared by the whole file, so `beforeEach` sets their
 * defaults again before a test makes its own changes.
 */
import { getToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertHelper } from '../../shared/AlertHelper';
import { BiometricError } from '../../platform/biometrics.types';
import {
  clearRememberMe,
  loadRememberMe,
  saveRememberMe,
  unlockRememberedPassword,
  type RememberMeRecord,
} from '../../platform/credentialStore';
import { DEVICE_TOKEN_WAIT_MS } from '../../platform/push';
import { CONNECTION_TEXT } from '../../service';
import { renderScreen } from '../../test/renderScreen';
import { errorEnvelope, testService, type Reply } from '../../test/testService';
import { LoginScreen } from './LoginScreen';

// Jest lifts this call above the imports, so the factory cannot lean on the imported
// `testService`; it loads the module itself when the transport is first required.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);
// Bare `jest.fn()`s return undefined, not a promise; `beforeEach` gives each of the four a
// resolved value before a screen is rendered.
jest.mock('../../platform/credentialStore', () => ({
  loadRememberMe: jest.fn(),
  saveRememberMe: jest.fn(),
  clearRememberMe: jest.fn(),
  unlockRememberedPassword: jest.fn(),
}));
// The browser build says no fingerprint sign-in is possible; phones say yes.
let mockBiometricsSupported = true;
jest.mock('../../platform/biometrics', () => ({
  // A getter, so the flag is read at each access: a plain property would keep the value of the
  // moment the factory ran, and a test setting the flag to false would change nothing. The hoisted
  // factory may refer to the outer variable because its name starts with `mock`.
  get biometricSignInSupported() {
    return mockBiometricsSupported;
  },
}));

// The push adapter is the phone's own; only the push service under it is a double.
const tokenMock = jest.mocked(getToken);
/**
 * `jest.mocked` only adds the mock types; these are the very functions the screen's code calls.
 */
const loadMock = jest.mocked(loadRememberMe);
const saveMock = jest.mocked(saveRememberMe);
const clearMock = jest.mocked(clearRememberMe);
// The platform's prompt guards the kept password: unlocking it is the prompt.
const promptMock = jest.mocked(unlockRememberedPassword);
let showMock: jest.SpyInstance;

/**
 * The path under which answers are arranged and requests are looked up; both must use the same
 * one.
 */
const LOGIN = '/api/login/';

/** The service's sign-in answer: the member's profile with the session's token, or none. */
function signInAnswer(token: string | null = 'member-token'): Reply {
  // The default fills in for undefined alone, so `signInAnswer(null)` and `signInAnswer('')`
  // really answer without a usable token.
  return { data: { first_name: 'Бат', uid: 'ORV1', token } };
}

/** What each sign-in sent the service, in order. */
function logins(): unknown[] {
  // An empty list means no sign-in reached the service, which is how the refusals below are
  // proved.
  return testService.requests(LOGIN).map((request) => request.body);
}

/** A sign-in's request body as the phone (iOS under test) sends it. */
function loginOf(username: string, password: string, deviceToken = 'device-token') {
  // The default device token equals the one `beforeEach` lets the push service give; pass '' where
  // no token could be had.
  return { username, password, device_token: deviceToken, device_type: 'ios' };
}

/**
 * The labels are spelled out instead of read from `texts`, so a changed wording there makes these
 * lookups fail. The fingerprint box and the fingerprint button carry different labels and are
 * different controls.
 */
const PHONE = 'Утасны дугаар';
const PASSWORD = 'Нууц үг';
const REMEMBER = 'Намайг сана';
const FINGERPRINT = 'Цаашид хурууны хээгээр нэвтрэх';
const FINGERPRINT_BUTTON = 'Хурууны хээгээр нэвтрэх';
const SIGN_IN = 'Нэвтрэх';

beforeEach(() => {
  // This forgets recorded calls but keeps implementations: a `mockRejectedValue` from one test
  // would live on into the next if the defaults below were not set again.
  jest.clearAllMocks();
  testService.serve(LOGIN, signInAnswer());
  mockBiometricsSupported = true;
  // The banner is recorded and not drawn, so tests read it from the spy's calls and not from the
  // screen.
  showMock = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
  loadMock.mockResolvedValue(null);
  saveMock.mockResolvedValue();
  clearMock.mockResolvedValue();
  tokenMock.mockResolvedValue('device-token');
  promptMock.mockResolvedValue('secret1');
});

/**
 * Fills the two routes the login screen can open, so that navigation has somewhere to go without
 * rendering the real screens.
 */
function Elsewhere({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text testID="elsewhere">{route.name}</Text>;
}

async function showLogin(record: RememberMeRecord | null = null) {
  // Must come before rendering, since the screen asks for the record as it opens. It also replaces
  // the null set in `beforeEach`.
  loadMock.mockResolvedValue(record);
  const view = await renderScreen([
    { name: 'Login', component: LoginScreen },
    { name: 'Register', component: Elsewhere },
    { name: 'ForgetPassword', component: Elsewhere },
  ]);
  await waitFor(() => expect(loadMock).toHaveBeenCalled());
  // Having been called is not having answered: the empty `act` lets the record's promise resolve
  // and the state it sets reach the screen before a test looks.
  await act(async () => undefined);
  return view;
}

function box(name: string) {
  return screen.getByRole('checkbox', { name });
}

function signInButton() {
  return screen.getByRole('button', { name: SIGN_IN });
}

function typeCredentials(phone: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText(PHONE), phone);
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
}

/**
 * Flattens each banner to one string, such as `error|Алдаа|…`, in the order shown. Comparing the
 * whole list also catches a banner too many, and an empty list proves silence.
 */
function banners(): string[] {
  return showMock.mock.calls.map(([type, title, message]) => `${type}|${title}|${message}`);
}

describe('first show', () => {
  // The record's `fingerprint` flag alone makes the difference between the last two rows: it ticks
  // the second box and brings the button.
  it.each([
    {
      what: 'no record: the screen starts empty',
      record: null,
      phone: '',
      remember: false,
      fingerprint: false,
      button: false,
    },
    {
      what: 'a record without a password: phone and remember me only',
      record: { checked: true, username: '99112233', fingerprint: false },
      phone: '99112233',
      remember: true,
      fingerprint: false,
      button: false,
    },
    {
      what: 'a record with a kept password: both boxes and the fingerprint button',
      record: { checked: true, username: '99112233', fingerprint: true },
      phone: '99112233',
      remember: true,
      fingerprint: true,
      button: true,
    },
  ])('$what', async ({ record, phone, remember, fingerprint, button }) => {
    await showLogin(record);
    expect(screen.getByLabelText(PHONE).props.value).toBe(phone);
    // Holds for the third row too: a kept password is not put into the field, it is fetched when
    // the fingerprint button is pressed.
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('');
    expect(box(REMEMBER).props.accessibilityState).toEqual({ checked: remember });
    expect(box(FINGERPRINT).props.accessibilityState).toEqual({ checked: fingerprint });
    // `queryByRole` gives null for an absent button where `getByRole` would throw, so one
    // comparison serves rows with and without it.
    expect(screen.queryByRole('button', { name: FINGERPRINT_BUTTON }) !== null).toBe(button);
  });
});

describe('the check boxes', () => {
  const rememberedPhone = { checked: true, username: '99112233', fingerprint: false };
  const rememberedAll = { checked: true, username: '99112233', fingerprint: true };

  // The boxes depend on each other: a kept password needs a remembered phone. Ticking the
  // fingerprint from nothing therefore ticks both, and clearing remember me clears both. Unticking
  // the fingerprint alone leaves remember me on.
  it.each([
    {
      from: 'nothing',
      start: null,
      press: REMEMBER,
      remember: true,
      fingerprint: false,
      deleted: false,
    },
    {
      from: 'the phone',
      start: rememberedPhone,
      press: REMEMBER,
      remember: false,
      fingerprint: false,
      deleted: true,
    },
    {
      from: 'phone and password',
      start: rememberedAll,
      press: REMEMBER,
      remember: false,
      fingerprint: false,
      deleted: true,
    },
    {
      from: 'nothing',
      start: null,
      press: FINGERPRINT,
      remember: true,
      fingerprint: true,
      deleted: false,
    },
    {
      from: 'phone and password',
      start: rememberedAll,
      press: FINGERPRINT,
      remember: true,
      fingerprint: false,
      deleted: false,
    },
  ])(
    'remembering $from, pressing "$press" gives remember $remember, fingerprint $fingerprint',
    async ({ start, press, remember, fingerprint, deleted }) => {
      await showLogin(start);
      fireEvent.press(box(press));
      expect(box(REMEMBER).props.accessibilityState).toEqual({ checked: remember });
      expect(box(FINGERPRINT).props.accessibilityState).toEqual({ checked: fingerprint });
      // The stored record is deleted at the press itself, without waiting for a sign-in, and only
      // when remember me goes off. From phone and password, pressing remember me gives one
      // deletion; pressing the fingerprint box gives none.
      expect(clearMock).toHaveBeenCalledTimes(deleted ? 1 : 0);
    },
  );

  // The button follows the record that was loaded, not the box: the phone and the unlocked
  // password still serve this visit although the record has been cleared.
  it('keeps the fingerprint button after remember me is cleared; its sign-in then writes nothing', async () => {
    await showLogin(rememberedAll);
    fireEvent.press(box(REMEMBER));
    expect(clearMock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: FINGERPRINT_BUTTON }));
    await waitFor(() => expect(logins()).not.toHaveLength(0));
    // Lets the answer be handled first; otherwise the check that nothing was saved could pass
    // merely by looking too early.
    await act(async () => undefined);
    expect(logins()).toContainEqual(loginOf('99112233', 'secret1'));
    expect(saveMock).not.toHaveBeenCalled();
  });

  // Loading the record must stay apart from unlocking the password, or the platform's prompt would
  // meet the member before anything was pressed.
  it('never asks for the kept password while the screen opens', async () => {
    await showLogin(rememberedAll);
    expect(promptMock).not.toHaveBeenCalled();
  });
});

describe('password sign-in validation', () => {
  // The rows sit on the limits: a phone of 7 characters is refused and one of 8 passes, a password
  // of 1 is refused and one of 2 passes. With both empty the phone's message is shown, so the
  // phone is checked first.
  it.each([
    { phone: '', password: '', message: 'Утасны дугаараа оруулна уу!' },
    { phone: '9911223', password: 'demo1234', message: 'Утасны дугаараа оруулна уу!' },
    { phone: '99112233', password: '', message: 'Нэвтрэх нууц үгээ оруулна уу!' },
    { phone: '99112233', password: 'a', message: 'Нэвтрэх нууц үгээ оруулна уу!' },
    { phone: '99112233', password: 'ab', message: null },
  ])('phone "$phone", password "$password" → $message', async ({ phone, password, message }) => {
    await showLogin();
    typeCredentials(phone, password);
    fireEvent.press(signInButton());
    await act(async () => undefined);
    if (message) {
      expect(banners()).toEqual([`error|Алдаа|${message}`]);
      // Validation comes before the push token is asked for, so a refused form costs neither the
      // wait for the token nor a request.
      expect(tokenMock).not.toHaveBeenCalled();
      expect(logins()).toEqual([]);
    } else {
      expect(banners()).toEqual([]);
      expect(logins()).toContainEqual(loginOf(phone, password));
    }
  });

  // A refused press must not leave the form busy: if it did, the second press would be ignored and
  // the banner shown once.
  it('shows the same message again on a second press', async () => {
    await showLogin();
    fireEvent.press(signInButton());
    fireEvent.press(signInButton());
    await act(async () => undefined);
    expect(showMock).toHaveBeenCalledTimes(2);
  });
});

describe('password sign-in', () => {
  // `written` is null when nothing may be saved. The empty password in the second row records the
  // phone without keeping a password; the typed one is stored only with the fingerprint ticked.
  it.each([
    { remember: false, fingerprint: false, written: null },
    { remember: true, fingerprint: false, written: { password: '' } },
    { remember: true, fingerprint: true, written: { password: 'demo1234' } },
  ])(
    'remember $remember, fingerprint $fingerprint writes $written',
    async ({ remember, fingerprint, written }) => {
      await showLogin();
      typeCredentials('99112233', 'demo1234');
      // One press is enough for both boxes, as ticking the fingerprint ticks remember me; a
      // further press on remember me would clear the two again.
      if (fingerprint) fireEvent.press(box(FINGERPRINT));
      else if (remember) fireEvent.press(box(REMEMBER));
      fireEvent.press(signInButton());
      await waitFor(() => expect(logins()).not.toHaveLength(0));
      await act(async () => undefined);
      if (written) {
        expect(saveMock).toHaveBeenCalledWith({
          checked: true,
          username: '99112233',
          ...written,
        });
      } else {
        expect(saveMock).not.toHaveBeenCalled();
      }
      // Still busy: the gate replaces the screen.
      expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
      expect(banners()).toEqual([]);
    },
  );

  it('writes what the boxes said when the button was pressed, not what they say later', async () => {
    // Holds the answer back, which opens a gap between the press and the save in which the box can
    // be changed.
    const pending = testService.hold(LOGIN);
    await showLogin();
    typeCredentials('99112233', 'demo1234');
    fireEvent.press(box(FINGERPRINT));
    fireEvent.press(signInButton());
    await waitFor(() => expect(logins()).not.toHaveLength(0));
    // Unticks the box while the request is out. Were the boxes read when the answer arrives, the
    // password saved would be '' and not 'demo1234'.
    fireEvent.press(box(FINGERPRINT));
    await pending[0]?.answer(signInAnswer());
    expect(saveMock).toHaveBeenCalledWith({
      checked: true,
      username: '99112233',
      password: 'demo1234',
    });
  });

  it.each([
    {
      what: 'login fails',
      // The arrangement is a function so that it runs inside the test, after `beforeEach`; done
      // while the table is built, it would be overwritten by the default answer.
      arrange: () =>
        testService.serve(LOGIN, {
          status: 400,
          body: errorEnvelope(400, 'Утасны дугаар эсвэл нууц үг буруу байна'),
        }),
      // The service's refusal as the member reads every one: its code and text, quoted.
      message: '"[400] Утасны дугаар эсвэл нууц үг буруу байна"',
      loginCalled: true,
    },
  ])(
    'when $what: the banner, busy cleared, fields kept, nothing written',
    async ({ arrange, message, loginCalled }) => {
      arrange();
      await showLogin();
      typeCredentials('99112233', 'demo1234');
      fireEvent.press(box(REMEMBER));
      fireEvent.press(signInButton());
      await waitFor(() => expect(showMock).toHaveBeenCalled());
      expect(banners()).toEqual([`error|Алдаа|${message}`]);
      expect(logins()).toHaveLength(loginCalled ? 1 : 0);
      expect(saveMock).not.toHaveBeenCalled();
      // The button shows its glyph when idle and a spinner while busy, so finding the glyph proves
      // that the busy state ended.
      expect(screen.getByTestId('main-button-glyph')).toBeTruthy();
      expect(screen.getByLabelText(PHONE).props.value).toBe('99112233');
      expect(screen.getByLabelText(PASSWORD).props.value).toBe('demo1234');
    },
  );

  // An answer that succeeds but brings no token is not a sign-in. Both null and the empty string
  // count as none, and the ticked fingerprint must not cause a save.
  it.each([null, ''])(
    'ends the busy state with a message and remembers nothing when login leaves the token %p',
    async (token) => {
      testService.serve(LOGIN, signInAnswer(token));
      await showLogin();
      typeCredentials('99112233', 'demo1234');
      fireEvent.press(box(FINGERPRINT));
      fireEvent.press(signInButton());
      await waitFor(() => expect(showMock).toHaveBeenCalled());
      expect(banners()).toEqual(['error|Алдаа|Нэвтрэх боломжгүй байна. Дахин оролдоно уу.']);
      expect(saveMock).not.toHaveBeenCalled();
      expect(screen.getByTestId('main-button-glyph')).toBeTruthy();
      // The member can try again.
      testService.serve(LOGIN, signInAnswer());
      fireEvent.press(signInButton());
      await waitFor(() => expect(saveMock).toHaveBeenCalled());
      // The first request and the retry: the fields and the ticked box survived the failure, so
      // one more press is all the second attempt takes.
      expect(logins()).toHaveLength(2);
    },
  );

  // The save fails after the service has accepted the sign-in. The member sees the general
  // connection text instead of the error's own message, and the spinner stays because the sign-in
  // itself stands.
  it('reports a record that cannot be written, the member being signed in all the same', async () => {
    saveMock.mockRejectedValue(new Error('Keychain unavailable'));
    // The store's own words never reach the member.
    await showLogin();
    typeCredentials('99112233', 'demo1234');
    fireEvent.press(box(REMEMBER));
    fireEvent.press(signInButton());
    await waitFor(() => expect(showMock).toHaveBeenCalled());
    expect(banners()).toEqual([`error|Алдаа|${CONNECTION_TEXT}`]);
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
  });
});

describe('a phone that cannot get a push token', () => {
  // Without Google services, without the Firebase files, or with a push service that never
  // answers: the member signs in all the same, with an empty token, and is told nothing.
  it.each([
    {
      what: 'the push service refuses',
      arrange: () =>
        tokenMock.mockRejectedValue(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE')),
    },
    {
      what: 'the push service never answers',
      // A promise that never settles: nothing but the screen's own time limit can end this wait.
      arrange: () => tokenMock.mockReturnValue(new Promise(() => undefined)),
    },
  ])('when $what: signs in with an empty token and no banner', async ({ arrange }) => {
    // Faked before rendering, so that the wait for the push token is timed by the fake clock and
    // the test need not sit through it.
    jest.useFakeTimers();
    try {
      arrange();
      await showLogin();
      typeCredentials('99112233', 'demo1234');
      fireEvent.press(box(REMEMBER));
      fireEvent.press(signInButton());
      await act(async () => {
        // The async form also runs promise callbacks between timers, which the steps from token to
        // request to save depend on. The full wait is more than the refusing case needs, but lets
        // both rows share one body.
        await jest.advanceTimersByTimeAsync(DEVICE_TOKEN_WAIT_MS);
      });
      expect(tokenMock).toHaveBeenCalledTimes(1);
      expect(logins()).toHaveLength(1);
      expect(logins()).toContainEqual(loginOf('99112233', 'demo1234', ''));
      expect(banners()).toEqual([]);
      expect(saveMock).toHaveBeenCalledWith({ checked: true, username: '99112233', password: '' });
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('does not sign in before the push service has had its few seconds', async () => {
    jest.useFakeTimers();
    try {
      tokenMock.mockReturnValue(new Promise(() => undefined));
      await showLogin();
      typeCredentials('99112233', 'demo1234');
      fireEvent.press(signInButton());
      await act(async () => {
        // One millisecond short of the limit. With the test above, which signs in at the full
        // wait, this pins the deadline from both sides.
        await jest.advanceTimersByTimeAsync(DEVICE_TOKEN_WAIT_MS - 1);
      });
      expect(logins()).toEqual([]);
      expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('while a sign-in is under way', () => {
  // The second press follows at once, before any request exists, and the later ones come while it
  // is unanswered; all must be refused.
  it('refuses a second sign-in by either button and keeps the fields as they are', async () => {
    const pending = testService.hold(LOGIN);
    await showLogin({ checked: true, username: '99112233', fingerprint: true });
    fireEvent.changeText(screen.getByLabelText(PASSWORD), 'demo1234');
    fireEvent.press(signInButton());
    fireEvent.press(signInButton());
    await waitFor(() => expect(logins()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: FINGERPRINT_BUTTON }));
    fireEvent.press(signInButton());
    await act(async () => undefined);
    // One token request shows that the repeated presses were stopped at the start, not merely
    // before the service was called.
    expect(tokenMock).toHaveBeenCalledTimes(1);
    expect(logins()).toHaveLength(1);

    // The fields keep the values that were sent, so what is on screen still matches the request
    // under way.
    fireEvent.changeText(screen.getByLabelText(PHONE), '8811');
    fireEvent.changeText(screen.getByLabelText(PASSWORD), 'other');
    expect(screen.getByLabelText(PHONE).props.value).toBe('99112233');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('demo1234');
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    // Answers the held request so that the sign-in does not stay open past the test's end.
    await pending[0]?.answer(signInAnswer());
  });

  it('keeps the text buttons working', async () => {
    // Left unanswered on purpose: the form stays busy for the whole test, and the links have to
    // work regardless.
    testService.hold(LOGIN);
    const { navigation } = await showLogin();
    typeCredentials('99112233', 'demo1234');
    fireEvent.press(signInButton());
    await waitFor(() => expect(logins()).not.toHaveLength(0));
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгүүлэх' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    // The login screen must be back on top before its second link is pressed, and `act` lets that
    // navigation finish.
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Нууц үгээ мартсан ?' }));
    expect(navigation.getCurrentRoute()?.name).toBe('ForgetPassword');
  });
});

describe('fingerprint sign-in', () => {
  const remembered = { checked: true, username: '99112233', fingerprint: true };

  it('signs in with the remembered password, ignoring the password field', async () => {
    await showLogin(remembered);
    // A single character would fail the password check of the other button, so getting through
    // proves the field is not even validated here.
    fireEvent.changeText(screen.getByLabelText(PASSWORD), 'x');
    fireEvent.press(screen.getByRole('button', { name: FINGERPRINT_BUTTON }));
    await waitFor(() => expect(logins()).not.toHaveLength(0));
    await act(async () => undefined);
    expect(logins()).toContainEqual(loginOf('99112233', 'secret1'));
    // The kept password stays as it is: writing it again would ask for the finger once more.
    expect(saveMock).toHaveBeenCalledWith({ checked: true, username: '99112233', password: null });
  });

  // Unticking does not stop this sign-in from using the kept password; it decides what is written
  // afterwards. The '' drops the password from the record, where null in the test above leaves it
  // alone.
  it('with the fingerprint unticked, writes the record without the kept password', async () => {
    await showLogin(remembered);
    fireEvent.press(box(FINGERPRINT));
    fireEvent.press(screen.getByRole('button', { name: FINGERPRINT_BUTTON }));
    await waitFor(() => expect(saveMock).toHaveBeenCalled());
    expect(saveMock).toHaveBeenCalledWith({ checked: true, username: '99112233', password: '' });
  });

  // The text of a `BiometricError` is shown to the member as it is, unlike the store failure
  // further up, whose words are replaced.
  it.each([
    {
      what: 'the prompt fails',
      phone: '99112233',
      arrange: () => promptMock.mockRejectedValue(new BiometricError('Хурууны хээ танигдсангүй.')),
      message: 'Хурууны хээ танигдсангүй.',
    },
    {
      what: 'the fingers changed since the password was kept',
      phone: '99112233',
      arrange: () =>
        promptMock.mockRejectedValue(
          new BiometricError(
            'Хадгалсан нууц үг хүчингүй болсон байна. Нууц үгээрээ нэг удаа нэвтэрнэ үү.',
          ),
        ),
      message: 'Хадгалсан нууц үг хүчингүй болсон байна. Нууц үгээрээ нэг удаа нэвтэрнэ үү.',
    },
    {
      what: 'the phone was edited to 7 characters',
      phone: '9911223',
      // Nothing to arrange: the default prompt succeeds with 'secret1', and the phone of 7
      // characters is what fails.
      arrange: () => undefined,
      message: 'Утасны дугаараа оруулна уу!',
    },
  ])('when $what shows one message and does not sign in', async ({ phone, arrange, message }) => {
    arrange();
    await showLogin(remembered);
    fireEvent.changeText(screen.getByLabelText(PHONE), phone);
    fireEvent.press(screen.getByRole('button', { name: FINGERPRINT_BUTTON }));
    await waitFor(() => expect(showMock).toHaveBeenCalled());
    // Once in the third row as well, so the prompt comes before the phone check; the push token
    // and the request come after both.
    expect(promptMock).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([`error|Алдаа|${message}`]);
    expect(tokenMock).not.toHaveBeenCalled();
    expect(logins()).toEqual([]);
  });
});

describe('without a fingerprint sensor (the browser)', () => {
  it('shows neither the fingerprint box nor the button, even for a record with a password', async () => {
    // Set before rendering, since the screen decides by this flag whether to draw the fingerprint
    // controls.
    mockBiometricsSupported = false;
    await showLogin({ checked: true, username: '99112233', fingerprint: true });
    expect(screen.getByLabelText(PHONE).props.value).toBe('99112233');
    expect(box(REMEMBER).props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByRole('checkbox', { name: FINGERPRINT })).toBeNull();
    expect(screen.queryByRole('button', { name: FINGERPRINT_BUTTON })).toBeNull();
  });

  // With no box to tick, the password can never be kept, so remembering always writes the empty
  // one.
  it('remembers the phone with the empty password', async () => {
    mockBiometricsSupported = false;
    await showLogin();
    typeCredentials('99112233', 'demo1234');
    fireEvent.press(box(REMEMBER));
    fireEvent.press(signInButton());
    await waitFor(() => expect(saveMock).toHaveBeenCalled());
    expect(saveMock).toHaveBeenCalledWith({ checked: true, username: '99112233', password: '' });
  });
});

describe('the form as password managers and keyboards see it', () => {
  // `toMatchObject` compares the listed props alone, so the fields are free to gain others.
  it('names the phone as the account and the password as its current one', async () => {
    await showLogin();
    expect(screen.getByLabelText(PHONE).props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
      importantForAutofill: 'yes',
    });
    expect(screen.getByLabelText(PASSWORD).props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      importantForAutofill: 'yes',
    });
  });

  // The key runs the same sign-in as the button, so the same guard applies: the second event
  // arrives before the first sign-in ends and is dropped.
  it('signs in once from the password field’s action key, however often it is pressed', async () => {
    const pending = testService.hold(LOGIN);
    await showLogin();
    typeCredentials('99112233', 'demo1234');
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    await act(async () => undefined);
    expect(logins()).toHaveLength(1);
    expect(logins()).toContainEqual(loginOf('99112233', 'demo1234'));
    await pending[0]?.answer(signInAnswer());
  });
});
