import { ActivityIndicator, Text, View } from 'react-native';

import { RetryButton } from '../../components/RetryButton';
import { themedStyles, useTheme } from '../../components/theme';
import { texts } from '../../texts';

type Props = {
  /** The first load ended without a profile: say so and offer to try again. */
  failed: boolean;
  onRetry: () => void;
  size: number;
};

/** Stands where the code goes while no profile of the member is known. */
export function CardPlaceholder({ failed, onRetry, size }: Props): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { minWidth: size, minHeight: size }]} testID="card-placeholder">
      {failed ? (
        <>
          <Text style={styles.text}>{texts.home.cardFailed}</Text>
          <RetryButton onRetry={onRetry} testID="card-retry" />
        </>
      ) : (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={texts.home.cardLoading}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: t.colors.subdued,
    padding: t.space.lg,
    alignSelf: 'stretch',
    marginHorizontal: t.space.xl,
  },
  text: {
    fontSize: t.type.small,
    color: t.colors.text,
    textAlign: 'center',
    marginBottom: t.space.gutter,
  },
}));
