import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { DISPLAY_NAME } from '../../../shared/displayName';

// Phones with a short window (up to 683 units, e.g. 360×640 Android phones) get the smaller
// logo so that the fields and buttons still fit without scrolling.
const SHORT_WINDOW = 683;
const LARGE = { width: 260, height: 160 };
const SMALL = { width: 200, height: 120 };

export function logoSize(windowHeight: number): { width: number; height: number } {
  return Math.round(windowHeight) <= SHORT_WINDOW ? SMALL : LARGE;
}

export function AuthLogo(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <Image
      source={require('../../../assets/images/logo.png')}
      style={[styles.logo, logoSize(height)]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={DISPLAY_NAME}
      testID="auth-logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
