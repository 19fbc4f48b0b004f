/*
 * Compares each name and code point in CallIcon's own glyph map with the icon package's full
 * MaterialCommunityIcons table; the name stays in the pair so a mismatch shows which glyph
 * differs.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { CallIcon } from './CallIcon';

describe('CallIcon', () => {
  it('draws each glyph at the code point the full font table gives it', () => {
    const ours = CallIcon.getRawGlyphMap();
    for (const [name, code] of Object.entries(ours)) {
      expect([name, code]).toEqual([name, (glyphMap as Record<string, number>)[name]]);
    }
  });
});
