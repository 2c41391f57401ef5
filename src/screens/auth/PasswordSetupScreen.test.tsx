/*
 * Puts the registration and the forgotten-password screens through the same cases, since both are
 * one form that differs in wording, route and the password_reset flag. Each case opens the real
 * screen above a stub sign-in screen, types into fields found by their labels, and checks what the
 * test service received, which messages or banners appeared and which route is showing. A reply
 * has to be served or held before the press that asks for it. A press only starts the request, so
 * an empty act must run before the outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertHelper } from '../../shared/AlertHelper';
import { renderScreen } from '../../test/renderScreen';
import { errorEnvelope, testService, type Reply } from '../../test/testService';
import { ForgetPasswordScreen, RegisterScreen } from './PasswordSetupScreen';

// babel-jest lifts this call above the imports, so the factory cannot use the imported testService
// and loads the module itself.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

/**
 * Set before each case; banners() reads its recorded calls.
 */
let showMock: jest.SpyInstance;

/**
 * Labels and paths are written out instead of imported, so a changed text or address makes the
 * lookups here fail. A field's placeholder is also its accessibility label, which is how
 * getByLabelText finds it.
 */
const PHONE = 'Утасны дугаар';
const CODE = 'Нэг удаагийн код';
const REGISTER = '/api/register/';
const SET_PASSWORD = '/api/set_password/';

/** The code request's answer, with the code the service hands out (none when undefined). */
function registerAnswer(authCode: unknown): Reply {
  // Undefined leaves the key out of the answer, while null is sent as a value: two different
  // replies, both covered below.
  return { data: authCode === undefined ? {} : { auth_code: authCode } };
}

/** The service's answer to a password set: the member's profile with a session token. */
const PASSWORD_SET: Reply = { data: { first_name: 'Бат', uid: 'ORV1', token: 'member-token' } };

/** A refusal of the service, with the text it carries. */
function refusal(status: number, message: string): Reply {
  return { status, body: errorEnvelope(status, message) };
}

/** Answers the requests to `path` with `replies` in turn, the last one from then on. */
function answerInTurn(path: string, ...replies: Reply[]): void {
  // The index stops at the last reply while the counter runs on: with two replies, successive
  // requests get 0, 1, 1, 1. At least one reply must be given, or the index would be -1.
  let next = 0;
  testService.serve(path, () => replies[Math.min(next++, replies.length - 1)]!);
}

/** What each code request and each password set sent the service, in order. */
const registers = () => testService.requests(REGISTER).map((request) => request.body);
const passwordSets = () => testService.requests(SET_PASSWORD).map((request) => request.body);
/**
 * The body a password set is expected to carry; passwordSets above lists those that were sent.
 */
const passwordSet = (username: string, password: string, auth_code: string) => ({
  username,
  password,
  auth_code,
});

// Clearing comes first because spying again on an already spied method returns the same spy, and
// its old calls would count as banners of the next case. The two default answers let a case run to
// the end; one that needs another reply serves the path again.
beforeEach(() => {
  jest.clearAllMocks();
  showMock = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
  testService.serve(REGISTER, registerAnswer('4821'));
  testService.serve(SET_PASSWORD, PASSWORD_SET);
});

/** The sign-in screen the two forms are opened from and go back to. */
function SignIn(): React.JSX.Element {
  return <Text testID="sign-in">sign-in</Text>;
}

/**
 * One line per banner, joined with bars. Only the bars are added here, so the quotes around "[400]
 * ..." in the expectations belong to the message itself.
 */
function banners(): string[] {
  return showMock.mock.calls.map(([type, title, message]) => `${type}|${title}|${message}`);
}

/**
 * The password label is the beginning of the repeat label in both variants. The lookups still tell
 * them apart because a string given to getByLabelText must match the whole label.
 */
