import {
  getActionFromState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { PushMessage } from '../../platform/push';
import {
  isMemberPath,
  isSignInPath,
  linkingConfig,
  NOTIFICATION_LIST_PATH,
  pathForState,
  pathOfLink,
  stateForPath,
} from './linking';

const HOME_PATH = '/';

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

export type AddressGate = {
  /** Opens the screen an address of the member area names; other addresses are ignored. */
  open: (path: string) => void;
  /** To be called whenever the navigation state changes. */
  stateChanged: () => void;
};

/** Where tapping a push message leads: its `link` when that is a screen of ours, else the list. */
export function pushMessageAddress(message: PushMessage): string {
  const path = pathOfLink(message.data?.link);
  return path !== null && isMemberPath(path) ? path : NOTIFICATION_LIST_PATH;
}

function memberAreaShown(ref: ContainerRef): boolean {
  return ref.isReady() && (ref.getRootState()?.routeNames.includes('Home') ?? false);
}

/**
 * Addresses that come from outside the screens (a link, the page's own address, a push
 * message) lead into the member area. While it is not shown, the last of them is held and
 * opened once the member has signed in.
 */
export function createAddressGate(ref: ContainerRef): AddressGate {
  let held: string | null = null;

  const navigateTo = (path: string) => {
    const state = stateForPath(path);
    const action = state && getActionFromState(state, linkingConfig);
    const root = ref.getRootState();
    // Aimed at the tab navigator itself, so that "Home" means the tab and not the
    // focused stack's first route of the same name.
    if (action && root) ref.dispatch({ ...action, target: root.key });
  };

  const openHeld = () => {
    const root = ref.getRootState();
    if (held === null || !root || !memberAreaShown(ref)) return;
    const path = held;
    held = null;
    // A member area started at that very address (a stored sign-in) is there already.
    if (pathForState(root) !== path) navigateTo(path);
  };

  return {
    open(path) {
      // The sign-in area's addresses mean nothing to a member signed in: Home, as at start.
      if (isSignInPath(path)) {
        if (memberAreaShown(ref)) navigateTo(HOME_PATH);
        return;
      }
      if (!isMemberPath(path)) return;
      held = path;
      openHeld();
    },
    stateChanged: openHeld,
  };
}
