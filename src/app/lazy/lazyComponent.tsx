import { useEffect, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { FullScreenSpinner } from '../../components/remoteList/FullScreenSpinner';
import { RetryButton } from '../../components/RetryButton';
import { logger } from '../../platform/logger';
import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

export type LazyComponent<Props extends object = object> = ComponentType<Props> & {
  /** Starts fetching the code now, so that showing it later waits for nothing. */
  preload: () => Promise<ComponentType<Props>>;
};

/**
 * A component whose code is fetched apart from the start-up bundle: on first show, or ahead
 * of it through `preload`. Until the code is in, the full-screen spinner stands in; a fetch
 * that fails (no connection) leaves a message with a retry button rather than a crash.
 *
 * Not React.lazy and Suspense: once a fallback has been shown, React holds the content
 * back for a few hundred milliseconds, and code fetched ahead would show without need for
 * any fallback at all.
 */
export function lazyComponent<Props extends object = object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Forget the failure, so the next attempt fetches again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: Props): React.JSX.Element {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      preload().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => {
          logger.debug('loading a part of the app failed', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <FullScreenSpinner />;
  }
  return Object.assign(Lazy, { preload });
}

function LoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.failed}>
      <Text style={styles.message}>{texts.errors.connection}</Text>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.space.xl,
    backgroundColor: t.colors.surface,
  },
  message: {
    color: t.colors.textMuted,
    fontSize: t.type.control,
    textAlign: 'center',
    marginBottom: t.space.lg,
  },
}));
