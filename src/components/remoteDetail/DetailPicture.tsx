import { Image, StyleSheet } from 'react-native';

import { usePictureHeight } from '../AppColumn';
import { SPENT_OPACITY } from '../SpentMark';

const defaultPicture = require('../../assets/images/default.png');

type Props = {
  uri: string | null;
  height: number;
  /** The record is spent (a used or expired coupon): its picture is faded. */
  spent?: boolean;
};

/** The picture at the top of a detail screen: full width, cropped to fill. */
export function DetailPicture({
  uri,
  height: phoneHeight,
  spent = false,
}: Props): React.JSX.Element {
  const height = usePictureHeight(phoneHeight);
  return (
    <Image
      testID="detail-picture"
      source={uri ? { uri } : defaultPicture}
      style={[styles.picture, { height }, spent ? styles.spent : null]}
      resizeMode="cover"
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  spent: { opacity: SPENT_OPACITY },
});
