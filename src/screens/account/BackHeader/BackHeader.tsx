import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowLeftPicture } from '../../../assets/images/onboarding/FormIcons';
import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type BackHeaderProps = {
  /** Called once for each press of the arrow; the header navigates nowhere by itself. */
  onLeft: () => void;
  title: string;
  testID?: string;
};

// The height of the platform's standard header bar.
const BAR_HEIGHT = Platform.select({ ios: 44, default: 56 });

/**
 * The plain header of the settings screen and the information pages: a back arrow and a
 * centred title on the dark header colour, no badge and no subscribe button. It also sets the
 * status bar, so its screens set none.
 */
export function BackHeader({ onLeft, title, testID = 'backHeader' }: BackHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <View style={styles.row}>
        <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => onLeft()}
        >
          <ArrowLeftPicture color={colors.white} size={resize(18)} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: colors.headerblue },
  row: { height: BAR_HEIGHT, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: resize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Inset on both sides by the arrow's width, so the title stays centred on the bar.
  title: {
    marginLeft: resize(50),
    marginRight: resize(50),
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(17),
  },
});
