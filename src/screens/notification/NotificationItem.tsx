/*
 * Draws one notice as a card and decides for itself whether it is new. The record comes in as a
 * prop, but the mark to compare it with comes through context from the screen, so the shared list
 * needs no knowledge of it. The styles are built from the theme.
 */
import { memo, useContext } from 'react';
import { Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { plainText } from '../../components/plainText';
import type { RemoteRowProps } from '../../components/remoteList';
import type { Notification } from '../../service';
import { themedStyles, useTheme } from '../../components/theme';
import { isNewer } from './noticeOrder';
import { SeenBefore } from './seenBefore';
import { texts } from '../../texts';

/**
 * One notice: its title in lower case, the whole text, and the date as the service wrote it;
 * the new mark before the title when it came after the newest one seen before this visit.
 */
export const NotificationItem = memo(function NotificationItem({
  record: notification,
}: RemoteRowProps<Notification>): React.JSX.Element {
  const styles = useStyles();
  // The limit is applied to the date alone; title and description wrap freely.
  const { lineLimit } = useTheme();
  // A context change renders the row again even though memo sees the same props, so marks appear
  // once the screen learns what was seen.
  const seenBefore = useContext(SeenBefore);
  // Undefined and null differ here: undefined means not known yet and marks nothing, while null
  // means nothing was ever seen, so a notice with a date or an id counts as new.
  const fresh = seenBefore !== undefined && isNewer(notification, seenBefore);
  return (
    <Card style={styles.card} testID={fresh ? 'notification-new' : undefined}>
      {fresh ? (
        <View style={styles.newMark}>
          <Text style={styles.newText}>{texts.notification.newMark}</Text>
        </View>
      ) : null}
      <Text style={styles.title}>{notification.title.toLowerCase()}</Text>
      <Text style={styles.description}>{plainText(notification.description)}</Text>
      <Text style={styles.date} numberOfLines={lineLimit(1)}>
        {texts.notification.date(notification.date_notify)}
      </Text>
    </Card>
  );
});

const useStyles = themedStyles((t) => ({
  card: { marginHorizontal: t.space.gutter, marginTop: t.space.gutter, padding: t.space.md },
  title: {
    fontSize: t.type.subhead,
    fontWeight: '600',
    color: t.colors.text,
    marginBottom: t.space.snug,
  },
  description: { fontSize: t.type.small, color: t.colors.textMuted, marginBottom: t.space.sm },
  date: { fontSize: t.type.footnote, color: t.colors.textMuted },
  newMark: {
    alignSelf: 'flex-start',
    backgroundColor: t.colors.primaryFill,
    borderRadius: 4,
    paddingHorizontal: t.space.snug,
    paddingVertical: t.space.seam,
    marginBottom: t.space.snug,
  },
  newText: { fontSize: t.type.caption, fontWeight: 'bold', color: t.colors.onPrimary },
}));
