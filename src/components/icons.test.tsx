// The fonts' own maps and files, read here only: a wrong code point would draw some other
// icon, and a glyph missing from the shipped copy would draw a box.
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { act, render, screen } from '@testing-library/react-native';
import { openSync, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import { StyleSheet } from 'react-native';

import * as iconFont from '../platform/iconFont';
import { logger } from '../platform/logger';
import { deferred } from '../test/deferred';
import { IONICONS_GLYPHS, MATERIAL_GLYPHS, MaterialCommunityIcons } from './icons';

/**
 * The type argument only describes the script for the compiler; nothing checks at run time that it
 * exports these two names.
 */
const { ICON_FONTS, buildIconFonts } = jest.requireActual<{
  ICON_FONTS: Record<string, string>;
  buildIconFonts: () => Promise<Map<string, string>>;
}>('../../scripts/iconFonts.cjs');

/**
 * The family name is also the key into `ICON_FONTS`, so it has to match there. `as const` keeps
 * each row a tuple with its own types.
 */
const FONTS = [
  ['material-community', MATERIAL_GLYPHS, materialMap],
  ['ionicons', IONICONS_GLYPHS, ioniconsMap],
] as const;

describe.each(FONTS)('the %s glyphs the app draws', (family, subset, fontMap) => {
  // One test per glyph; a name the font's map lacks looks up as undefined and fails here too.
  it.each(Object.entries(subset))('%s has the code point the font gives it', (name, code) => {
    expect(code).toBe((fontMap as Record<string, number>)[name]);
  });
});

describe('the icon fonts the build ships', () => {
  let shipped: Map<string, string>;
  // The cut fonts are built once for all tests in this block, which only read them.
  beforeAll(async () => {
    shipped = await buildIconFonts();
  });

  // Reduces a glyph to what shows on screen, its path and its advance width, because glyph ids may
  // differ between the full font and the cut one.
  const outline = (font: Font, code: number) => {
    const glyph = font.glyphForCodePoint(code);
    return { path: glyph.path.toSVG(), advance: glyph.advanceWidth };
  };

  it.each(FONTS)('%s: the cut copy holds exactly the glyphs drawn, as drawn', (family, glyphs) => {
    const originalFile = require.resolve(ICON_FONTS[family] as string);
    // The map is keyed by the resolved path of the original font and gives the path of its cut
    // copy.
    const copyFile = shipped.get(originalFile) as string;
    const original = openSync(originalFile) as Font;
    const copy = openSync(copyFile) as Font;

    const codes = Object.values(glyphs);
    // Code points that lead to a real glyph (format 4 maps 0xFFFF to the empty glyph 0).
    const drawn = copy.characterSet.filter((code) => copy.glyphForCodePoint(code).id !== 0);
    // Both sides go through the same default sort, which compares numbers as strings; the order is
    // not numeric but it is equal on both sides. A glyph too many fails as surely as one missing.
    expect(drawn.sort()).toEqual([...codes].sort());
    for (const code of codes) expect(outline(copy, code)).toEqual(outline(original, code));
    // The name a phone registers the font by, and the scale its outlines are drawn at.
    expect([copy.postscriptName, copy.unitsPerEm]).toEqual([
      original.postscriptName,
      original.unitsPerEm,
    ]);
    // The copy must be under a fiftieth of the original: for a font of 1,000,000 bytes, below
    // 20,000.
    expect(readFileSync(copyFile).length).toBeLessThan(readFileSync(originalFile).length / 50);
  });
});

describe('an icon', () => {
  const glyphOf = (code: number) => String.fromCodePoint(code);

  // Puts the real font loader and logger back, so one test's spies do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing until its font is in, then its glyph in that font', async () => {
    const font = deferred<void>();
    // Reporting the font as not loaded makes the icon start out waiting; with true it would draw
    // its glyph at the first render.
    jest.spyOn(iconFont, 'isIconFontLoaded').mockReturnValue(false);
    jest.spyOn(iconFont, 'loadIconFont').mockReturnValue(font.promise);
    render(<MaterialCommunityIcons name="bell" size={30} color="#123456" testID="icon" />);
    expect(screen.queryByText(glyphOf(MATERIAL_GLYPHS.bell))).toBeNull();

    // Resolving inside `act` lets the promise callback and the state update it causes finish
    // before the glyph is looked for.
    await act(async () => font.resolve());
    const icon = screen.getByText(glyphOf(MATERIAL_GLYPHS.bell));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'material-community',
      fontSize: 30,
      color: '#123456',
    });
  });

  it('draws its glyph, throwing nothing, when its font fails or times out', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const logged = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    jest.spyOn(iconFont, 'isIconFontLoaded').mockReturnValue(false);
    // The load fails at once with an error like a timeout's; the icon must still draw its glyph,
    // since the font may arrive later.
    jest
      .spyOn(iconFont, 'loadIconFont')
      .mockRejectedValue(new Error('Fetching the font family timed out'));
    try {
      render(<MaterialCommunityIcons name="food" />);
      // `setImmediate` fires after pending promise callbacks have run, so both the icon's own
      // handling and any report of an unhandled rejection come before the checks.
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
      expect(screen.getByText(glyphOf(MATERIAL_GLYPHS.food))).toBeTruthy();
      // A single log line also shows that a failed load is not tried again after the icon
      // re-renders.
      expect(logged).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when a check above fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
