import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppColumn } from '../components/AppColumn';
import { ModalAlertHost } from '../components/ModalAlertHost';
import { ThemeProvider } from '../components/theme';
import { UpdatePrompt } from '../components/UpdatePrompt';
import { logger } from '../platform/logger';
import { showModalAlert } from '../platform/modalAlert';
import { onForegroundMessage, requestPermission, type PushMessage } from '../platform/push';
import { startCrashReporter } from '../platform/reporter';
import { holdSplashScreen, releaseSplashScreen } from '../platform/splashScreen';
import { prepareUpdateForNextStart } from '../platform/updates';
import { firstFrameMetrics } from '../platform/safeAreaMetrics';
import { startFromRecordNow } from '../state/authActions';
import { store } from '../state/store';
import { loadContentCache } from '../storage/contentCache';
import { AppNavigator } from './AppNavigator';
import { opensOnHome } from './opensOnHome';
import { texts } from '../texts';

// The launch picture stays up until the first screen is ready to be seen.
holdSplashScreen();

// A stored sign-in, where the local record reads at once (the browser), opens the member area
// in the first frame: no start-up screen, no pass of its own. The kept lists are read beside it.
if (startFromRecordNow(store.dispatch, opensOnHome())) void loadContentCache();

/** Data-only messages carry nothing to show. */
export function showForegroundMessage(message: PushMessage): void {
  logger.debug('push message', message);
  if (!message.notification) return;
  showModalAlert(texts.navigation.newNotificationAlert, message.notification.title);
}

// Only the diagnostic log hears the answer (silent in production builds): a member who
// declines loses nothing but the pushes.
async function askNotificationPermission(): Promise<void> {
  const { status, granted } = await requestPermission();
  logger.debug('authStatus :::: ', status);
  if (granted) logger.debug('Authorization status:', status);
}

export default function App(): React.JSX.Element {
  useEffect(() => {
    releaseSplashScreen();
    askNotificationPermission().catch((error: unknown) =>
      logger.debug('asking for notification permission failed', error),
    );
    // Both after the first frame: neither may hold back the card.
    startCrashReporter();
    prepareUpdateForNextStart()
      .then((outcome) => logger.debug('update check:', outcome))
      .catch((error: unknown) => logger.debug('update check failed', error));
    return onForegroundMessage(showForegroundMessage);
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={firstFrameMetrics()}>
        <ThemeProvider>
          <AppColumn>
            <AppNavigator />
            <UpdatePrompt />
          </AppColumn>
          <ModalAlertHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
