// The fonts' own maps, read here only: a wrong code point would draw some other icon.
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { IONICONS_GLYPHS, MATERIAL_GLYPHS } from './icons';

describe.each([
  ['Material Design Icons', MATERIAL_GLYPHS, materialMap],
  ['Ionicons', IONICONS_GLYPHS, ioniconsMap],
])('the %s glyphs the app draws', (_font, subset, fontMap) => {
  it.each(Object.entries(subset))('%s has the code point the font gives it', (name, code) => {
    expect(code).toBe((fontMap as Record<string, number>)[name]);
  });
});
