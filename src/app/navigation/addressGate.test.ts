import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { createAddressGate } from './addressGate';

type Dispatched = { type: string; target?: string; payload?: { name?: string } };

// The container as the gate sees it: which area's root is up, and what was dispatched to it.
function container(area: 'signIn' | 'member') {
  const dispatched: Dispatched[] = [];
  const [routeNames, shown] =
    area === 'member'
      ? [['Promotion', 'Product', 'Home', 'BranchList', 'Other'], 'BranchList']
      : [['Login', 'Register', 'ForgetPassword'], 'Login'];
  // Only the three methods the gate calls are given. It recognises the member area by "Home" among
  // the root's routeNames.
  const ref = {
    isReady: () => true,
    getRootState: () => ({
      key: `${area}-root`,
      index: 0,
      routeNames,
      routes: [{ key: `${shown}-1`, name: shown }],
    }),
    dispatch: (action: Dispatched) => dispatched.push(action),
  };
  const gate = createAddressGate(
    ref as unknown as NavigationContainerRefWithCurrent<ParamListBase>,
  );
  return { gate, dispatched };
}

describe('the address gate and the sign-in area’s addresses', () => {
  it.each(['/sign-in', '/register', '/forgot-password'])(
    '%s, opened by a member signed in (on another section), leads to Home',
    (path) => {
      const { gate, dispatched } = container('member');
      gate.open(path);
      expect(dispatched).toEqual([
        expect.objectContaining({
          target: 'member-root',
          payload: expect.objectContaining({ name: 'Home' }),
        }),
      ]);
    },
  );

  // A sign-in address returns from open before anything is held, so the later state change finds
  // nothing to open.
  it('signed out, it is neither opened nor held for after the sign-in', () => {
    const { gate, dispatched } = container('signIn');
    gate.open('/register');
    gate.stateChanged();
    expect(dispatched).toEqual([]);
  });
});
