import type { ImageSourcePropType } from 'react-native';

/** The brand's logo over the sign-in screens. */
export const LOGO_PICTURE: ImageSourcePropType = require('../../../assets/images/logo.png');
