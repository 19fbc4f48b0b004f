// The call screens' glyphs from the Material Community font. The font's full glyph table is
// 186 KB of script; these eleven entries draw the same glyphs from the same font file.
import createIconSet from '@expo/vector-icons/createIconSet';

const glyphs = {
  'arrow-all': 983105,
  close: 983382,
  microphone: 983916,
  'microphone-off': 983917,
  minus: 983924,
  phone: 984050,
  'phone-hangup': 984053,
  video: 984423,
  'video-off': 984424,
  'volume-high': 984446,
  'volume-low': 984447,
} as const;

export type CallIconName = keyof typeof glyphs;

export const CallIcon = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
