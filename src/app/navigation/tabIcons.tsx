/*
 * Draws the picture for each tab of the bar. Four tabs use a font icon tinted with the colour they
 * are handed, while the home tab shows a bundled image and takes no colour.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Image, type ImageSourcePropType, Platform, StyleSheet } from 'react-native';

const homeTabPicture: ImageSourcePropType = require('../../assets/images/home-tab.png');

type TabIconProps = { color: string };

export function PromotionTabIcon({ color }: TabIconProps): React.JSX.Element {
  return <MaterialCommunityIcons name="wallet-giftcard" size={26} color={color} />;
}

export function ProductTabIcon({ color }: TabIconProps): React.JSX.Element {
  return <MaterialCommunityIcons name="food" size={28} color={color} style={styles.food} />;
}

/** The home tab stands out of the bar in its own colours, whether selected or not. */
export function HomeTabIcon(): React.JSX.Element {
  // Keeps the picture's own colours when iOS inverts the screen's.
  return <Image source={homeTabPicture} style={styles.home} accessibilityIgnoresInvertColors />;
}

export function BranchTabIcon({ color }: TabIconProps): React.JSX.Element {
  return <MaterialCommunityIcons name="map-marker" size={26} color={color} />;
}

export function OtherTabIcon({ color }: TabIconProps): React.JSX.Element {
  return <MaterialCommunityIcons name="view-headline" size={26} color={color} />;
}

/**
 * The negative offsets lift the pictures without changing their layout box, so the 52-point home
 * picture can rise 13 or 15 points while its neighbours stay put.
 */
const styles = StyleSheet.create({
  food: { transform: [{ translateY: -1 }] },
  home: {
    width: 52,
    height: 52,
    transform: [{ translateY: Platform.OS === 'android' ? -15 : -13 }],
  },
});
