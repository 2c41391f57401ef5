import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { listIn, notificationReader } from '../../service';
import { logout } from '../../state/authActions';
import { createAppStore } from '../../state/store';
import { NOTICE_SEEN_KEY } from '../../storage/noticeSeenStorage';
import { ownerMark } from '../../storage/ownerMark';
import { renderInApp } from '../../test/renderScreen';
import { markNoticesSeen, noteNoticeAnswer, useNoticeBadge } from './noticeBadge';

// The badge's state is the app's one, held across tests: each test signs in with a token of
// its own, which is what starts it afresh in the app too.

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const notice = (id: number, date_notify: string) =>
  notificationReader.read({ id, title: `n${id}`, date_notify });
const OLD = [notice(30, '2025-06-27 18:42'), notice(29, '2025-06-20 22:05')];
const NEWER = [notice(32, '2025-06-29 08:00'), notice(31, '2025-06-28 09:00'), ...OLD];
const answer = (data: unknown) => ({ status: 'success', code: 200, message: '', data });

function Badge(): React.JSX.Element {
  return <Text testID="count">{String(useNoticeBadge())}</Text>;
}

const count = () => screen.getByTestId('count').props.children as string;

async function signedInAs(token: string) {
  const store = createAppStore({ token, didTryAutoLogin: true });
  renderInApp(<Badge />, { store });
  // The device's mark is read once for the sign-in.
  await act(async () => undefined);
  return store;
}

// The notices as the notification operation reads them from its answer.
const noticesIn = listIn(notificationReader);

async function answered(data: unknown) {
  await act(async () => {
    noteNoticeAnswer(noticesIn(answer(data)));
  });
}

const storedMark = () => JSON.parse(secureValues.get(NOTICE_SEEN_KEY) ?? 'null') as unknown;

beforeEach(() => secureValues.clear());

describe('the bell’s count of new notices', () => {
  it('counts the answer’s notices after the newest seen; seeing them clears it', async () => {
    await signedInAs('tok-count');
    expect(count()).toBe('0');
    await answered(OLD);
    // Nothing seen yet on this device: every notice is new.
    expect(count()).toBe('2');
    await act(async () => markNoticesSeen(OLD));
    expect(count()).toBe('0');
    await answered(NEWER);
    expect(count()).toBe('2');
    // An answer that is no list counts nothing, and keeps the mark.
    await answered({ message: 'no list' });
    expect(count()).toBe('0');
    await answered(NEWER);
    expect(count()).toBe('2');
  });

  it('the mark never moves back: seeing older rows after newer ones changes nothing', async () => {
    await signedInAs('tok-back');
    await act(async () => markNoticesSeen(NEWER));
    await act(async () => markNoticesSeen(OLD));
    await answered(NEWER);
    expect(count()).toBe('0');
    expect(storedMark()).toEqual({
      owner: ownerMark('tok-back'),
      date: '2025-06-29 08:00',
      id: '32',
    });
  });

  it('is kept for the member on the device and read back at the next start', async () => {
    await signedInAs('tok-kept');
    await act(async () => markNoticesSeen(OLD));
    expect(storedMark()).toEqual({
      owner: ownerMark('tok-kept'),
      date: '2025-06-27 18:42',
      id: '30',
    });
    // The token never reaches the stored mark.
    expect(secureValues.get(NOTICE_SEEN_KEY)).not.toContain('tok-kept');

    // Another sign-in finds no mark of its own: everything is new to it.
    const other = await signedInAs('tok-other');
    await answered(NEWER);
    expect(count()).toBe('4');
    screen.unmount();
    other.dispatch({ type: 'LOGOUT' });

    // Back with the first token (a restart with the same sign-in): the kept mark holds.
    await signedInAs('tok-kept');
    await answered(NEWER);
    expect(count()).toBe('2');
  });

  it.each([
    ['no mark', null],
    ['not JSON', '{'],
    [
      'another member’s',
      JSON.stringify({ owner: ownerMark('tok-x'), date: '2099-01-01', id: '1' }),
    ],
    ['a mark without its id', JSON.stringify({ owner: ownerMark('tok-bad'), date: '2099-01-01' })],
  ])('a stored value with %s reads as nothing seen', async (_case, stored) => {
    if (stored !== null) secureValues.set(NOTICE_SEEN_KEY, stored);
    await signedInAs('tok-bad');
    await answered(OLD);
    expect(count()).toBe('2');
  });

  it('the session’s end forgets the count and removes the mark from the device', async () => {
    const store = await signedInAs('tok-end');
    await act(async () => markNoticesSeen(OLD));
    await answered(NEWER);
    expect(count()).toBe('2');
    await act(async () => {
      store.dispatch(logout());
    });
    expect(count()).toBe('0');
    expect(secureValues.has(NOTICE_SEEN_KEY)).toBe(false);
  });
});
