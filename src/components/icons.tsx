import { useEffect, useState } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import { isIconFontLoaded, loadIconFont } from '../platform/iconFont';
import { logger } from '../platform/logger';
import glyphs from './iconGlyphs.json';

// The library's own icon components carry the glyph map of every icon in the font (some
// 200 KB in the browser bundle, parsed before the first screen), and its fonts hold some
// 7,000 glyphs. Here the glyph maps hold only the glyphs the app draws, and the build ships
// the fonts cut down to those same glyphs (scripts/iconFonts.cjs): both read iconGlyphs.json.

/** Glyphs of the Material Design Icons font that the app draws, by name. */
export const MATERIAL_GLYPHS = glyphs['material-community'];
/** Glyphs of the Ionicons font, the header buttons' fallback. */
export const IONICONS_GLYPHS = glyphs.ionicons;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type IoniconName = keyof typeof IONICONS_GLYPHS;

export type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  size?: number;
  color?: ColorValue;
};

/**
 * True once the font can be drawn with, or once loading it has failed. A failed load is not
 * thrown on: in the browser a slow font still arrives after the loader gives up, and its face
 * is already declared, so the glyph shows when it does.
 */
function useIconFont(family: string, asset: number): boolean {
  const [settled, setSettled] = useState(() => isIconFontLoaded(family));
  useEffect(() => {
    if (settled) return;
    let live = true;
    const settle = () => live && setSettled(true);
    loadIconFont(family, asset).then(settle, (error: unknown) => {
      logger.debug(`icon font ${family} not loaded`, error);
      settle();
    });
    return () => {
      live = false;
    };
  }, [family, asset, settled]);
  return settled;
}

function iconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  family: string,
  asset: number,
): (props: IconProps<Name>) => React.JSX.Element {
  return function Icon({ name, size = 12, color, style, ...props }) {
    const ready = useIconFont(family, asset);
    // Until the font is in, nothing is drawn: its code points would show as boxes.
    if (!ready) return <Text />;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  };
}

/** The icon fonts by family, as the app loads them. */
export const ICON_FONTS = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
} as const satisfies Record<string, number>;

export const MaterialCommunityIcons = iconSet(
  MATERIAL_GLYPHS,
  'material-community',
  ICON_FONTS['material-community'],
);

export const Ionicons = iconSet(IONICONS_GLYPHS, 'ionicons', ICON_FONTS.ionicons);
