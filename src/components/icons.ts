import createIconSet from '@expo/vector-icons/createIconSet';

// The library's own icon components carry the glyph map of every icon in the font (some
// 200 KB in the browser bundle, parsed before the first screen). These sets carry only the
// glyphs the app draws, over the same font files and font names, so nothing else changes.

/** Glyphs of the Material Design Icons font that the app draws, by name. */
export const MATERIAL_GLYPHS = {
  'account-edit': 0xf06bc,
  bell: 0xf009a,
  camera: 0xf0100,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked-outline': 0xf0135,
  'file-document': 0xf0219,
  fingerprint: 0xf0237,
  food: 0xf025a,
  'lock-outline': 0xf0341,
  login: 0xf0342,
  'map-marker': 0xf034e,
  'phone-in-talk': 0xf03f6,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  'view-headline': 0xf0571,
  'wallet-giftcard': 0xf0585,
} as const;

/** Glyphs of the Ionicons font, the header buttons' fallback. */
export const IONICONS_GLYPHS = {
  create: 0xf292,
  notifications: 0xf475,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type IoniconName = keyof typeof IONICONS_GLYPHS;

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
