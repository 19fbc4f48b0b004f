/*
 * Shows a title over a grey box with a gender sign and a text. It holds no state and takes no
 * press handler, so what it shows changes only through its props.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { GenderGlyph } from '../GenderPicker/GenderGlyph';
import type { InterestIcon } from './genderRule';

export type InterestBoxProps = {
  /**
   * Drawn as given, like `text`: the caller passes both already translated.
   */
  title: string;
  text: string;
  /**
   * Picks the sign, its colour and the end of its test name: 'man' gives blue and
   * `interest.icon.man`, another value gives pink.
   */
  icon: InterestIcon;
  testID?: string;
};

/** Whom the member is looking for: a grey box that follows the gender and cannot be edited. */
export function InterestBox({ title, text, icon, testID = 'interest' }: InterestBoxProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}.title`} style={styles.title}>
        {title}
      </Text>
      <View style={styles.box}>
        <GenderGlyph
          testID={`${testID}.icon.${icon}`}
          kind={icon}
          color={icon === 'man' ? colors.blue : colors.pink}
        />
        <Text testID={`${testID}.text`} style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The box has a fixed, scaled height and centres its content vertically.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: resize(15),
    color: colors.darkgray,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(6),
  },
  box: {
    height: resize(50),
    borderRadius: 8,
    backgroundColor: colors.inputgray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(12),
  },
  text: {
    marginLeft: resize(12),
    fontSize: resize(15),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
  },
});
