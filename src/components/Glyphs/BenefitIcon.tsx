// The subscription benefits' glyphs from the Ionicons font, without the font's whole glyph
// table in the script (see CallIcon).
import createIconSet from '@expo/vector-icons/createIconSet';

const glyphs = {
  'chatbox-ellipses': 61964,
  chatbubbles: 61975,
  'git-compare': 62272,
  'hand-left': 62299,
  heart: 62314,
  images: 62353,
  people: 62623,
  search: 62815,
  'shield-checkmark': 62840,
  sparkles: 62860,
  videocam: 62989,
} as const;

export type BenefitIconName = keyof typeof glyphs;

export const BenefitIcon = createIconSet(
  glyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
