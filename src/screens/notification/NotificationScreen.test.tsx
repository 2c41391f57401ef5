/*
 * Mounts the notification screen against a test transport and reads the rows back from the
 * rendered list. The cases cover the texts and their order, the empty answer, and the new marks
 * over two visits. The last one depends on its order: the first visit must mark its rows seen
 * before the second can single out the later notice.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { testService } from '../../test/testService';
import { NotificationScreen } from './NotificationScreen';

// Jest lifts this call above the imports, so the factory fetches the test service itself instead
// of using the imported name.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

/**
 * The answer is set before rendering because the screen requests its notices as it mounts.
 */
async function mountWith(data: unknown) {
  testService.serve('/api/info/notification/', { data });
  await renderScreen({ name: 'Notification', component: NotificationScreen });
}

/**
 * Gives each text in tree order with its line limit, null standing for no limit, so one comparison
 * covers content, order and truncation.
 */
const rowTexts = () =>
  screen
    .getByTestId('notification-list')
    .findAllByType(Text)
    .map((t: { props: { children: unknown; numberOfLines?: number } }) => [
      t.props.children,
      t.props.numberOfLines ?? null,
    ]);

describe('NotificationScreen', () => {
  it('shows titles in lower case, whole texts and the date as sent, in the service order', async () => {
    // 40 repeats of 14 characters make 560, long enough that a shortened text would show up as a
    // difference.
    const long = 'Урт мэдэгдэл. '.repeat(40);
    await mountWith([
      { id: 2, title: 'SALE: Шөнийн ХЯМДРАЛ', description: long, date_notify: '2025-06-28 09:00' },
      { id: 1, description: 'Гарчиггүй', date_notify: '2025-06-01' },
    ]);
    expect(testService.paths()).toEqual(['/api/info/notification/']);
    // The second notice was sent without a title and still yields an empty title text, so each row
    // gives three entries.
    expect(rowTexts()).toEqual([
      ['sale: шөнийн хямдрал', null],
      [long, null],
      ['Огноо - 2025-06-28 09:00', 1],
      ['', null],
      ['Гарчиггүй', null],
      ['Огноо - 2025-06-01', 1],
    ]);
  });

  it('no notifications: no rows, the empty-result view inside the list that still pulls', async () => {
    await mountWith([]);
    const list = screen.getByTestId('notification-list');
    expect(screen.queryByText('Огноо -', { exact: false })).toBeNull();
    expect(list).toContainElement(screen.getByText('Үр дүн олдсонгүй'));
    expect(list.props.refreshControl).toBeTruthy();
  });

  it('marks the rows newer than the newest seen before the visit "Шинэ", and marks them seen', async () => {
    const notice = (id: number, date: string) => ({ id, title: `n${id}`, date_notify: date });
    const older = [notice(30, '2025-06-27 18:42'), notice(29, '2025-06-20 22:05')];
    const marked = () =>
      screen
        .queryAllByTestId('notification-new')
        .map((card) => within(card).getAllByText(/^n\d+$/)[0]?.props.children);
    // Signed in: the first visit ever finds every notice new.
    testService.serve('/api/info/notification/', { data: older });
    await renderScreen(
      { name: 'Notification', component: NotificationScreen },
      { auth: { token: 'tok-marks', didTryAutoLogin: true } },
    );
    // Both stay marked although showing them has already moved the seen mark to n30: the rows
    // compare with the mark taken at focus.
    expect(marked()).toEqual(['n30', 'n29']);
    screen.unmount();

    // The next visit: only what came since.
    testService.serve('/api/info/notification/', {
      data: [notice(31, '2025-06-28 09:00'), ...older],
    });
    await renderScreen(
      { name: 'Notification', component: NotificationScreen },
      { auth: { token: 'tok-marks', didTryAutoLogin: true } },
    );
    // The same token keeps the mark from the first visit, 2025-06-27 18:42, so n31 of 2025-06-28
    // is newer while n30 equals the mark and n29 is older.
    expect(marked()).toEqual(['n31']);
    expect(screen.getAllByText('Шинэ')).toHaveLength(1);
  });
});
