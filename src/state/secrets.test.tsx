// The member's secrets (tokens, passwords, one-time codes) against the real demo
// service: after the sign-in, registration, recovery and profile journeys none of
// them is in a console line, a diagnostic line, a request address, a shown error
// text or the phone's plain key-value storage.
import { request } from 'node:http';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startDemoProcess, type RunningService } from '../../e2e/support/demoProcess';
import { AlertHelper } from '../shared/AlertHelper';
import { setLogSink } from '../platform/logger';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { network } from '../test/fuzzNetwork';
import { renderScreen } from '../test/renderScreen';
import {
  authRegister,
  getProfile,
  login,
  logout,
  setPassword,
  setProfile,
  type AuthThunk,
} from './authActions';
import { createAppStore, followSession, type AppStore } from './store';

jest.mock('../platform/fetchTransport', () =>
  jest.requireActual('../test/fuzzNetwork').mockedTransport(),
);

const MEMBER = { phone: '99112233', password: 'demo1234' };
const NEW_MEMBER = { phone: '80001234', password: 'Шинэ-нууц-5521' };

let service: RunningService;
const previousUrl = process.env.EXPO_PUBLIC_API_URL;
const printed: string[] = [];
const shown: string[] = [];
const failures: string[] = [];
const secrets = new Set<string>([MEMBER.password, NEW_MEMBER.password]);
// Codes could match a number in a diagnostic line (points, counts), so there the
// check is that the code's field is always redacted.
const codes = new Set<string>();
const consoleSpies: jest.SpyInstance[] = [];

function note(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

// The test environment's fetch is no real one; the controls are reached with Node's own.
function control(path: string, method = 'POST'): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const call = request(service.url + path, { method, headers: service.controlHeaders }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    call.on('error', reject);
    if (method === 'POST') call.setHeader('content-type', 'application/json');
    call.end(method === 'POST' ? '{}' : undefined);
  });
}

async function sentCode(phone: string): Promise<string> {
  const answer = (await control(`/__test/last-code?phone=${phone}`, 'GET')) as {
    auth_code: unknown;
  };
  return String(answer.auth_code);
}

/** Runs an account action as a screen does: a failure is kept as the text it would show. */
async function run<T>(store: AppStore, thunk: AuthThunk<T>): Promise<T | undefined> {
  try {
    return await store.dispatch(thunk);
  } catch (error) {
    failures.push(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

function remember(store: AppStore): void {
  const token = store.getState().auth.token;
  if (token) secrets.add(token);
}

beforeAll(async () => {
  service = await startDemoProcess('');
  process.env.EXPO_PUBLIC_API_URL = service.url;
  network.viaWire = true;
  setLogSink((...args) => printed.push(args.map(note).join(' ')));
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    consoleSpies.push(
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(note).join(' '));
      }),
    );
  }
  jest.spyOn(AlertHelper, 'show').mockImplementation((...args: unknown[]) => {
    shown.push(args.map(note).join(' '));
  });
}, 60_000);

afterAll(async () => {
  setLogSink(null);
  consoleSpies.forEach((spy) => spy.mockRestore());
  network.viaWire = false;
  process.env.EXPO_PUBLIC_API_URL = previousUrl;
  await service.close();
});

describe('secrets stay secret on the phone', () => {
  it('through sign-in, registration, recovery and profile journeys', async () => {
    await control('/__test/reset');
    const store = createAppStore({ didTryAutoLogin: true });
    const stopSigningOut = followSession(store);

    // Sign-in through the form, remembered, as a member does it.
    await renderScreen({ name: 'Login', component: LoginScreen }, { store });
    fireEvent.changeText(screen.getByLabelText('Утасны дугаар'), MEMBER.phone);
    fireEvent.changeText(screen.getByLabelText('Нууц үг'), MEMBER.password);
    fireEvent.press(screen.getByLabelText('Намайг сана'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' })));
    await waitFor(() => expect(store.getState().auth.token).toBeTruthy(), { timeout: 10_000 });
    remember(store);
    screen.unmount();

    // Profile journey, then a wrong password and sign-out.
    await run(store, getProfile());
    await run(
      store,
      setProfile({
        first_name: 'Болормаа',
        last_name: 'Батсүх',
        email: 'b@x.mn',
        gender: '1',
        city_id: 0,
      }),
    );
    store.dispatch(logout());
    await run(store, login(MEMBER.phone, 'буруу-нууц-үг', 'device', 'android'));
    secrets.add('буруу-нууц-үг');

    // Registration of a new phone: code, then password; then the profile.
    // The service keeps the code and "sends" it to the phone; the member types it in.
    const registered = await run(store, authRegister(NEW_MEMBER.phone, false));
    expect(registered?.auth_code).toBeUndefined();
    const code = await sentCode(NEW_MEMBER.phone);
    expect(code).toMatch(/^\d{6}$/);
    codes.add(code);
    await run(store, setPassword(NEW_MEMBER.phone, NEW_MEMBER.password, code));
    remember(store);
    await run(store, getProfile());

    // Recovery of the first member's password, which ends the sessions of that member.
    await run(store, authRegister(MEMBER.phone, true));
    const recoveryCode = await sentCode(MEMBER.phone);
    codes.add(recoveryCode);
    await run(store, setPassword(MEMBER.phone, 'Сэргээсэн-нууц-77', recoveryCode));
    secrets.add('Сэргээсэн-нууц-77');
    remember(store);
    // An unknown phone asking for recovery, and a request with a token the service dropped.
    await run(store, authRegister('81112299', true));
    await AsyncStorage.setItem('probe', 'ok');
    await run(store, getProfile());
    stopSigningOut();

    const requests = (await control('/__test/requests', 'GET')) as { path: string }[];
    const urls = requests.map((r) => r.path);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const haystacks = {
      printed: printed.join('\n'),
      urls: urls.join('\n'),
      shown: shown.join('\n'),
      failures: failures.join('\n'),
      plainStorage: JSON.stringify(plain),
    };

    // The journeys did run: sign-ins, the refusals and the storage probe are all there.
    expect(urls).toEqual(
      expect.arrayContaining([
        '/api/login/',
        '/api/register/',
        '/api/set_password/',
        '/api/get_profile/',
        '/api/set_profile/',
      ]),
    );
    expect(failures.length).toBeGreaterThanOrEqual(2);
    expect(haystacks.plainStorage).toContain('probe');
    expect(secrets.size).toBeGreaterThanOrEqual(6);
    expect(codes.size).toBe(2);
    expect(haystacks.printed).toContain('[redacted]');

    const leaks: string[] = [];
    for (const secret of secrets) {
      for (const [where, text] of Object.entries(haystacks)) {
        if (text.includes(secret))
          leaks.push(`${where} holds a secret of ${secret.length} characters`);
      }
    }
    for (const code of codes) {
      const alone = new RegExp(`(?<![\\d-])${code}(?![\\d-])`);
      for (const [where, text] of Object.entries(haystacks)) {
        if (where !== 'printed' && alone.test(text)) leaks.push(`${where} holds a one-time code`);
      }
    }
    if (/auth_?code\W{1,3}(?!\[redacted\])["']?\d/i.test(haystacks.printed)) {
      leaks.push('a diagnostic line shows a one-time code');
    }
    expect(leaks).toEqual([]);
  }, 60_000);
});
