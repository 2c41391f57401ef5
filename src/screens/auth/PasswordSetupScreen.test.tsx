import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlertHelper } from '../../shared/AlertHelper';
import { ServiceError } from '../../service';
import { authRegister, setPassword } from '../../state/authActions';
import { ForgetPasswordScreen, RegisterScreen } from './PasswordSetupScreen';
import { deferred } from '../../test/deferred';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));
jest.mock('../../state/hooks', () => ({ useAppDispatch: () => (action: unknown) => action }));
jest.mock('../../state/authActions', () => ({ authRegister: jest.fn(), setPassword: jest.fn() }));

const registerMock = jest.mocked(authRegister);
const setPasswordMock = jest.mocked(setPassword);
let showMock: jest.SpyInstance;

const PHONE = 'Утасны дугаар';
const CODE = 'Нэг удаагийн код';

function registerAnswer(authCode: unknown) {
  return (phone: string, passwordReset: boolean) =>
    Promise.resolve({
      type: 'REGISTER',
      username: phone,
      password_reset: passwordReset,
      auth_code: authCode,
    });
}

beforeEach(() => {
  jest.clearAllMocks();
  showMock = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
  registerMock.mockImplementation(registerAnswer('4821') as never);
  setPasswordMock.mockImplementation((() => Promise.resolve()) as never);
});

function banners(): string[] {
  return showMock.mock.calls.map(([type, title, message]) => `${type}|${title}|${message}`);
}

const variants = [
  {
    name: 'Register',
    Screen: RegisterScreen,
    passwordReset: false,
    button: 'Бүртгүүлэх',
    password: 'Нууц үг',
    repeat: 'Нууц үг давтах',
  },
  {
    name: 'ForgetPassword',
    Screen: ForgetPasswordScreen,
    passwordReset: true,
    button: 'Нууц үг сэргээх',
    password: 'Шинэ нууц үг',
    repeat: 'Шинэ нууц үг давтах',
  },
];

