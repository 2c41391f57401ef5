import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useTheme } from '../components/theme';
import { useDeferredDraw } from '../platform/deferredDraw';
import { initialLink, onLink } from '../platform/links';
import { logger } from '../platform/logger';
import { getInitialNotification, onNotificationOpened, type PushMessage } from '../platform/push';
import { AppStatusBar } from '../platform/statusBar';
import { AlertHelper } from '../shared/AlertHelper';
import { holdsToken } from '../state/authSlice';
import { useAppSelector } from '../state/hooks';
import { AlertBanner } from './AlertBanner';
import { MemberArea, preloadMemberArea } from './lazy/memberArea';
import { SignInArea } from './lazy/signInArea';
import { createAddressGate, pushMessageAddress, type AddressGate } from './navigation/addressGate';
import {
  LINK_PREFIXES,
  linkingConfig,
  openingStateForPath,
  pathForState,
  pathOfLink,
  stateForPath,
} from './navigation/linking';
import { documentTitle } from './navigation/documentTitle';
import { navigationTheme } from './navigation/navigationTheme';
import type { RootParamList } from './navigation/routes';
import { StartupScreen } from './StartupScreen';

export const navigationRef = createNavigationContainerRef<RootParamList>();

const DOCUMENT_TITLE = { formatter: documentTitle };

function linkingThrough(gate: AddressGate): LinkingOptions<RootParamList> {
  return {
    prefixes: LINK_PREFIXES,
    config: linkingConfig,
    // Until a navigator is up the state read is the opening one, which either area may take.
    getStateFromPath: (path) =>
      navigationRef.isReady() ? stateForPath(path) : openingStateForPath(path),
    getPathFromState: (state) => pathForState(state),
    // On phones the launching link goes through the gate as well (useOutsideAddresses):
    // asked here, it would hold back the container's first frame, the start-up screen,
    // until the link is read. The browser reads its address bar at once and ignores this.
    getInitialURL: () => null,
    // A link opened while the app runs goes through the gate, which holds it while signed out.
    subscribe: () =>
      onLink((url) => {
        const path = pathOfLink(url);
        if (path !== null) gate.open(path);
      }),
  };
}

/**
 * The address the app was opened at (a link, the browser's address bar) and the push
 * messages the member opens, to launch the app or to bring it back: each leads to its
 * screen as soon as the member area is shown; when signed out, after signing in.
 */
function useOutsideAddresses(gate: AddressGate): void {
  useEffect(() => {
    let live = true;
    const openMessage = (message: PushMessage) => gate.open(pushMessageAddress(message));
    initialLink().then(
      (url) => {
        const path = pathOfLink(url);
        if (live && path !== null) gate.open(path);
      },
      (error: unknown) => logger.debug('reading the launching link failed', error),
    );
    getInitialNotification().then(
      (message) => {
        if (live && message) openMessage(message);
      },
      (error: unknown) => logger.debug('reading the launching notification failed', error),
    );
    const stopOpened = onNotificationOpened(openMessage);
    // The member area's navigators appear a moment after the gate switches.
    const stopWatching = navigationRef.addListener('state', gate.stateChanged);
    return () => {
      live = false;
      stopOpened();
      stopWatching();
    };
  }, [gate]);
}

/** The gate: member area with a token, sign-in area once the start-up check ran, else the check. */
export function AppNavigator(): React.JSX.Element {
  const signedIn = useAppSelector((state) => holdsToken(state.auth));
  const didTryAutoLogin = useAppSelector((state) => state.auth.didTryAutoLogin);
  const gate = useMemo(() => createAddressGate(navigationRef), []);
  const linking = useMemo(() => linkingThrough(gate), [gate]);
  useOutsideAddresses(gate);
  const theme = useTheme();
  // Once the sign-in screen is up, the member area's code can come while the member types.
  const signInShown = !signedIn && didTryAutoLogin;
  useEffect(() => {
    if (signInShown) preloadMemberArea();
  }, [signInShown]);

  const shown = useDeferredDraw(signedIn ? 'member' : didTryAutoLogin ? 'signIn' : 'startup');
  // A banner left from the sign-in area (the wrong password before the right one) would
  // stand over Home for its whole time; the newer banners of the member area stay.
  useEffect(() => {
    if (shown === 'member') AlertHelper.dismiss();
  }, [shown]);
  let area: React.JSX.Element;
  if (shown === 'member') area = <MemberArea />;
  else if (shown === 'signIn') area = <SignInArea />;
  else area = <StartupScreen />;

  return (
    <>
      <AppStatusBar
        scheme={theme.scheme}
        moreContrast={theme.moreContrast}
        ground={theme.colors.screen}
      />
      <NavigationContainer
        ref={navigationRef}
        documentTitle={DOCUMENT_TITLE}
        theme={navigationTheme(theme)}
        linking={linking}
      >
        {area}
      </NavigationContainer>
      <AlertBanner />
    </>
  );
}
