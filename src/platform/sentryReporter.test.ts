/*
 * Checks that secrets and personal values stay out of crash reports, by running the real SDK with
 * a transport that keeps its envelopes in memory. The options come from sentryOptions, so events
 * and breadcrumbs pass through the same scrubbing hooks as in the app. Two further groups check
 * the release name built from the installed version, and the text rules on their own, both for
 * what they cut and for what they must leave.
 */
import { getAppVersion } from './appVersion';
import { scrubText } from './reportRedaction';

jest.mock('./appVersion', () => ({ getAppVersion: jest.fn() }));

type SentryModule = typeof import('@sentry/react-native');
/**
 * Filled in beforeAll and typed by type-only imports, because an ordinary import would load the
 * SDK before the fake timers are in place.
 */
let Sentry: SentryModule;
let reporter: typeof import('./sentryReporter');

// The SDK starts an interval as it loads, which would keep the test run alive: it is loaded
// under fake timers (that still run on their own) and its timers are dropped at the end.
beforeAll(() => {
  jest.useFakeTimers({ advanceTimers: true });
  Sentry = jest.requireActual<SentryModule>('@sentry/react-native');
  reporter = jest.requireActual<typeof import('./sentryReporter')>('./sentryReporter');
});
afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * It has the same form as the event id that must be kept below, so the rules can only know it by
 * the word in front of it.
 */
const TOKEN = 'f3b9c2d14e5a67b8c9d0e1f2a3b4c5d6';
const PHONE = '99112233';
const EMAIL = 'bat.erdene@example.mn';

// What the SDK would send, caught before any network: the serialised envelopes.
function captureReports(): { sent: string[]; flush: () => Promise<boolean> } {
  const sent: string[] = [];
  const transport = () => ({
    send: async (envelope: unknown) => {
      sent.push(JSON.stringify(envelope));
      return {};
    },
    flush: async () => true,
  });
  // The extra options are spread last. With the native side off, events go through the JavaScript
  // transport given here.
  Sentry.init(
    reporter.sentryOptions(
      {
        dsn: 'https://public@reports.invalid/1',
        release: 'test@1.0.0+1',
        dist: '1',
        environment: 'test',
      },
      { transport, enableNative: false, integrations: [], defaultIntegrations: false },
    ),
  );
  return { sent, flush: () => Sentry.flush() };
}

describe('a crash report', () => {
  afterEach(() => Sentry.close());

  it('built from an error carrying a token and a phone number holds neither', async () => {
    const { sent, flush } = captureReports();
    const error = Object.assign(
      new Error(`Хүсэлт амжилтгүй: Authorization: Token ${TOKEN} утас ${PHONE} (${EMAIL})`),
      { config: { headers: { Authorization: `Token ${TOKEN}` }, data: { phone: PHONE } } },
    );
    Sentry.addBreadcrumb({
      message: `sign-in ${PHONE}`,
      data: { token: TOKEN, url: `/api?token=${TOKEN}` },
    });
    // The body is one string, so its keys are not looked at: the password goes by the text rule
    // for "password", and the username only because its value reads as a phone number.
    Sentry.setContext('request', {
      body: JSON.stringify({ username: PHONE, password: 'demo1234' }),
    });
    // Four digits alone match no text rule, so the code 4821 has to be hidden by its key.
    Sentry.captureException(error, { extra: { answer: { token: TOKEN, auth_code: '4821' } } });
    await flush();

    // One envelope exactly: with none, the checks for absent secrets would pass on an empty
    // string.
    expect(sent).toHaveLength(1);
    const report = sent[0] ?? '';
    // The report is still worth reading: the error, its words and the release are there.
    expect(report).toContain('Хүсэлт амжилтгүй');
    expect(report).toContain('test@1.0.0+1');
    for (const secret of [TOKEN, PHONE, EMAIL, 'demo1234', '4821']) {
      expect(report).not.toContain(secret);
    }
  });
});

describe('the release a report is filed under', () => {
  // A null build drops the "+" part from the release and leaves dist undefined.
  it.each([
    [{ version: '1.0.0', build: '12' }, 'mn.orvanta.member@1.0.0+12', '12'],
    [{ version: '1.2.0', build: null }, 'mn.orvanta.member@1.2.0', undefined],
  ])('of %j is %s', (installed, release, dist) => {
    jest.mocked(getAppVersion).mockReturnValue(installed);
    expect(reporter.reporterSettings('https://public@reports.invalid/1')).toMatchObject({
      release,
      dist,
    });
  });
});

describe('the text of a report', () => {
  // The header row depends on the order of the rules. "Token …" is cut first; were the
  // "authorization" rule to run before it, that would take only the word "Token" and leave the
  // value standing.
  it.each([
    ['a header value', `Authorization: Token ${TOKEN}`, TOKEN],
    ['a bearer token', `Bearer ${TOKEN}`, TOKEN],
    ['a query', `/api/user/?token=${TOKEN}&page=2`, TOKEN],
    ['JSON in a message', `{"password":"demo1234","phone":"x"}`, 'demo1234'],
    ['a one-time code', 'auth_code=4821', '4821'],
    ['a phone number', `утас ${PHONE}`, PHONE],
    ['a phone number with the country code', '+976 9911 2233', '9911'],
    ['an e-mail address', `(${EMAIL})`, EMAIL],
  ])('loses %s', (_case, text, secret) => {
    expect(scrubText(text)).not.toContain(secret);
  });

  // The timestamp stays because eight digits inside a longer run are no phone number, and the
  // event id because the eight digits at its end follow a letter.
  it.each([
    ['an event id', 'c0ffee1234567890deadbeef12345678'],
    ['a timestamp', '1766570000123'],
    ['a file and line', 'app/index.android.bundle:12:40'],
    ['a Mongolian message', 'Сүлжээний алдаа гарлаа'],
    ['a release name', 'mn.orvanta.member@1.0.0+12'],
  ])('keeps %s as it is', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });
});
