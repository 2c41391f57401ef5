/*
 * Fills the space of an empty list with an icon, a fixed message and, after a search, a line
 * naming what was searched for.
 */
import { MaterialCommunityIcons } from './icons';
import { Text, useWindowDimensions, View } from 'react-native';

import { themedStyles, useTheme } from './theme';
import { texts } from '../texts';

type Props = {
  /** What the member searched for, when a search is what found nothing. */
  searched?: string;
};

/** Stands in place of a list that came back empty. */
export function EmptyResultView({ searched }: Props = {}): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // The height is taken from the window, not the parent, so the content has room to centre in: a
  // window 800 high gives 640. Only an undefined `searched` drops the search line; an empty string
  // would still draw it.
  return (
    <View style={[styles.container, { height: height * 0.8 }]} testID="empty-result">
      <MaterialCommunityIcons name="file-document" size={100} color={colors.textFaint} />
      <Text style={styles.text}>{texts.content.emptyResult}</Text>
      {searched === undefined ? null : (
        <Text style={styles.searched} testID="empty-result-search">
          {texts.content.searched(searched)}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: t.type.title,
    color: t.colors.textMuted,
  },
  searched: {
    fontSize: t.type.body,
    color: t.colors.textMuted,
    marginTop: t.space.sm,
    paddingHorizontal: t.space.lg,
    textAlign: 'center',
  },
}));
