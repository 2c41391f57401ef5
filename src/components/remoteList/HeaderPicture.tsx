/*
 * Draws the full-width picture above a list's rows, falling back to the bundled image when `uri`
 * is null or empty. Being memoized, it is not redrawn by its parent while `uri` stays the same.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { usePictureHeight } from '../AppColumn';

const defaultPicture = require('../../assets/images/default.png');

/**
 * RemoteListView also adds this to its row offsets when a header picture is shown.
 */
export const HEADER_PICTURE_HEIGHT = 200;

type Props = { uri: string | null };

/** The picture above a list's rows; the app's default picture when the service has none. */
export const HeaderPicture = memo(function HeaderPicture({ uri }: Props): React.JSX.Element {
  const height = usePictureHeight(HEADER_PICTURE_HEIGHT);
  return (
    <Image
      testID="list-header-picture"
      source={uri ? { uri } : defaultPicture}
      style={[styles.picture, { height }]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      accessible={false}
      importantForAccessibility="no"
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
