import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { RetryButton } from '../../components/RetryButton';

export const CARD_FAILED_TEXT = 'Картын мэдээллийг ачаалж чадсангүй';

type Props = {
  /** The first load ended without a profile: say so and offer to try again. */
  failed: boolean;
  onRetry: () => void;
  size: number;
};

/** Stands where the code goes while no profile of the member is known. */
export function CardPlaceholder({ failed, onRetry, size }: Props): React.JSX.Element {
  return (
    <View style={[styles.box, { minWidth: size, minHeight: size }]} testID="card-placeholder">
      {failed ? (
        <>
          <Text style={styles.text}>{CARD_FAILED_TEXT}</Text>
          <RetryButton onRetry={onRetry} testID="card-retry" />
        </>
      ) : (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          accessibilityLabel="Картыг ачаалж байна"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Colors.seperator,
    padding: 16,
    alignSelf: 'stretch',
    marginHorizontal: 24,
  },
  text: { fontSize: 14, color: Colors.label, textAlign: 'center', marginBottom: 10 },
});
