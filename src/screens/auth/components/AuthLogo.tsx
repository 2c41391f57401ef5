/*
 * Shows the app's logo centred, sized from the window height and resized when that height changes,
 * as on rotation.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { DISPLAY_NAME } from '../../../shared/displayName';
import { LOGO_PICTURE } from './logoPicture';
import { logoSize } from './logoSize';

export function AuthLogo(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <Image
      source={LOGO_PICTURE}
      style={[styles.logo, logoSize(height)]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={DISPLAY_NAME}
      testID="auth-logo"
    />
  );
}

/**
 * Only the fixed part; logoSize follows it in the style array.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
