import { MaterialCommunityIcons } from '../../components/icons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '../../components/Colors';

type Props = { source: ImageSourcePropType; uploading: boolean; onPress: () => void };

const SIZE = 130;

/** The member's picture in a circle, with the camera badge that invites a change. */
export function ProfileAvatar({ source, uploading, onPress }: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Зураг солих"
      accessibilityState={{ busy: uploading, disabled: uploading }}
      disabled={uploading}
      onPress={onPress}
      style={styles.frame}
      testID="profile-avatar"
    >
      <Image source={source} style={styles.picture} testID="profile-avatar-image" />
      {uploading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={Colors.primary} testID="avatar-uploading" />
        </View>
      ) : null}
      <View style={styles.badge}>
        <MaterialCommunityIcons name="camera" size={30} color={Colors.gray} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.background,
    backgroundColor: Colors.gray,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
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
    backgroundColor: Colors.background,
  },
});
