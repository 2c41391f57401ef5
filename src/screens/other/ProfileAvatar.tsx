/*
 * Draws the member's picture as one large round button and reports presses to its parent, which
 * owns the upload and passes its progress in. While uploading is true the button is disabled and a
 * veil with a spinner covers the picture.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { themedStyles, useTheme } from '../../components/theme';
import { texts } from '../../texts';

type Props = { source: ImageSourcePropType; uploading: boolean; onPress: () => void };

/**
 * Shared by the frame, the picture and the veil so that they stay aligned; half of it, 65, is the
 * radius that makes the square a circle.
 */
const SIZE = 130;

/** The member's picture in a circle, with the camera badge that invites a change. */
export function ProfileAvatar({ source, uploading, onPress }: Props): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.profile.changePicture}
      accessibilityState={{ busy: uploading, disabled: uploading }}
      disabled={uploading}
      onPress={onPress}
      style={styles.frame}
      testID="profile-avatar"
    >
      <Image source={source} style={styles.picture} testID="profile-avatar-image" />
      {uploading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colors.primary} testID="avatar-uploading" />
        </View>
      ) : null}
      <View style={styles.badge}>
        <MaterialCommunityIcons name="camera" size={30} color={colors.textFaint} />
      </View>
    </Pressable>
  );
}

/**
 * Drawing order follows the markup: the veil covers the picture, and the badge comes last and
 * stays visible above it. In the badge, 22 is half of 44, and the 30-wide icon leaves 7 on each
 * side.
 */
const useStyles = themedStyles((t) => ({
  frame: { width: SIZE, height: SIZE },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: t.colors.surface,
    backgroundColor: t.colors.placeholder,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.veil,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
}));