const variants = [
  {
    name: 'Register' as const,
    Screen: RegisterScreen,
    passwordReset: false,
    button: 'Бүртгүүлэх',
    password: 'Нууц үг',
    repeat: 'Нууц үг давтах',
  },
  {
    name: 'ForgetPassword' as const,
    Screen: ForgetPasswordScreen,
    passwordReset: true,
    button: 'Нууц үг сэргээх',
    password: 'Шинэ нууц үг',
    repeat: 'Шинэ нууц үг давтах',
  },
];

describe.each(variants)('$name', ({ name, Screen, passwordReset, button, password, repeat }) => {
  // Looked up again at each call, so it is the button of the latest render. The name stays the
  // same while the spinner replaces the glyph.
  const mainButton = () => screen.getByRole('button', { name: button });
  // Assigned by show(), so it can be called only after the screen has been opened.
  let shownRoute: () => string | undefined;

  // Opened from the sign-in screen, as in the app; the icon fonts finish loading after the
  // first render, which settles before anything is pressed.
  async function show() {
    const view = await renderScreen([
      { name: 'Login', component: SignIn },
      { name, component: Screen },
    ]);
    // Navigating, rather than rendering the form alone, leaves Login beneath it, which is where
    // goBack must lead.
    await act(async () => view.navigation.navigate(name));
    shownRoute = () => view.navigation.getCurrentRoute()?.name;
    return view;
  }

  // The press runs its handler at once, but the reply arrives through promises; the empty async
  // act lets them settle and the screen render. A held request stays pending through it.
  async function press(): Promise<void> {
    fireEvent.press(mainButton());
    await act(async () => undefined);
  }

  // Relies on the code answer served beforehand. The check at the end makes a case stop here, and
  // not at some later field lookup, when the second stage did not open.
  async function reachSecondStage(phone = '99001122'): Promise<void> {
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), phone);
    await press();
    expect(screen.getByLabelText(CODE)).toBeTruthy();
  }

  // Replaces the whole text of each field, so a case can call it again for a second attempt. It
  // leaves the phone field alone.
  function fillSecondStage(code: string, first: string, second: string): void {
    fireEvent.changeText(screen.getByLabelText(CODE), code);
    fireEvent.changeText(screen.getByLabelText(password), first);
    fireEvent.changeText(screen.getByLabelText(repeat), second);
  }

  it('shows only the phone field at first, with the telephone keypad, keeping eight digits of a pasted number', async () => {
    await show();
    const phone = screen.getByLabelText(PHONE);
    expect(phone.props).toMatchObject({ keyboardType: 'phone-pad', autoCorrect: false });
    // No length limit on the input: it would cut the pasted text before the rule reads it.
    expect(phone.props.maxLength).toBeUndefined();
    // The pasted text holds eleven digits, 97699001122; the field keeps 99001122, without the
    // leading 976.
    fireEvent.changeText(phone, '(+976) 9900-1122');
    expect(screen.getByLabelText(PHONE).props.value).toBe('99001122');
    expect(screen.queryByLabelText(CODE)).toBeNull();
    expect(screen.queryByLabelText(password)).toBeNull();
  });

  it('says under the field that a 7-digit phone number is short, sends nothing, and clears it once the field changes', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '9900112');
    await press();
    expect(registers()).toEqual([]);
    expect(screen.getByTestId('phone-message')).toHaveTextContent('Утасны дугаараа оруулна уу!');
    expect(banners()).toEqual([]);
    // No press follows: the change alone must take the message away.
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
    expect(screen.queryByTestId('phone-message')).toBeNull();
  });

  it(`requests the code with password_reset ${passwordReset} and opens the second stage`, async () => {
    await reachSecondStage();
    expect(registers()).toEqual([{ username: '99001122', password_reset: passwordReset }]);
    // The first four and the last two digits stay readable, and the two between become stars:
    // 99001122 is shown as 9900**22.
    expect(screen.getByTestId('code-sent-to')).toHaveTextContent('9900**22 дугаарт код илгээлээ');
    // The code is read off a text message: shown as typed, on the digit keypad.
    expect(screen.getByLabelText(CODE).props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'number-pad',
      autoCorrect: false,
    });
    for (const label of [password, repeat]) {
      expect(screen.getByLabelText(label).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
      });
    }
    // The glyph stands where the spinner was, so the form is ready for the next press.
    expect(screen.getByTestId('main-button-glyph')).toBeTruthy();
  });

  it('stays in the first stage, silently, when auth_code is the empty text', async () => {
    testService.serve(REGISTER, registerAnswer(''));
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
    await press();
    expect(screen.queryByLabelText(CODE)).toBeNull();
    // The stage did not change, yet the form must be out of its busy state, or the second press
    // below would send nothing.
    expect(screen.getByTestId('main-button-glyph')).toBeTruthy();
    expect(banners()).toEqual([]);
    // The button asks again.
    await press();
    expect(registers()).toHaveLength(2);
  });

  it.each([
    { what: 'absent', code: undefined },
    { what: 'null', code: null },
  ])(
    'goes on when auth_code is $what and leaves the check of the typed code to the service',
    async ({ code }) => {
      testService.serve(REGISTER, registerAnswer(code));
      // The first set is refused and the second accepted, so one case covers both the service's
      // verdict on the code and the retry.
      answerInTurn(SET_PASSWORD, refusal(400, 'Нэг удаагийн код буруу байна!'), PASSWORD_SET);
      await reachSecondStage();
      expect(banners()).toEqual([]);
      fillSecondStage('000001', 'abc1', 'abc1');
      await press();
      // With no code to compare against, 000001 goes out as typed, and the refusal is the
      // service's own.
      expect(passwordSets().at(-1)).toEqual(passwordSet('99001122', 'abc1', '000001'));
      expect(banners()).toEqual(['error|Алдаа|"[400] Нэг удаагийн код буруу байна!"']);
      expect(shownRoute()).toBe(name);
      // The passwords are still compared here, before any request.
      fillSecondStage('482913', 'abc1', 'abc2');
      await press();
      // Still the one request from before: abc1 against abc2 was stopped on the device although
      // the code could not be checked there.
      expect(passwordSets()).toHaveLength(1);
      expect(screen.getByTestId('repeatedPassword-message')).toHaveTextContent(
        'Нууц үг таарахгүй байна!',
      );
      fillSecondStage('482913', 'abc1', 'abc1');
      await press();
      expect(passwordSets().at(-1)).toEqual(passwordSet('99001122', 'abc1', '482913'));
      expect(shownRoute()).toBe('Login');
    },
  );

  it('shows a failed code request, stays in the first stage and asks again on the next press', async () => {
    answerInTurn(REGISTER, refusal(500, 'Сервер алдаа'), registerAnswer('4821'));
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
    await press();
    // A refusal of the service is told in a banner, unlike a mistake in a field, which is told
    // under that field.
    expect(banners()).toEqual(['error|Алдаа|"[500] Сервер алдаа"']);
    expect(screen.queryByLabelText(CODE)).toBeNull();
    await press();
    expect(registers()).toHaveLength(2);
    expect(screen.getByLabelText(CODE)).toBeTruthy();
  });

  const WRONG_CODE = 'Нэг удаагийн код буруу байна!';
  const DIFFER = 'Нууц үг таарахгүй байна!';
  // Collects the messages in the order the fields stand on the screen and skips fields without
  // one. Comparing the whole list therefore proves both which field complains and that no other
  // does.
  const shownMessages = () =>
    ['phone', 'enteredCode', 'password', 'repeatedPassword'].flatMap((field) => {
      const message = screen.queryByTestId(`${field}-message`);
      return message ? [`${field}: ${String(message.props.children)}`] : [];
    });

  // The service handed out 4821, so 4822 is wrong by its last digit. Neither the code nor the
  // passwords are trimmed: '4821 ' does not match the code, and 'abc1 ' differs from 'abc1'. When
  // several things are wrong only the topmost message shows, so the code's hides the one about the
  // passwords.
  it.each([
    {
      what: 'wrong code and differing passwords',
      code: '4822',
      first: 'abc1',
      second: 'abc2',
      messages: [`enteredCode: ${WRONG_CODE}`],
    },
    {
      what: 'a trailing space',
      code: '4821 ',
      first: 'abc1',
      second: 'abc1',
      messages: [`enteredCode: ${WRONG_CODE}`],
    },
    {
      what: 'the right code, differing passwords',
      code: '4821',
      first: 'abc1',
      second: 'abc1 ',
      messages: [`repeatedPassword: ${DIFFER}`],
    },
    { what: 'an empty code', code: '', first: 'abc1', second: 'abc1', messages: [] },
    {
      what: 'an empty repeated password',
      code: '4822',
      first: 'abc1',
      second: '',
      messages: [`enteredCode: ${WRONG_CODE}`],
    },
  ])(
    'refuses $what without a request, with the first message in reading order under its field',
    async ({ code, first, second, messages }) => {
      await reachSecondStage();
      fillSecondStage(code, first, second);
      await press();
      expect(passwordSets()).toEqual([]);
      expect(shownMessages()).toEqual(messages);
      expect(banners()).toEqual([]);
    },
  );

  it('refuses a phone number edited to 7 characters in the second stage, with its message', async () => {
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    // The number was valid when the code was requested; setting the password must check it anew,
    // as the field stays editable.
    fireEvent.changeText(screen.getByLabelText(PHONE), '9900112');
    await press();
    expect(passwordSets()).toEqual([]);
    expect(shownMessages()).toEqual(['phone: Утасны дугаараа оруулна уу!']);
  });

  it('offers "Код дахин авах" only 60 s after each code, and takes the new code', async () => {
    // The fake clock has to be in place before the first code is requested, or the wait would run
    // on real time.
    jest.useFakeTimers();
    try {
      await reachSecondStage();
      const again = () => screen.getByRole('button', { name: 'Код дахин авах' });
      expect(again()).toBeDisabled();
      // 59 000 ms leaves the link disabled, and the next 1 000 ms complete the 60 seconds.
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(again()).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(again()).toBeEnabled();
      // Served before the press, so the second request is the one that gets the new code.
      testService.serve(REGISTER, registerAnswer('7777'));
      fireEvent.press(again());
      await act(async () => undefined);
      expect(registers()).toHaveLength(2);
      // The wait starts over with the second code.
      expect(again()).toBeDisabled();
      // The code of the first message no longer counts; the new one does.
      fillSecondStage('4821', 'abc1', 'abc1');
      await press();
      expect(shownMessages()).toEqual([`enteredCode: ${WRONG_CODE}`]);
      fillSecondStage('7777', 'abc1', 'abc1');
      await press();
      expect(passwordSets()).toContainEqual(passwordSet('99001122', 'abc1', '7777'));
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock to the cases that
      // follow.
      jest.useRealTimers();
    }
  });

  it('takes a code sent as a number by its decimal digits', async () => {
    // The number 4821 must equal the typed text '4821', and what goes back to the service is text.
    testService.serve(REGISTER, registerAnswer(4821));
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    await press();
    expect(passwordSets()).toContainEqual(passwordSet('99001122', 'abc1', '4821'));
  });

  it('sets the password for the phone field as it stands, stays busy and goes back', async () => {
    // Held before the form is reached, so the password set waits until the case answers it and the
    // busy state can be seen.
    const answers = testService.hold(SET_PASSWORD);
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    // The code went to 99001122; the password set must carry the number the field holds now,
    // 99001133.
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001133');
    await press();
    expect(passwordSets()).toEqual([passwordSet('99001133', 'abc1', '4821')]);
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    // If no request had been held, this would do nothing and the route check below would fail.
    await answers[0]?.answer(PASSWORD_SET);
    expect(shownRoute()).toBe('Login');
    expect(banners()).toEqual([]);
  });

  it('keeps every field and the code after a failed setPassword, and retries with the same code', async () => {
    answerInTurn(SET_PASSWORD, refusal(400, 'Алдаа гарлаа'), PASSWORD_SET);
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    await press();
    expect(banners()).toEqual(['error|Алдаа|"[400] Алдаа гарлаа"']);
    expect(screen.getByLabelText(CODE).props.value).toBe('4821');
    expect(screen.getByLabelText(password).props.value).toBe('abc1');
    expect(screen.getByLabelText(repeat).props.value).toBe('abc1');
    expect(shownRoute()).toBe(name);
    await press();
    // Still the first code request: the retry reuses the code and goes straight to the password
    // set.
    expect(registers()).toHaveLength(1);
    expect(passwordSets()).toHaveLength(2);
    expect(shownRoute()).toBe('Login');
  });

  it('sends one request while busy, freezes the fields and still goes back with "Нэвтрэх"', async () => {
    // The code request stays open until the case answers it, after the screen has been left.
    const pending = testService.hold(REGISTER);
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
    // Two presses with no reply between them, as in a double tap; only the first may send.
    fireEvent.press(mainButton());
    fireEvent.press(mainButton());
    await act(async () => undefined);
    expect(registers()).toHaveLength(1);
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    // A busy field keeps its text, so 88 is not taken.
    fireEvent.changeText(screen.getByLabelText(PHONE), '88');
    expect(screen.getByLabelText(PHONE).props.value).toBe('99001122');
    // The link back stays usable while a request is open, so a slow service does not hold the
    // member here.
    fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' }));
    expect(shownRoute()).toBe('Login');
    // The answer that comes after the member left changes nothing and tells nothing.
    await pending[0]?.answer(registerAnswer('1'));
    expect(banners()).toEqual([]);
    expect(shownRoute()).toBe('Login');
  });

  it('sends one setPassword while busy', async () => {
    const pending = testService.hold(SET_PASSWORD);
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    fireEvent.press(mainButton());
    fireEvent.press(mainButton());
    await act(async () => undefined);
    expect(passwordSets()).toHaveLength(1);
    // Ends the held request, so the case does not finish with one still open.
    await pending[0]?.answer(PASSWORD_SET);
  });
});

