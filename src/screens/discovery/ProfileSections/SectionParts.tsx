/*
 * Supplies the drawing parts around the profile accordions: a coloured header row, three white
 * icons for it and a padded text block. The caller picks the ribbon by name and passes the icon in
 * as an element, so the header knows nothing of gender or section. All parts are stateless and
 * share one style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

// What the section lists draw besides the panels: the group ribbons with their icons, and
// the body of a free-text section.

const RIBBONS = { cinta1: '#3A91F9', cinta2: '#F35A78', cinta3: '#1C4C91' } as const;

/**
 * The ribbon type is taken from the keys of RIBBONS, so a new colour needs only an entry there and
 * a misspelt name fails to compile. Without a testID the inner text gets none either, instead of
 * "undefined.text".
 */
export function GroupHeader({
  ribbon,
  icon,
  text,
  testID,
}: {
  ribbon: keyof typeof RIBBONS;
  icon: ReactNode;
  text: string;
  testID?: string;
}) {
  return (
    <View style={[styles.group, { backgroundColor: RIBBONS[ribbon] }]} testID={testID}>
      {icon}
      <Text style={styles.groupText} testID={testID ? `${testID}.text` : undefined}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Drawn in plain white with no background of its own, so it needs a coloured surface such as the
 * ribbon behind it to be visible.
 */
export function ManSilhouetteIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="icon.man">
      <Circle cx={10} cy={6} r={4} fill="#FFFFFF" />
      <Path d="M2 19 C3 12.5 17 12.5 18 19 Z" fill="#FFFFFF" />
    </Svg>
  );
}

export function WomanSilhouetteIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="icon.woman">
      <Path
        d="M10 1.5 C6 1.5 5 5 5.5 9 C6 11 7 11.5 7.5 11.5 L12.5 11.5 C13 11.5 14 11 14.5 9 C15 5 14 1.5 10 1.5 Z"
        fill="#FFFFFF"
      />
      <Path d="M3 19 C4 13.5 16 13.5 17 19 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Only the outline is painted, so the ribbon colour shows through the middle. The path mirrors
 * around x = 15, half the 30-unit view box: its sides reach 4 and 26.
 */
export function HeartOutlineIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" testID="icon.heart">
      <Path
        d="M15 25 C7 19 4 15.5 4 11.5 C4 8.5 6.3 6.5 9 6.5 C11.3 6.5 13 7.8 15 10 C17 7.8 18.7 6.5 21 6.5 C23.7 6.5 26 8.5 26 11.5 C26 15.5 23 19 15 25 Z"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * An undefined text still draws the block with its margin, holding an empty string.
 */
export function TextBody({ text, testID }: { text: string | undefined; testID?: string }) {
  return (
    <View style={styles.textBody}>
      <Text style={styles.text} testID={testID}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * The resize calls here run once, when the module loads, so these sizes do not follow a later
 * change of screen size.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(14),
    paddingVertical: resize(12),
    marginTop: resize(10),
  },
  groupText: {
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(16),
    marginLeft: resize(10),
  },
  textBody: { margin: resize(14) },
  text: {
    textAlign: 'justify',
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
  },
});
