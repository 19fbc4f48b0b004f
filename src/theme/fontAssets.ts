import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_400Regular_Italic } from '@expo-google-fonts/noto-sans/400Regular_Italic';
import { NotoSans_700Bold_Italic } from '@expo-google-fonts/noto-sans/700Bold_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';

// Font files under the family names of fonts.ts. Interstate Cond is a commercial face that
// we do not ship; Roboto Condensed stands in for it under the same name.

/**
 * The faces the landing draws: loaded before the first screen, so they are our Latin-only
 * copies (fonts/, made by scripts/subset-fonts.sh), 61 KB each instead of 631 KB. They hold
 * every character of the Spanish and English texts and of Latin names; anything else (Greek,
 * Cyrillic, emoji) is drawn from the system's fonts, as the full face would have for emoji.
 */
export const firstScreenFontAssets = {
  'NotoSans-Bold': require('./fonts/NotoSans-Bold-Latin.ttf') as number,
  'NotoSans-SemiBold': require('./fonts/NotoSans-SemiBold-Latin.ttf') as number,
};

/** Every other face: loaded once the first screen is drawn, so they do not hold it back. */
export const laterFontAssets = {
  'NotoSans-Regular': NotoSans_400Regular,
  'Noto Sans': NotoSans_400Regular,
  'NotoSans-RegularItalic': NotoSans_400Regular_Italic,
  'NotoSans-BoldItalic': NotoSans_700Bold_Italic,
  'Interstate Cond': RobotoCondensed_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
};

export const fontAssets = { ...firstScreenFontAssets, ...laterFontAssets };
