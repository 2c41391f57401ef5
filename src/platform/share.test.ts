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

  it.each<[string, () => Promise<unknown>, string]>([
    ['put away', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['refused by the system', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('a sheet %s is told apart from a share', async (_case, answer, outcome) => {
    share.mockImplementation(answer);
    await expect(shareScreen('Мэдээ', '/news/1')).resolves.toBe(outcome);
  });
});
