/*
 * Shows three lines of advice on a card, the third being a link. The link and the button have
 * separate handlers, `onPressSafetyTips` and `onPress`, so the caller can tell the two presses
 * apart.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { Text } from '../../Text/Text';
import { MainButton } from '../ModalButtons';
import type { LayoutProps, SafetyAdviceModalProps } from '../modalProps';
import { Card, Title } from '../parts';

/** 4: three lines of advice, black, blue and a pink link to the safety tips; one button. */
export function SafetyAdviceLayout({ p, id }: LayoutProps<SafetyAdviceModalProps>) {
  // The lines share one style and differ only in the colour added after it.
  return (
    <Card id={id}>
      <Title id={id} text={p.title} />
      <Text style={[styles.advice, { color: colors.black }]}>{p.subtitle1}</Text>
      <Text style={[styles.advice, { color: colors.blue }]}>{p.subtitle2}</Text>
      <Text
        testID={`${id}.safetyTips`}
        accessibilityRole="link"
        style={[styles.advice, { color: colors.pink }]}
        onPress={p.onPressSafetyTips}
      >
        {p.subtitle3}
      </Text>
      <MainButton testID={`${id}.button`} text={p.buttonText} onPress={p.onPress} />
    </Card>
  );
}

/**
 * Holds no colour, so a new line of advice has to bring its own.
 */
const styles = StyleSheet.create({
  advice: { fontSize: resize(15), fontFamily: fonts.notoBold, textAlign: 'center' },
});
