/*
 * Draws a coloured bar whose height is the device's top inset plus a fixed content height. The
 * logo and the given name are centred in the content block alone, so they sit below the inset. It
 * keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VelmoraLogo } from '../../../assets/images/onboarding/VelmoraLogo';
import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type SecondChanceHeaderProps = { name: string };

/** The tall header of the second-chance quizzes: the logo with lettering and the screen's name. */
export function SecondChanceHeader({ name }: SecondChanceHeaderProps) {
  // The inset pads the outer bar while the fixed height stays on the inner view, so a larger inset
  // makes the bar taller instead of squeezing the logo.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="quiz.header">
      <View style={styles.content}>
        <VelmoraLogo width={resize(160)} height={resize(33)} />
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.headerblue },
  content: {
    height: resize(167, 'height'),
    justifyContent: 'center',
    paddingHorizontal: resize(20),
  },
  name: {
    marginTop: resize(14, 'height'),
    fontFamily: fonts.notoBold,
    fontSize: resize(26),
    color: colors.white,
  },
});
