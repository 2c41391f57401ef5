import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AlertHelper } from '../../shared/AlertHelper';
import { pageService, ServiceError, type ServiceResult } from '../../service';
import { answerLater } from '../../test/deferred';
import { lockPageDocument } from '../../platform/pageDocumentPolicy';
import { renderScreen } from '../../test/renderScreen';
import { InformationPageScreen } from './InformationPageScreen';
import { pageDocument } from './pageDocument';

async function renderPage() {
  const load = jest.spyOn(pageService, 'getAboutUs');
  const answers = answerLater<ServiceResult>(load);
  await renderScreen({
    name: 'Html',
    component: InformationPageScreen,
    initialParams: { item: { name: 'Асуулт хариулт', page: 'faq' } },
  });
  return { load, answers };
}

// The page view is a stand-in under Jest; the document reaches it as its source, under the
// view's own policy.
function shownDocument(): string {
  return screen.getByTestId('html-page').props.source.html;
}

function locked(content: string): string {
  return lockPageDocument(pageDocument(content));
}

function pull() {
  const { refreshControl } = screen.UNSAFE_getByType(ScrollView).props;
  act(() => refreshControl.props.onRefresh());
}

describe('information page', () => {
  let banner: jest.SpyInstance;
  beforeEach(() => {
    banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the page by its path under its own title, with the spinner over it', async () => {
    const { load, answers } = await renderPage();
    await screen.findByTestId('html-page');
    // The native stack hands the title to its header config rather than drawing text.
    expect(screen.UNSAFE_getByProps({ title: 'Асуулт хариулт' })).toBeTruthy();
    expect(load).toHaveBeenCalledWith('/api/info/page/faq/');
    expect(screen.getByTestId('html-spinner')).toBeOnTheScreen();
    await act(async () => answers[0]?.resolve({ data: { content: '<p>Хариулт</p>' } }));
    expect(shownDocument()).toBe(locked('<p>Хариулт</p>'));
    expect(screen.queryByTestId('html-spinner')).toBeNull();
    expect(banner).not.toHaveBeenCalled();
  });

  it('reports a failed first load, leaves the page empty, and a pull loads it', async () => {
    const { load, answers } = await renderPage();
    await screen.findByTestId('html-page');
    await act(async () => answers[0]?.reject(new ServiceError('Сервер алдаа')));
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith('error', 'Алдаа', 'Сервер алдаа');
    expect(shownDocument()).toBe('');
    expect(screen.queryByTestId('html-spinner')).toBeNull();

    pull();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]?.resolve({ data: { content: 'ok' } }));
    expect(shownDocument()).toBe(locked('ok'));
  });

  it('keeps the shown page under the spinner during a pull and after it fails', async () => {
    const { answers } = await renderPage();
    await screen.findByTestId('html-page');
    await act(async () => answers[0]?.resolve({ data: { content: 'first' } }));

    pull();
    expect(screen.getByTestId('html-spinner')).toBeOnTheScreen();
    expect(shownDocument()).toBe(locked('first'));
    await act(async () => answers[1]?.reject(new ServiceError('Холболт тасарлаа')));
    expect(banner).toHaveBeenCalledWith('error', 'Алдаа', 'Холболт тасарлаа');
    expect(shownDocument()).toBe(locked('first'));
  });
});
