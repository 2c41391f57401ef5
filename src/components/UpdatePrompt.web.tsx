/*
 * Offers a reload when useWaitingWorker reports a waiting version, and renders nothing otherwise.
 * The hook supplies both actions: the later button calls its dismiss, the reload button calls
 * reload on the waiting value. No state is kept here, so the bar comes and goes with what the hook
 * returns.
 */
import { Pressable, Text, View } from 'react-native';

import { useWaitingWorker } from '../platform/waitingWorker.web';
import { themedStyles } from './theme';
import { texts } from '../texts';

/** A quiet bar over the bottom of the column once a new version of the app is ready. */
export function UpdatePrompt(): React.JSX.Element | null {
  const styles = useStyles();
  const [waiting, dismiss] = useWaitingWorker();
  // Stays below both hooks, which have to run in the same order on every render.
  if (!waiting) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" testID="update-prompt">
      <Text style={styles.message}>{texts.update.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.update.later}
        onPress={dismiss}
        style={styles.button}
      >
        <Text style={styles.later}>{texts.update.later}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.update.reload}
        onPress={waiting.reload}
        style={styles.button}
      >
        <Text style={styles.reload}>{texts.update.reload}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The message takes the free width and pushes both buttons to the right edge, where their own
 * padding stands in for the bar's missing right padding.
 */
const useStyles = themedStyles(({ colors, type, space }) => ({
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
    paddingLeft: space.roomy,
    paddingVertical: space.snug,
  },
  message: { flex: 1, color: colors.onShade, fontSize: type.small },
  button: { paddingHorizontal: space.md, paddingVertical: space.sm },
  later: { color: colors.onShade, fontSize: type.small },
  reload: { color: colors.secondary, fontSize: type.small, fontWeight: 'bold' },
}));
