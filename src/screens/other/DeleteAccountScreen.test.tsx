/*
 * Runs the account deletion screen from typing the password to the end of the session, with the
 * service, the system alert and the banner replaced by test doubles. Each case picks a service
 * answer, then goes through the shared helper that types, presses and answers the confirmation.
 * The outcome is read in several places: the requests sent, the auth state, the stored user data
 * and the banner. The cases separate success, refusal and a service that lacks the operation,
 * since each leaves the member in a different state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { readProfile } from '../../service';
import { AlertHelper } from '../../shared/AlertHelper';
import { USER_DATA_KEY } from '../../storage/userStorage';
import { renderScreen } from '../../test/renderScreen';
import { errorEnvelope, testService } from '../../test/testService';
import { DeleteAccountScreen } from './DeleteAccountScreen';

// Jest runs this before the imports, hence requireActual inside the factory.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

const DELETE = '/api/delete_account/';
/** What each deletion sent the service. */
const deletions = () => testService.requests(DELETE).map((request) => request.body);

type AlertButton = { text: string; style?: string; onPress?: () => void };

/**
 * Stands in for the contact page and prints the route name and its params as one string, which the
 * test can parse back.
 */
function Target({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const PASSWORD = 'demo1234';

/**
 * The username is needed by the written request, which quotes it as the phone number. The Html
 * route is registered so that the fallback has somewhere to go.
 */
async function renderDeletion() {
  return renderScreen(
    [
      { name: 'DeleteAccount', component: DeleteAccountScreen },
      { name: 'Html', component: Target },
    ],
    {
      auth: {
        token: 'tok',
        didTryAutoLogin: true,
        userdata: readProfile({ username: '99112233' }),
      },
    },
  );
}

describe('account deletion', () => {
  let alert: jest.SpyInstance;
  let banner: jest.SpyInstance;
  beforeEach(async () => {
    // The stubbed alert shows nothing and presses nothing, so the flow waits until a test calls
    // one of the buttons it was given.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
    // A stored session is put in place first; without it, finding the storage empty after a
    // deletion would prove nothing.
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ token: 'tok', userdata: null }));
  });
  // Removes the spies with their recorded calls, so the helper's check for exactly one alert holds
  // in the next test.
  afterEach(() => jest.restoreAllMocks());

  /** Types the password, asks, and answers the confirmation with the button named. */
  async function deleteWith(answer: 'Үгүй' | 'Тийм') {
    fireEvent.changeText(await screen.findByTestId('delete-account-password'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгэл устгах' }));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Бүртгэлээ устгах уу?',
      'Устгасан бүртгэлийг сэргээх боломжгүй.',
    ]);
    // The order and styles matter as well as the texts: the refusing button comes first, and only
    // the confirming one is destructive.
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Үгүй', 'default'],
      ['Тийм', 'destructive'],
    ]);
    // The button's handler is taken from the alert's arguments. The async act lets the request and
    // the state changes it starts settle before the test looks at them.
    await act(async () => buttons.find((b) => b.text === answer)?.onPress?.());
  }

  it('says what deleting removes, and asks for nothing without the password', async () => {
    await renderDeletion();
    expect(await screen.findByText(/оноо, урамшууллын купон, онооны түүх/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгэл устгах' }));
    // The missing password is reported at the field, before the confirmation is reached.
    expect(screen.getByTestId('delete-account-password-message')).toHaveTextContent(
      'Нууц үгээ оруулна уу.',
    );
    expect(alert).not.toHaveBeenCalled();
    expect(deletions()).toEqual([]);
  });

  it('"Үгүй" sends nothing and keeps the member signed in', async () => {
    const { store } = await renderDeletion();
    await deleteWith('Үгүй');
    expect(deletions()).toEqual([]);
    expect(store.getState().auth.token).toBe('tok');
  });

  it('"Тийм" sends the password, then ends the session as sign-out does', async () => {
    testService.serve(DELETE, { data: {}, message: '' });
    const { store } = await renderDeletion();
    await deleteWith('Тийм');
    expect(deletions()).toEqual([{ password: PASSWORD }]);
    // The token goes but didTryAutoLogin stays true, so the state is that of a signed-out member,
    // not of an app that has yet to try its stored sign-in.
    expect(store.getState().auth).toMatchObject({ token: null, didTryAutoLogin: true });
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBeNull();
    expect(banner).toHaveBeenCalledWith('success', 'Амжилттай', 'Таны бүртгэл устгагдлаа.');
  });

  it('a refusal is shown in the banner; the member stays signed in and may try again', async () => {
    testService.serve(DELETE, { status: 400, body: errorEnvelope(400, 'Нууц үг буруу байна') });
    const { store } = await renderDeletion();
    await deleteWith('Тийм');
    // The banner text carries the status in brackets and its own double quotes, so both belong to
    // the expected string.
    expect(banner).toHaveBeenCalledWith('error', 'Алдаа', '"[400] Нууц үг буруу байна"');
    expect(store.getState().auth.token).toBe('tok');
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).not.toBeNull();
    // The typed password is cleared after a refusal while the button stays enabled, so another try
    // starts with typing it again.
    expect(screen.getByTestId('delete-account-password').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Бүртгэл устгах' })).not.toBeDisabled();
  });

  // The same status comes once in the service's envelope and once as a plain HTML page; both must
  // lead to the contact page, so the body's form cannot decide it.
  it.each([
    ['an envelope', errorEnvelope(404, 'Хайсан зүйл олдсонгүй')],
    ['a page not of the service', '<html><body><h1>404 Not Found</h1></body></html>'],
  ] as const)(
    'a service without the operation (404 in %s) opens the contact page with the request written out',
    async (_case, body) => {
      testService.serve(DELETE, { status: 404, body });
      const { store } = await renderDeletion();
      await deleteWith('Тийм');
      const target = await screen.findByTestId('target');
      // Cutting the leading route name leaves the JSON of the params.
      const params = JSON.parse(String(target.props.children).replace(/^Html /, '')) as {
        item: { name: string; page: string; request: { title: string; text: string } };
      };
      expect(params.item).toMatchObject({ name: 'Холбоо барих', page: 'contact' });
      expect(params.item.request.title).toBe('Бүртгэл устгах хүсэлт');
      // The number is the username given in renderDeletion, so the member need not type it into
      // the request.
      expect(params.item.request.text).toBe(
        '99112233 утасны дугаартай бүртгэлээ бүх мэдээллийн хамт устгаж өгнө үү.',
      );
      // Nothing was deleted, so neither an error banner nor a sign-out may follow; a 400, by
      // contrast, does raise the banner.
      expect(banner).not.toHaveBeenCalled();
      expect(store.getState().auth.token).toBe('tok');
    },
  );
});
