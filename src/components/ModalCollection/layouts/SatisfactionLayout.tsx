/*
 * Asks for a satisfaction level with five tappable rows. The level number ties each row together:
 * it picks the handler, the face and the translated caption.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { Text } from '../../Text/Text';
import type { LayoutProps, SatisfactionModalProps } from '../modalProps';
import { Card, Title } from '../parts';
import { SatisfactionFace } from '../SatisfactionFace';

/**
 * `as const` keeps the literal types 1 to 5, which SatisfactionFace requires of its `level`.
 */
const LEVELS = [1, 2, 3, 4, 5] as const;

/** 5: five rows from very satisfied to very unsatisfied, each with its face. */
export function SatisfactionLayout({ p, id }: LayoutProps<SatisfactionModalProps>) {
  // The order must follow LEVELS, as a row reads `handlers[level - 1]`: level 4 takes index 3,
  // `onPressKindaUnsatisfied`. A handler left out stays as undefined in its place, so the others
  // do not shift.
  const handlers = [
    p.onPressVerySatisfied,
    p.onPressKindaSatisfied,
    p.onPressNeitherSatisfiedNorUnsatisfied,
    p.onPressKindaUnsatisfied,
    p.onPressVeryUnsatisfied,
  ];
  return (
    <Card id={id}>
      <Title id={id} text={p.title} />
      {LEVELS.map((level) => (
        <Pressable
          key={level}
          testID={`${id}.satisfaction.${level}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={handlers[level - 1]}
        >
          <SatisfactionFace level={level} />
          <Text style={styles.text}>{translate(`modal_satisfaction${level}`)}</Text>
        </Pressable>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: resize(12) },
  text: { fontSize: resize(15), color: colors.black, fontFamily: fonts.notoRegular },
});
