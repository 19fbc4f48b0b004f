/*
 * Compares the short glyph tables of both icon sets with the full tables shipped beside their
 * fonts.
 */
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { BenefitIcon } from './BenefitIcon';
import { CallIcon } from './CallIcon';

describe.each([
  ['CallIcon', CallIcon, materialCommunity],
  ['BenefitIcon', BenefitIcon, ionicons],
])('%s', (_, icon, fullTable) => {
  it('draws each glyph at the code point the full font table gives it', () => {
    for (const [name, code] of Object.entries(icon.getRawGlyphMap())) {
      // The name is in both pairs so that a failure shows which glyph differs; a name absent from
      // the full table fails too.
      expect([name, code]).toEqual([name, (fullTable as Record<string, number>)[name]]);
    }
  });
});
