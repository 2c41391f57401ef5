/*
 * Checks when the session-ended notice is visible by rendering it alone on a real store and
 * dispatching auth actions. Each test starts signed in, with a token and no ended session.
 */
import { act, screen } from '@testing-library/react-native';

import { logout, sessionEnded } from '../../../state/authActions';
import { renderInApp } from '../../../test/renderScreen';
import { SessionEndedNotice } from './SessionEndedNotice';

const LINE = 'Таны нэвтрэлт дууссан. Дахин нэвтэрнэ үү.';

describe('the session-ended line', () => {
  it('shows after a session the member did not end, until the next sign-in attempt', () => {
    const { store } = renderInApp(<SessionEndedNotice />, {
      auth: { token: 'tok', didTryAutoLogin: true },
    });
    expect(screen.queryByText(LINE)).toBeNull();
    // The void makes the callback return undefined, so act stays synchronous and the next line can
    // already look for the alert.
    act(() => void store.dispatch(sessionEnded()));
    expect(screen.getByRole('alert')).toHaveTextContent(LINE);
    act(() => void store.dispatch({ type: 'SIGN_IN_ATTEMPT' }));
    expect(screen.queryByText(LINE)).toBeNull();
  });

  it("never after the member's own sign-out", () => {
    const { store } = renderInApp(<SessionEndedNotice />, {
      auth: { token: 'tok', didTryAutoLogin: true },
    });
    // Same starting state as above, so the action is the one difference between the two outcomes.
    act(() => void store.dispatch(logout()));
    expect(screen.queryByText(LINE)).toBeNull();
  });
});
