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

  it('shows only the phone field at first, with the telephone keypad and 8 characters', async () => {
    await show();
    const phone = screen.getByLabelText(PHONE);
    expect(phone.props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 8,
      autoCorrect: false,
    });
    expect(screen.queryByLabelText(CODE)).toBeNull();
    expect(screen.queryByLabelText(password)).toBeNull();
  });

  it('does nothing and shows nothing for a 7-character phone number', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText(PHONE), '9900112');
    await press();
    expect(registerMock).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
  });

  it(`requests the code with password_reset ${passwordReset} and opens the second stage`, async () => {
    await reachSecondStage();
    expect(registerMock).toHaveBeenCalledWith('99001122', passwordReset);
    for (const label of [CODE, password, repeat]) {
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
      expect(banners()).toContain('error|Алдаа|Нууц үг таарахгүй байна!');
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

  it.each([
    {
      what: 'wrong code and differing passwords',
      code: '4822',
      first: 'abc1',
      second: 'abc2',
      message: 'Нэг удаагийн код буруу байна!',
    },
    {
      what: 'a trailing space',
      code: '4821 ',
      first: 'abc1',
      second: 'abc1',
      message: 'Нэг удаагийн код буруу байна!',
    },
    {
      what: 'the right code, differing passwords',
      code: '4821',
      first: 'abc1',
      second: 'abc1 ',
      message: 'Нууц үг таарахгүй байна!',
    },
    { what: 'an empty code', code: '', first: 'abc1', second: 'abc1', message: null },
    { what: 'an empty repeated password', code: '4822', first: 'abc1', second: '', message: null },
  ])('refuses $what without a request', async ({ code, first, second, message }) => {
    await reachSecondStage();
    fillSecondStage(code, first, second);
    await press();
    expect(setPasswordMock).not.toHaveBeenCalled();
    expect(banners()).toEqual(message ? [`error|Алдаа|${message}`] : []);
  });

  it('refuses a phone number edited to 7 characters in the second stage, silently', async () => {
    await reachSecondStage();
    fillSecondStage('4821', 'abc1', 'abc1');
    fireEvent.changeText(screen.getByLabelText(PHONE), '9900112');
    await press();
    expect(setPasswordMock).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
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