describe.each(variants)(
  '$name as password managers and keyboards see it',
  ({ name, Screen, button, password, repeat }) => {
    it('hints every field: the phone as the account, the SMS code, the new password twice', async () => {
      // Holding the answer keeps the form on the screen after the last field submits, so its
      // button can still be found before the return to Login.
      const answers = testService.hold(SET_PASSWORD);
      const { navigation } = await renderScreen([
        { name: 'Login', component: SignIn },
        { name, component: Screen },
      ]);
      await act(async () => navigation.navigate(name));
      fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
      // The first stage's only field asks for the code from the keyboard.
      fireEvent(screen.getByLabelText(PHONE), 'submitEditing');
      await act(async () => undefined);
      expect(registers()).toHaveLength(1);
      // Each row is the label, the autoComplete value and the textContentType value; the last is
      // iOS's own hint, while importantForAutofill is Android's.
      const hints = [
        [PHONE, 'username', 'username'],
        [CODE, 'one-time-code', 'oneTimeCode'],
        [password, 'new-password', 'newPassword'],
        [repeat, 'new-password', 'newPassword'],
      ];
      for (const [label, autoComplete, textContentType] of hints) {
        expect(screen.getByLabelText(label!).props).toMatchObject({
          autoComplete,
          textContentType,
          importantForAutofill: 'yes',
        });
      }
      // In the second stage the phone field's key no longer asks again; the last field sets.
      fireEvent(screen.getByLabelText(PHONE), 'submitEditing');
      fireEvent.changeText(screen.getByLabelText(CODE), '4821');
      fireEvent.changeText(screen.getByLabelText(password), 'new-pass');
      fireEvent.changeText(screen.getByLabelText(repeat), 'new-pass');
      fireEvent(screen.getByLabelText(repeat), 'submitEditing');
      await act(async () => undefined);
      // Still one: the phone field's key, pressed a second time above, asked for nothing.
      expect(registers()).toHaveLength(1);
      expect(passwordSets()).toEqual([passwordSet('99001122', 'new-pass', '4821')]);
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      await answers[0]?.answer(PASSWORD_SET);
      expect(navigation.getCurrentRoute()?.name).toBe('Login');
    });
  },
);