describe.each(variants)('$name', ({ Screen, passwordReset, button, password, repeat }) => {
  const mainButton = () => screen.getByRole('button', { name: button });

  // Icon fonts finish loading after the first render; let that settle before pressing.
  async function show(): Promise<void> {
    render(<Screen />);
    await act(async () => undefined);
  }

  async function press(): Promise<void> {
    fireEvent.press(mainButton());
    await act(async () => undefined);
  }

  async function reachSecondStage(phone = '99001122'): Promise<void> {
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), phone);
    await press();
    expect(screen.getByLabelText(CODE)).toBeTruthy();
  }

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
    fireEvent.changeText(phone, '(+976) 9900-1122');
    expect(screen.getByLabelText(PHONE).props.value).toBe('99001122');
    expect(screen.queryByLabelText(CODE)).toBeNull();
    expect(screen.queryByLabelText(password)).toBeNull();
  });

  it('says under the field that a 7-digit phone number is short, sends nothing, and clears it once the field changes', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '9900112');
    await press();
    expect(registerMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-message')).toHaveTextContent('Утасны дугаараа оруулна уу!');
    expect(banners()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
    expect(screen.queryByTestId('phone-message')).toBeNull();
  });

  it(`requests the code with password_reset ${passwordReset} and opens the second stage`, async () => {
    await reachSecondStage();
    expect(registerMock).toHaveBeenCalledWith('99001122', passwordReset);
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
    expect(screen.getByTestId('main-button-glyph')).toBeTruthy();
  });

  it('stays in the first stage, silently, when auth_code is the empty text', async () => {
    registerMock.mockImplementation(registerAnswer('') as never);
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
    await press();
    expect(screen.queryByLabelText(CODE)).toBeNull();
    expect(screen.getByTestId('main-button-glyph')).toBeTruthy();
    expect(banners()).toEqual([]);
    // The button asks again.
    await press();
    expect(registerMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    { what: 'absent', code: undefined },
    { what: 'null', code: null },
  ])(
    'goes on when auth_code is $what and leaves the check of the typed code to the service',
    async ({ code }) => {
      registerMock.mockImplementation(registerAnswer(code) as never);
      setPasswordMock.mockImplementationOnce((() =>
        Promise.reject(new ServiceError('Нэг удаагийн код буруу байна!'))) as never);
      await reachSecondStage();
      expect(banners()).toEqual([]);
      fillSecondStage('000001', 'abc1', 'abc1');
      await press();
      expect(setPasswordMock).toHaveBeenLastCalledWith('99001122', 'abc1', '000001');
      expect(banners()).toEqual(['error|Алдаа|Нэг удаагийн код буруу байна!']);
      expect(mockGoBack).not.toHaveBeenCalled();
      // The passwords are still compared here, before any request.
      fillSecondStage('482913', 'abc1', 'abc2');
      await press();
      expect(setPasswordMock).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('repeatedPassword-message')).toHaveTextContent(
        'Нууц үг таарахгүй байна!',
      );
      fillSecondStage('482913', 'abc1', 'abc1');
      await press();
      expect(setPasswordMock).toHaveBeenLastCalledWith('99001122', 'abc1', '482913');
      expect(mockGoBack).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a failed code request, stays in the first stage and asks again on the next press', async () => {
    registerMock.mockImplementationOnce((() =>
      Promise.reject(new ServiceError('"Сервер алдаа"'))) as never);
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
    await press();
    expect(banners()).toEqual(['error|Алдаа|"Сервер алдаа"']);
    expect(screen.queryByLabelText(CODE)).toBeNull();
    await press();
    expect(registerMock).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText(CODE)).toBeTruthy();
  });

  const WRONG_CODE = 'Нэг удаагийн код буруу байна!';
  const DIFFER = 'Нууц үг таарахгүй байна!';
  const shownMessages = () =>
    ['phone', 'enteredCode', 'password', 'repeatedPassword'].flatMap((field) => {
      const message = screen.queryByTestId(`${field}-message`);
      return message ? [`${field}: ${String(message.props.children)}`] : [];
    });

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
      expect(setPasswordMock).not.toHaveBeenCalled();
      expect(shownMessages()).toEqual(messages);
      expect(banners()).toEqual([]);
    },
  );

  it('refuses a phone number edited to 7 characters in the second stage, with its message', async () => {
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    fireEvent.changeText(screen.getByLabelText(PHONE), '9900112');
    await press();
    expect(setPasswordMock).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual(['phone: Утасны дугаараа оруулна уу!']);
  });

  it('offers "Код дахин авах" only 60 s after each code, and takes the new code', async () => {
    jest.useFakeTimers();
    try {
      await reachSecondStage();
      const again = () => screen.getByRole('button', { name: 'Код дахин авах' });
      expect(again()).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(again()).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(again()).toBeEnabled();
      registerMock.mockImplementation(registerAnswer('7777') as never);
      fireEvent.press(again());
      await act(async () => undefined);
      expect(registerMock).toHaveBeenCalledTimes(2);
      expect(again()).toBeDisabled();
      // The code of the first message no longer counts; the new one does.
      fillSecondStage('4821', 'abc1', 'abc1');
      await press();
      expect(shownMessages()).toEqual([`enteredCode: ${WRONG_CODE}`]);
      fillSecondStage('7777', 'abc1', 'abc1');
      await press();
      expect(setPasswordMock).toHaveBeenCalledWith('99001122', 'abc1', '7777');
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes a code sent as a number by its decimal digits', async () => {
    registerMock.mockImplementation(registerAnswer(4821) as never);
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    await press();
    expect(setPasswordMock).toHaveBeenCalledWith('99001122', 'abc1', '4821');
  });

  it('sets the password for the phone field as it stands, goes back and stays busy', async () => {
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001133');
    await press();
    expect(setPasswordMock).toHaveBeenCalledWith('99001133', 'abc1', '4821');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    expect(banners()).toEqual([]);
  });

  it('keeps every field and the code after a failed setPassword, and retries with the same code', async () => {
    setPasswordMock.mockImplementationOnce((() =>
      Promise.reject(new ServiceError('Алдаа гарлаа'))) as never);
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    await press();
    expect(banners()).toEqual(['error|Алдаа|Алдаа гарлаа']);
    expect(screen.getByLabelText(CODE).props.value).toBe('4821');
    expect(screen.getByLabelText(password).props.value).toBe('abc1');
    expect(screen.getByLabelText(repeat).props.value).toBe('abc1');
    expect(mockGoBack).not.toHaveBeenCalled();
    await press();
    expect(registerMock).toHaveBeenCalledTimes(1);
    expect(setPasswordMock).toHaveBeenCalledTimes(2);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('sends one request while busy, freezes the fields and still goes back with "Нэвтрэх"', async () => {
    const pending = deferred<unknown>();
    registerMock.mockImplementation((() => pending.promise) as never);
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
    fireEvent.press(mainButton());
    fireEvent.press(mainButton());
    await act(async () => undefined);
    expect(registerMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(PHONE), '88');
    expect(screen.getByLabelText(PHONE).props.value).toBe('99001122');
    fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({ type: 'REGISTER', auth_code: '1' }));
    await waitFor(() => expect(screen.getByLabelText(CODE)).toBeTruthy());
  });

  it('sends one setPassword while busy', async () => {
    const pending = deferred<void>();
    setPasswordMock.mockImplementation((() => pending.promise) as never);
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    fireEvent.press(mainButton());
    fireEvent.press(mainButton());
    await act(async () => undefined);
    expect(setPasswordMock).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
  });
});

describe.each(variants)(
  '$name as password managers and keyboards see it',
  ({ Screen, button, password, repeat }) => {
    it('hints every field: the phone as the account, the SMS code, the new password twice', async () => {
      render(<Screen />);
      await act(async () => undefined);
      fireEvent.changeText(screen.getByLabelText(PHONE), '99001122');
      // The first stage's only field asks for the code from the keyboard.
      fireEvent(screen.getByLabelText(PHONE), 'submitEditing');
      await act(async () => undefined);
      expect(registerMock).toHaveBeenCalledTimes(1);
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
      expect(registerMock).toHaveBeenCalledTimes(1);
      expect(setPasswordMock).toHaveBeenCalledWith('99001122', 'new-pass', '4821');
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    });
  },
);
