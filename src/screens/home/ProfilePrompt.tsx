import { Pressable, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { MaterialCommunityIcons } from '../../components/icons';
import { themedStyles, useTheme } from '../../components/theme';
import { texts } from '../../texts';

const PROMPT = texts.home.profilePrompt;

/**
 * Under the card of a member whose profile holds no name yet (a new registration): one tap
 * opens the profile form. Nothing else on Home waits for it, and it is gone once the name is set.
 */
export function ProfilePrompt({ onOpen }: { onOpen: () => void }): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${PROMPT.title}. ${PROMPT.body}`}
      onPress={onOpen}
      testID="profile-prompt"
    >
      {({ pressed }) => (
        <Card style={[styles.card, pressed && styles.pressed]}>
          <MaterialCommunityIcons name="account-edit" size={28} color={colors.primary} />
          <View style={styles.texts}>
            <Text style={styles.title}>{PROMPT.title}</Text>
            <Text style={styles.body}>{PROMPT.body}</Text>
          </View>
          <Text style={styles.action}>{PROMPT.action}</Text>
        </Card>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: t.space.gutter,
    marginTop: t.space.md,
    padding: t.space.md,
    borderWidth: 1,
    borderColor: t.colors.border,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0, marginHorizontal: t.space.md },
  title: { fontSize: t.type.control, fontWeight: 'bold', color: t.colors.text },
  body: { fontSize: t.type.small, color: t.colors.textMuted, marginTop: t.space.xs },
  action: { fontSize: t.type.control, fontWeight: 'bold', color: t.colors.primaryText },
}));
