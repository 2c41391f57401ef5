import { useWindowDimensions } from 'react-native';

/** The device's text size setting as a factor, 1 by default; it follows the setting live. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}

/** Phones scale every text by the setting themselves: the app's sizes stay as written. */
export const SIZES_FOLLOW_TEXT_SCALE: boolean = false;
