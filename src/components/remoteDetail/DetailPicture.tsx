import { Image, StyleSheet } from 'react-native';

import { usePictureHeight } from '../AppColumn';

const defaultPicture = require('../../assets/images/default.png');

type Props = { uri: string | null; height: number };

/** The picture at the top of a detail screen: full width, cropped to fill. */
export function DetailPicture({ uri, height: phoneHeight }: Props): React.JSX.Element {
  const height = usePictureHeight(phoneHeight);
  return (
    <Image
      testID="detail-picture"
      source={uri ? { uri } : defaultPicture}
      style={[styles.picture, { height }]}
      resizeMode="cover"
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
