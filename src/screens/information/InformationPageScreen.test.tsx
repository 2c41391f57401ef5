/*
 * Runs the information page screen against held requests and follows what stands on it before,
 * between and after the answers. `renderPage` registers the hold before it mounts the screen,
 * since mounting already sends the first request; a case then settles the requests one by one
 * through `answers`. What the page shows is read from the HTML view's source and compared with the
 * same fragment wrapped and locked by `locked`. The content cache outlives an unmount, so the
 * cases that open the screen twice depend on it being cleared before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AlertHelper } from '../../shared/AlertHelper';
import { CONNECTION_TEXT } from '../../service';
import { lockPageDocument } from '../../platform/pageDocumentPolicy';
import { clearContentCache } from '../../storage/contentCache';
import { holdMemberSession } from '../../test/memberSession';
import { renderScreen } from '../../test/renderScreen';
import { errorEnvelope, testService } from '../../test/testService';
import { InformationPageScreen } from './InformationPageScreen';
import { pageDocument } from './pageDocument';

// Jest hoists this call above the imports, so the factory has to fetch the test service itself
// instead of using the imported binding.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

const FAQ = '/api/info/page/faq/';

/**
 * `answers` gains an entry for each request, in order: `answers[0]` settles the opening load,
 * `answers[1]` the first retry or pull.
 */
async function renderPage() {
  const answers = testService.hold(FAQ);
  await renderScreen({
    name: 'Html',
    component: InformationPageScreen,
    initialParams: { item: { name: 'Асуулт хариулт', page: 'faq' } },
  });
  return { answers };
}

// The page view is a stand-in under Jest; the document reaches it as its source, under the
// view's own policy.
function shownDocument(): string {
  // An empty string means the screen holds no page, because even an empty fragment would come
  // wrapped in a document.
  return screen.getByTestId('html-page').props.source.html;
}

/**
 * No theme is passed here while the screen passes its own, so the match holds only as long as both
 * give the same document.
 */
function locked(content: string): string {
  return lockPageDocument(pageDocument(content));
}

/**
 * The handler only sets `loading`, and the effect that follows sends the request, so `act` must
 * flush it before a case looks at the paths. A pull during a load changes nothing and sends no
 * second request.
 */
async function pull() {
  const { refreshControl } = screen.UNSAFE_getByType(ScrollView).props;
  await act(async () => refreshControl.props.onRefresh());
}

holdMemberSession();

describe('information page', () => {
  let banner: jest.SpyInstance;
  beforeEach(() => {
    banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
    // Each case opens the page on a device that never showed it.
    return clearContentCache();
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the page by its path under its own title, with the spinner over it', async () => {
    const { answers } = await renderPage();
    await screen.findByTestId('html-page');
    // The native stack hands the title to its header config rather than drawing text.
    expect(screen.UNSAFE_getByProps({ title: 'Асуулт хариулт' })).toBeTruthy();
    expect(testService.paths()).toEqual([FAQ]);
    expect(screen.getByTestId('html-spinner')).toBeOnTheScreen();
    await answers[0]?.answer({ data: { content: '<p>Хариулт</p>' } });
    expect(shownDocument()).toBe(locked('<p>Хариулт</p>'));
    expect(screen.queryByTestId('html-spinner')).toBeNull();
    expect(banner).not.toHaveBeenCalled();
  });

  it('reports a failed first load with the failure state in place of a blank page; retry and a pull load it', async () => {
    const { answers } = await renderPage();
    await screen.findByTestId('html-page');
    await answers[0]?.answer({ status: 500, body: errorEnvelope(500, 'Сервер алдаа') });
    expect(banner).toHaveBeenCalledTimes(1);
    // The double quotes inside the string are part of the expected banner text.
    expect(banner).toHaveBeenCalledWith('error', 'Алдаа', '"[500] Сервер алдаа"');
    expect(screen.getByText('Мэдээллийг ачаалж чадсангүй')).toBeOnTheScreen();
    expect(screen.queryByTestId('html-page')).toBeNull();
    expect(screen.queryByTestId('html-spinner')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(testService.paths()).toEqual([FAQ, FAQ]);
    // While it asks again, the spinner shows over an empty page, not the failure.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('html-spinner')).toBeOnTheScreen();
    // `failed` is still true at this point; it is `loading` that hides the failure state, and with
    // no page yet the source is empty.
    expect(shownDocument()).toBe('');
    await answers[1]?.answer({ status: 500, body: errorEnvelope(500, 'Сервер алдаа') });
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();

    // The scroll view is drawn around the failure state too, so a pull works there as well as the
    // retry button.
    await pull();
    expect(testService.paths()).toEqual([FAQ, FAQ, FAQ]);
    await answers[2]?.answer({ data: { content: 'ok' } });
    expect(shownDocument()).toBe(locked('ok'));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('keeps the shown page under the spinner during a pull and after it fails', async () => {
    const { answers } = await renderPage();
    await screen.findByTestId('html-page');
    await answers[0]?.answer({ data: { content: 'first' } });

    await pull();
    expect(screen.getByTestId('html-spinner')).toBeOnTheScreen();
    expect(shownDocument()).toBe(locked('first'));
    await answers[1]?.answer('drop');
    expect(banner).toHaveBeenCalledWith('error', 'Алдаа', CONNECTION_TEXT);
    expect(shownDocument()).toBe(locked('first'));
  });

  it('shows the page it last received at once, and keeps it when the service cannot be reached', async () => {
    const first = await renderPage();
    await screen.findByTestId('html-page');
    await first.answers[0]?.answer({ data: { content: '<p>Өчигдрийн</p>' } });
    screen.unmount();
    // Dropping the first visit's spy and setting a new one lets the count below cover the second
    // visit alone.
    jest.restoreAllMocks();
    banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);

    // Opened again: the kept page stands under the spinner while the page is asked again.
    const again = await renderPage();
    await screen.findByTestId('html-page');
    // `paths()` runs on across both visits, whereas the second hold collects only its own
    // requests, hence two paths but one answer.
    expect(testService.paths()).toEqual([FAQ, FAQ]);
    expect(again.answers).toHaveLength(1);
    expect(shownDocument()).toBe(locked('<p>Өчигдрийн</p>'));
    expect(screen.getByTestId('html-spinner')).toBeOnTheScreen();
    // The failure is still told; the kept page stays.
    await again.answers[0]?.answer('drop');
    expect(banner).toHaveBeenCalledTimes(1);
    expect(shownDocument()).toBe(locked('<p>Өчигдрийн</p>'));
    // A pull that gets through brings the new page, which is the one kept from then on.
    await pull();
    await again.answers[1]?.answer({ data: { content: '<p>Өнөөдрийн</p>' } });
    expect(shownDocument()).toBe(locked('<p>Өнөөдрийн</p>'));
  });

  it('keeps each page apart: another page opens empty', async () => {
    const faq = await renderPage();
    await screen.findByTestId('html-page');
    await faq.answers[0]?.answer({ data: { content: 'faq' } });
    screen.unmount();
    // This request is never answered, so what shows is what the screen had on opening. Were the
    // two pages kept under one key, the first page's fragment would appear here.
    testService.hold('/api/info/page/about_us/');
    await renderScreen({
      name: 'Html',
      component: InformationPageScreen,
      initialParams: { item: { name: 'Бидний тухай', page: 'aboutUs' } },
    });
    await screen.findByTestId('html-page');
    expect(testService.paths()).toEqual([FAQ, '/api/info/page/about_us/']);
    expect(shownDocument()).toBe('');
  });
});
