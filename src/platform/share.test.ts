/*
 * Checks how a screen's address is built and how the share sheet's answer becomes an outcome. A
 * spy replaces `Share.share`, so no sheet opens, and each sharing test sets the spy's answer
 * before calling `shareScreen`. The address cases change only the environment.
 */
import { Share } from 'react-native';

import { screenAddress, shareScreen } from './share';

describe('sharing a screen from the phone', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share');
  });
  afterEach(() => share.mockRestore());

  it('hands the share sheet the title and the screen’s address, on the service’s site', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    const url = screenAddress('/products/2');
    expect(url).toBe('http://127.0.0.1:8787/products/2');
    await expect(shareScreen('Кола 0.33л', '/products/2')).resolves.toBe('shared');
    // Android shares the message alone: the address goes in it too.
    expect(share).toHaveBeenCalledWith(
      { title: 'Кола 0.33л', message: `Кола 0.33л\n${url}`, url },
      { dialogTitle: 'Хуваалцах', subject: 'Кола 0.33л' },
    );
  });

  // A trailing slash on the origin adds none to the result: `/news/1` starts with a slash, so `new
  // URL` puts it in place of the base's whole path.
  it.each([
    ['https://orvanta.example', 'https://orvanta.example/news/1'],
    ['https://orvanta.example/', 'https://orvanta.example/news/1'],
    // Not an https origin: the service's site serves the screen instead.
    ['http://orvanta.example', 'http://127.0.0.1:8787/news/1'],
    ['not an address', 'http://127.0.0.1:8787/news/1'],
  ])('with the browser app at %p the address is %p', (origin, address) => {
    const before = process.env.EXPO_PUBLIC_WEB_ORIGIN;
    process.env.EXPO_PUBLIC_WEB_ORIGIN = origin;
    try {
      expect(screenAddress('/news/1')).toBe(address);
    } finally {
      // Assigning undefined here would store the text "undefined", so a variable that was unset is
      // deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
      else process.env.EXPO_PUBLIC_WEB_ORIGIN = before;
    }
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['put away', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['refused by the system', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('a sheet %s is told apart from a share', async (_case, answer, outcome) => {
    // `answer` is a function so that the rejected promise is made only once `shareScreen` is there
    // to catch it.
    share.mockImplementation(answer);
    await expect(shareScreen('Мэдээ', '/news/1')).resolves.toBe(outcome);
  });
});
