import { Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { HeaderIconButton } from '../../components/HeaderIconButton';
import { themedStyles } from '../../components/theme';
import { useNoticeBadge } from '../../screens/notification/noticeBadge';
import { texts } from '../../texts';

type Opens<Route extends string> = { navigate: (route: Route) => void };

/** What the bell's badge reads: the count, up to "99+". */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * The bell of a section's screens: the section's own notification list, on top of them.
 * A badge counts the notices newer than the newest one the member has seen.
 */
export function BellButton({ navigation }: { navigation: Opens<'Notification'> }) {
  const styles = useStyles();
  const count = useNoticeBadge();
  return (
    <View>
      <HeaderIconButton
        name="bell"
        label={texts.navigation.bell}
        iconFont={MaterialCommunityIcons}
        onPress={() => navigation.navigate('Notification')}
      />
      {count > 0 ? (
        <View style={styles.badge} pointerEvents="none" testID="bell-badge">
          <Text
            style={styles.badgeText}
            accessibilityLabel={texts.navigation.newNotifications(count)}
          >
            {badgeText(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  badge: {
    // Within the button's own box: the header clips whatever passes its right edge.
    position: 'absolute',
    top: -6,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: t.space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.primaryFill,
    borderWidth: 1,
    borderColor: t.colors.surface,
  },
  badgeText: { fontSize: t.type.caption, fontWeight: 'bold', color: t.colors.onPrimary },
}));

/** The profile's edit button. */
export function EditButton({ navigation }: { navigation: Opens<'EditProfile'> }) {
  return (
    <HeaderIconButton
      name="account-edit"
      label={texts.navigation.edit}
      iconFont={MaterialCommunityIcons}
      onPress={() => navigation.navigate('EditProfile')}
    />
  );
}

/** Header options of a screen that carries the bell. */
export function withBell(title: string) {
  return ({ navigation }: { navigation: Opens<'Notification'> }) => ({
    title,
    headerRight: () => <BellButton navigation={navigation} />,
  });
}
