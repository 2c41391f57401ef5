/*
 * Checks the native page view at two levels: decideLoad as a plain function over a table of
 * requests, then HtmlView rendered with its load handler called by hand. The alert, the in-app
 * browser and Linking are replaced, so a test can follow a link from the tap through the question
 * to the opening without leaving the process. The mocks are shared by the tests and prepared again
 * before each one. A last check reads the version of the installed web view library.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';
import { decideLoad, TAP_WINDOW_MS } from './HtmlViewPolicy';
import { showModalAlert } from './modalAlert';
import type { ModalAlertButton } from './modalAlert.types';

// Jest lifts these mock calls above the imports, so HtmlView and the modules it uses get the
// replacements too.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('./modalAlert', () => ({ showModalAlert: jest.fn() }));

const alertMock = jest.mocked(showModalAlert);
let openUrl: jest.SpyInstance;

beforeEach(() => {
  alertMock.mockReset();
  // Clearing forgets the recorded calls but keeps the implementation, so the mock still returns a
  // promise to its caller.
  jest.mocked(openBrowserAsync).mockClear();
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  openUrl.mockRestore();
  // Only the Android touch test fakes the clock; undoing it here restores real time even when that
  // test fails midway.
  jest.useRealTimers();
});

describe('what the page view does with a load', () => {
  // The row types come from decideLoad's own signature, so a renamed decision or request field
  // shows up as a type error in this table.
  it.each<[string, Parameters<typeof decideLoad>[0], boolean, ReturnType<typeof decideLoad>]>([
    ['its own document', { url: 'about:blank', navigationType: 'other' }, false, 'render'],
    ['a tapped web link', { url: 'https://orvanta.mn/x', navigationType: 'click' }, false, 'offer'],
    ['a tapped phone link', { url: 'tel:77112233', navigationType: 'click' }, false, 'offer'],
    [
      'a tapped mail link',
      { url: 'mailto:info@orvanta.mn', navigationType: 'click' },
      false,
      'offer',
    ],
    ['an Android load just after a touch', { url: 'http://orvanta.mn/' }, true, 'offer'],
    // A refresh or redirect on Android: no navigation type and no touch.
    ['an Android load nobody tapped', { url: 'https://evil.example/' }, false, 'block'],
    ['an Android phone link nobody tapped', { url: 'tel:77112233' }, false, 'block'],
    [
      'a redirect or refresh on iOS, even just after a touch',
      { url: 'https://evil.example/', navigationType: 'other' },
      true,
      'block',
    ],
    [
      'a form sent from the page',
      { url: 'https://evil.example/', navigationType: 'formsubmit' },
      true,
      'block',
    ],
    [
      'a frame inside the page',
      { url: 'https://ads.example/', navigationType: 'click', isTopFrame: false },
      true,
      'block',
    ],
    ['a text message link', { url: 'sms:77112233', navigationType: 'click' }, true, 'block'],
    [
      'a mail link that fills in a body',
      { url: 'mailto:a@b.mn?body=x', navigationType: 'click' },
      true,
      'block',
    ],
    [
      'an Android intent',
      { url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'click' },
      true,
      'block',
    ],
    [
      'a local file',
      { url: 'file:///data/data/app/shared_prefs/x.xml', navigationType: 'click' },
      true,
      'block',
    ],
    ['a script address', { url: 'javascript:alert(1)', navigationType: 'click' }, true, 'block'],
  ])('%s', (_case, request, tapped, expected) => {
    // The second argument stands for a recent touch. The rows show that it matters only when the
    // request has no navigation type: a click is offered without it, and "other" is blocked
    // despite it.
    expect(decideLoad(request, tapped)).toBe(expected);
  });
});

describe('the page view', () => {
  // No real page loads under Jest, so the handler is taken from the web view's props and the tests
  // call it with requests of their own.
  function showPage(html = '<!DOCTYPE html><html><head></head><body><p>x</p></body></html>') {
    render(<HtmlView html={html} testID="page" />);
    const view = screen.getByTestId('page');
    return {
      view,
      shouldStart: view.props.onShouldStartLoadWithRequest as (r: object) => boolean,
    };
  }

  /** Presses the alert's action button: the second one, after "Болих". */
  function confirm(): void {
    // Takes the latest alert, whose third argument is the button list. Checking the first label
    // guards against pressing the cancel button if the order changes.
    const buttons = alertMock.mock.calls.at(-1)?.[2] as ModalAlertButton[];
    expect(buttons.map((b) => b.text)[0]).toBe('Болих');
    buttons[1]!.onPress?.();
  }

  it('runs no script, reads no file, and renders the document under its own policy', () => {
    const { view } = showPage(
      '<!DOCTYPE html><html><head></head><body><meta http-equiv="refresh" content="0;url=https://evil.example/"></body></html>',
    );
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    const html = view.props.source.html as string;
    // The policy has to come straight after the doctype, ahead of the page's own markup, because a
    // policy in a meta tag does not cover content that precedes it.
    expect(html).toMatch(/^<!DOCTYPE html><meta http-equiv="Content-Security-Policy"/);
    expect(html).not.toMatch(/<meta http-equiv="refresh"/);
  });

  it.each([
    {
      link: 'https://orvanta.mn/',
      title: 'Веб хөтчөөр үзэх үү?',
      shown: 'https://orvanta.mn/',
      action: 'Үзэх',
      // Wrapped in a function so that the expectation runs after the confirmation, not while the
      // table is being built.
      opened: () => expect(openBrowserAsync).toHaveBeenCalledWith('https://orvanta.mn/'),
    },
    {
      link: 'tel:77112233',
      title: 'Энэ дугаар луу залгах уу?',
      shown: '77112233',
      action: 'Залгах',
      opened: () => expect(openUrl).toHaveBeenCalledWith('tel:77112233'),
    },
    {
      link: 'mailto:info@orvanta.mn',
      title: 'Энэ хаяг руу имэйл бичих үү?',
      shown: 'info@orvanta.mn',
      action: 'Бичих',
      opened: () => expect(openUrl).toHaveBeenCalledWith('mailto:info@orvanta.mn'),
    },
  ])('asks before it opens a tapped $link, and opens it only on "$action"', (row) => {
    const { shouldStart } = showPage();
    // Even an offered link returns false: the web view itself must not navigate, and the opening
    // happens outside it.
    expect(shouldStart({ url: row.link, navigationType: 'click' })).toBe(false);
    expect(alertMock).toHaveBeenCalledTimes(1);
    // The first two arguments are the title and the message. Phone and mail links are shown
    // without their scheme, while a web link is shown whole.
    expect(alertMock.mock.calls[0]!.slice(0, 2)).toEqual([row.title, row.shown]);
    const buttons = alertMock.mock.calls[0]![2] as ModalAlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['Болих', row.action]);
    // Nothing may open while the question is still unanswered.
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    confirm();
    row.opened();
  });

  it('on Android, offers a link only when a touch on the view has just ended', () => {
    // Fixes Date.now at 1,000,000, so the time since a touch changes only when the test moves the
    // clock.
    jest.useFakeTimers({ now: 1_000_000 });
    const { view, shouldStart } = showPage();
    // A refresh as the page opens: nobody touched it.
    expect(shouldStart({ url: 'https://evil.example/' })).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();

    // The touch handler sits on the View around the web view, hence the parent. The clock has not
    // moved, so the next load comes 0 ms after the touch and falls inside the window.
    fireEvent(view.parent!, 'touchEnd');
    expect(shouldStart({ url: 'https://orvanta.mn/' })).toBe(false);
    expect(alertMock).toHaveBeenCalledTimes(1);

    // One millisecond past the window. The component compares with <=, so a load at exactly
    // TAP_WINDOW_MS would still be offered.
    jest.setSystemTime(1_000_000 + TAP_WINDOW_MS + 1);
    expect(shouldStart({ url: 'https://orvanta.mn/late' })).toBe(false);
    // The count staying at one shows that the late load was dropped without a second question.
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('refuses every other scheme without asking', () => {
    const { shouldStart } = showPage();
    for (const url of ['sms:77112233', 'intent://x#Intent;end', 'geo:47.9,106.9', 'about:srcdoc']) {
      expect(shouldStart({ url, navigationType: 'click' })).toBe(false);
    }
    // about:blank is the document's own load and must be let through, or the page would stay
    // empty; about:srcdoc above shows that the about: scheme alone is not enough.
    expect(shouldStart({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    expect(alertMock).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('the web view library', () => {
  it('is past the release that closed its known advisory (frames of other sites reading the page)', () => {
    // The advisory of Android's multiple windows was closed in 11.0.0; the view keeps them off as well.
    const { version } = jest.requireActual<{ version: string }>(
      'react-native-webview/package.json',
    );
    const [major] = version.split('.').map(Number);
    // Only the major number is compared, so 11.0.0 passes and 10.9.0 fails.
    expect(major).toBeGreaterThanOrEqual(11);
  });
});
