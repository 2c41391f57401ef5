import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../components/theme';
import { logger } from './logger';
import { UPDATE_TEXTS } from './updateTexts';

type WaitingWorker = { reload: () => void };

// Only the exported build has a worker; the development server has none to register.
const WORKER_URL = '/sw.js';
const withWorker = process.env.NODE_ENV === 'production';

/** Registers the worker once the page has loaded, so it never competes with the first screen. */
function useWaitingWorker(): [WaitingWorker | null, () => void] {
  const [waiting, setWaiting] = useState<WaitingWorker | null>(null);
  useEffect(() => {
    if (!withWorker || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    let live = true;
    const register = async () => {
      const { Workbox } = await import('workbox-window');
      const worker = new Workbox(WORKER_URL);
      // A new version was installed beside the running one: it waits for the member's word.
      worker.addEventListener('waiting', () => {
        if (!live) return;
        setWaiting({
          reload: () => {
            worker.addEventListener('controlling', () => window.location.reload());
            worker.messageSkipWaiting();
          },
        });
      });
      await worker.register();
    };
    const start = () =>
      register().catch((error: unknown) => logger.debug('registering the worker failed', error));
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
    return () => {
      live = false;
      window.removeEventListener('load', start);
    };
  }, []);
  return [waiting, () => setWaiting(null)];
}

/** A quiet bar over the bottom of the column once a new version of the app is ready. */
export function UpdatePrompt(): React.JSX.Element | null {
  const styles = useStyles();
  const [waiting, dismiss] = useWaitingWorker();
  if (!waiting) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" testID="update-prompt">
      <Text style={styles.message}>{UPDATE_TEXTS.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UPDATE_TEXTS.later}
        onPress={dismiss}
        style={styles.button}
      >
        <Text style={styles.later}>{UPDATE_TEXTS.later}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UPDATE_TEXTS.reload}
        onPress={waiting.reload}
        style={styles.button}
      >
        <Text style={styles.reload}>{UPDATE_TEXTS.reload}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, type }) => ({
  // Above the bottom tab bar, inside the column.
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.shade,
    borderRadius: 8,
    paddingLeft: 14,
    paddingVertical: 6,
  },
  message: { flex: 1, color: colors.onShade, fontSize: type.small },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  later: { color: colors.onShade, fontSize: type.small },
  reload: { color: colors.secondary, fontSize: type.small, fontWeight: 'bold' },
}));
