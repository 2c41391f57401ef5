/*
 * Draws the signed-in member's record from the store and asks for a fresh copy when shown or
 * pulled down. Nothing is passed from the fetch to the view directly: a reply changes the store,
 * useProfile hands over the new record, and the rows are built again from it. The avatar follows
 * its own path, where the upload hook supplies the picked picture, the busy flag and the tap
 * handler.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { useAvatar } from '../../components/memberPicture';
import { getProfile } from '../../state/authActions';
import { useAppDispatch, useProfile } from '../../state/hooks';
import { ProfileAvatar } from './ProfileAvatar';
import { addressLine, genderText, nameLine, pointFigures } from './profileFigures';
import { ProfileSection, type ProfileRow } from './ProfileSection';
import { useAvatarUpload } from './useAvatarUpload';
import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

/**
 * The member's own profile, redrawn whenever the signed-in record changes. The header's
 * title and edit button come with the route map.
 */
export function ProfileScreen(): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const profile = useProfile();
  const { picked, uploading, changeAvatar } = useAvatarUpload();
  // The picked picture goes in beside the record, so it can be shown before the service has saved
  // it.
  const picture = useAvatar(profile, picked);

  // A failed fetch is not reported: the screen keeps showing the record it has.
  const refresh = useCallback(() => {
    // The wrapper gives a promise to catch on whatever dispatch returns. The braces matter too:
    // refresh also serves as an effect, and a returned promise would be taken for its cleanup.
    Promise.resolve(dispatch(getProfile())).catch(() => undefined);
  }, [dispatch]);

  // Runs on mount and again only if refresh changes, which happens only with dispatch; a new
  // profile therefore does not start another fetch.
  useEffect(refresh, [refresh]);

  // With no record, or a missing field, the row stays and its value is empty. Labels must differ
  // within a section, since ProfileSection uses them as keys.
  const personal = useMemo<ProfileRow[]>(
    () => [
      { label: texts.profile.lastName, value: profile?.last_name ?? '' },
      { label: texts.profile.firstName, value: profile?.first_name ?? '' },
      { label: texts.profile.gender, value: genderText(profile) },
      { label: texts.profile.email, value: profile?.email ?? '' },
      { label: texts.profile.address, value: addressLine(profile) },
    ],
    [profile],
  );

  // All four values come from one pointFigures call, so they describe the same record; for 120
  // earned and 45 left the spent row reads 75.
  const points = useMemo<ProfileRow[]>(() => {
    const figures = pointFigures(profile);
    return [
      { label: texts.profile.totalPoints, value: figures.total },
      { label: texts.profile.spentPoints, value: figures.spent },
      { label: texts.profile.remainingPoints, value: figures.remaining },
      { label: texts.profile.activeCoupons, value: figures.coupons },
    ];
  }, [profile]);

  return (
    <ScrollView
      testID="profile-screen"
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    >
      <View style={styles.header}>
        <ProfileAvatar source={picture} uploading={uploading} onPress={changeAvatar} />
        <Text style={styles.name} testID="profile-name">
          {nameLine(profile)}
        </Text>
        <Text style={styles.username}>{profile?.username ?? ''}</Text>
      </View>
      <ProfileSection heading={texts.profile.personal} rows={personal} />
      <ProfileSection heading={texts.profile.points} rows={points} />
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  header: {
    alignItems: 'center',
    paddingVertical: t.space.xl,
    backgroundColor: t.colors.screen,
  },
  name: {
    marginTop: t.space.md,
    fontSize: t.type.heading,
    fontWeight: 'bold',
    color: t.colors.text,
  },
  username: { marginTop: t.space.xs, fontSize: t.type.body, color: t.colors.textMuted },
}));
