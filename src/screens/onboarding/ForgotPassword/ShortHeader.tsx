/*
 * Draws a one-line title bar with a back arrow, below the phone's top inset. It keeps no state:
 * the caller gives the title and decides what going back means.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowLeftPicture } from '../../../assets/images/onboarding/FormIcons';
import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type ShortHeaderProps = {
  title: string;
  onPressBack: () => void;
  /**
   * Base for the ids inside: the default `header` gives `header.back` and `header.title`.
   */
  testID?: string;
};

/** The short dark-blue header with a back arrow and a centred title. */
export function ShortHeader({ title, onPressBack, testID = 'header' }: ShortHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          onPress={onPressBack}
          hitSlop={10}
          style={styles.side}
        >
          <ArrowLeftPicture size={resize(24)} />
        </Pressable>
        <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `side` is shared by the arrow and the empty view at the other end. Their equal widths keep the
 * flexible title in the true centre, so change both together.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.headerblue },
  bar: {
    height: resize(56, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(12),
  },
  side: { width: resize(32) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    color: colors.white,
  },
});
