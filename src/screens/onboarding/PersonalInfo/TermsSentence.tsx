/*
 * Draws a check box and a single flowing sentence in which five phrases can be pressed. The
 * component keeps no state: the tick comes from `checked`, and both the box and the links only
 * call back to the parent. Every text is looked up by key at each render, so the sentence is put
 * together anew from its nine parts.
 */
import { Checkbox } from 'expo-checkbox';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type TermsSentenceProps = {
  checked: boolean;
  onToggle: () => void;
  onPressTerms: () => void;
  onPressPrivacy: () => void;
  onPressQuestions: () => void;
  onPressSafety: () => void;
  testID?: string;
};

/** The terms check box beside one sentence whose links open the service's pages. */
export function TermsSentence({
  checked,
  onToggle,
  onPressTerms,
  onPressPrivacy,
  onPressQuestions,
  onPressSafety,
  testID = 'terms',
}: TermsSentenceProps) {
  // Two links share `onPressPrivacy`, so `name` has to differ per link to keep the test ids apart,
  // as in "terms.privacyLink" and "terms.dataLink".
  const link = (key: string, onPress: () => void, name: string) => (
    <Text
      testID={`${testID}.${name}`}
      accessibilityRole="link"
      style={styles.link}
      onPress={onPress}
    >
      {translate(key)}
    </Text>
  );
  // JSX drops line breaks between expressions, so a gap at the end of a line needs its own `{'
  // '}`. After the first two links there is none, and any space there has to come from the label
  // that follows.
  return (
    <View style={styles.row} testID={testID}>
      <Checkbox
        testID={`${testID}.checkbox`}
        value={checked}
        onValueChange={onToggle}
        color={colors.pink}
        style={styles.box}
      />
      <Text style={styles.sentence}>
        {translate('terms_part1')} {link('terms_part2', onPressTerms, 'termsLink')}
        {translate('terms_part3')} {link('terms_part4', onPressPrivacy, 'privacyLink')}
        {translate('terms_part5')} {link('terms_part6', onPressQuestions, 'questionsLink')}{' '}
        {link('terms_part7', onPressSafety, 'safetyLink')} {translate('terms_part8')}{' '}
        {link('terms_part9', onPressPrivacy, 'dataLink')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  box: {
    marginTop: resize(2),
    marginRight: resize(10),
  },
  sentence: {
    flex: 1,
    fontSize: resize(13),
    lineHeight: resize(19),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
  },
  link: {
    color: colors.pink,
  },
});
