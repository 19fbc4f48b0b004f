/*
 * Draws one choice of a radio group without keeping any state: the parent says through radio
 * whether the row is chosen, and a press hands the row's id back through change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type PhotoActionRadioProps = {
  id: number;
  text: string;
  radio: boolean;
  /**
   * Runs on each press, also when the row is already chosen, so the parent decides what a second
   * press means.
   */
  change: (id: number) => void;
  testID?: string;
};

/** One action on the selected photo: a ring, filled while the action is chosen, and its text. */
export function PhotoActionRadio({ id, text, radio, change, testID }: PhotoActionRadioProps) {
  return (
    <Pressable
      testID={testID ?? `photoAction.${id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: radio }}
      onPress={() => change(id)}
      style={styles.row}
    >
      <View style={styles.ring}>{radio ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Ring and dot keep fixed sizes with radii of half their width, so both stay round; inside its
 * border the ring leaves 15, 1.5 around the dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: resize(69, 'h') },
  ring: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 1,
    borderColor: colors.lightblue,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.lightblue },
  text: {
    marginLeft: resize(14),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    fontSize: resize(18),
    flexShrink: 1,
  },
});
