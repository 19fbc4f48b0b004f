import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

export type RadioListItemProps = {
  /** The option's number, handed back on a tap. */
  id: number;
  /** Its label, already translated. */
  text: string;
  /** Exactly true for the chosen option. */
  radio?: boolean;
  change?: (id: number) => void;
  testID?: string;
};

/** One row of a one-choice list: a round mark, filled for the chosen option, and its label. */
export function RadioListItem({
  id,
  text,
  radio,
  change,
  testID = `radioListItem.${id}`,
}: RadioListItemProps) {
  const chosen = radio === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={styles.row}
      onPress={() => change?.(id)}
    >
      <View style={styles.circle}>
        {chosen ? <View testID={`${testID}.dot`} style={styles.dot} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: resize(50) },
  circle: {
    width: resize(17),
    height: resize(17),
    borderRadius: resize(17) / 2,
    borderWidth: 1,
    borderColor: colors.lightblue,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: resize(12),
    height: resize(12),
    borderRadius: resize(6),
    backgroundColor: colors.lightblue,
  },
  text: {
    marginLeft: resize(10),
    fontFamily: fonts.notoRegular,
    fontSize: resize(18),
    color: colors.textgray,
  },
});
