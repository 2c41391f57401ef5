import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useTheme } from '../components/theme';
import { logger } from '../platform/logger';
import { getInitialNotification, onNotificationOpened } from '../platform/push';
import { AppStatusBar } from '../platform/statusBar';
import { holdsToken } from '../state/authSlice';
import { useAppSelector } from '../state/hooks';
import { AlertBanner } from './AlertBanner';
import { APP_NAME } from './appName';
import { MemberArea, preloadMemberArea } from './lazy/memberArea';
import { SignInArea } from './lazy/signInArea';
import { navigationTheme } from './navigation/navigationTheme';
import { openInSection } from './navigation/openInSection';
import type { MainTabsParamList } from './navigation/routes';
import { StartupScreen } from './StartupScreen';

export const navigationRef = createNavigationContainerRef<MainTabsParamList>();

// The browser tab keeps the app's name whatever screen is shown.
const DOCUMENT_TITLE = { formatter: () => APP_NAME };

/** Opens the member area's notification list; false while that area is not on screen yet. */
function openNotificationList(): boolean {
  return openInSection(navigationRef, 'Home', { screen: 'Notification' });
}

/**
 * A notification the member opened (to launch the app, or to bring it back)
 * leads to the notification list as soon as the member area is shown; when
 * signed out, after signing in.
 */
function useOpenedNotifications(): void {
  const pending = useRef(false);

  useEffect(() => {
    let live = true;
    const openWhenPossible = () => {
      if (pending.current && openNotificationList()) pending.current = false;
    };
    const opened = () => {
      pending.current = true;
      openWhenPossible();
    };
    getInitialNotification().then(
      (message) => {
        if (live && message) opened();
      },
      (error: unknown) => logger.debug('reading the launching notification failed', error),
    );
    const stopOpened = onNotificationOpened(opened);
    // The member area's navigators appear a moment after the gate switches.
    const stopWatching = navigationRef.addListener('state', openWhenPossible);
    return () => {
      live = false;
      stopOpened();
      stopWatching();
    };
  }, []);
}

/** The gate: member area with a token, sign-in area once the start-up check ran, else the check. */
export function AppNavigator(): React.JSX.Element {
  const signedIn = useAppSelector((state) => holdsToken(state.auth));
  const didTryAutoLogin = useAppSelector((state) => state.auth.didTryAutoLogin);
  useOpenedNotifications();
  const theme = useTheme();
  // Once the sign-in screen is up, the member area's code can come while the member types.
  const signInShown = !signedIn && didTryAutoLogin;
  useEffect(() => {
    if (signInShown) preloadMemberArea();
  }, [signInShown]);

  let area: React.JSX.Element;
  if (signedIn) area = <MemberArea />;
  else if (didTryAutoLogin) area = <SignInArea />;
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
      >
        {area}
      </NavigationContainer>
      <AlertBanner />
    </>
  );
}
