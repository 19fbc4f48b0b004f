import type { TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';

const input: TextStyle = {
  height: '100%',
  fontSize: resize(15),
  fontFamily: fonts.notoRegular,
  color: colors.black,
  paddingHorizontal: resize(12),
  paddingRight: resize(30),
};

/**
 * The look of a select field filling its box, with the arrow at `iconTop`. In the browser the
 * picker is a plain <select>, drawn borderless and transparent so the box's own frame shows.
 */
export const selectPickerStyles = (iconTop: number) =>
  ({
    inputIOS: input,
    inputAndroid: input,
    inputWeb: {
      ...input,
      width: '100%',
      borderWidth: 0,
      backgroundColor: 'transparent',
      // The browser's own arrow would stand beside ours.
      appearance: 'none',
    },
    inputIOSContainer: { height: '100%' },
    inputAndroidContainer: { height: '100%' },
    headlessAndroidContainer: { height: '100%' },
    viewContainer: { height: '100%' },
    iconContainer: { top: iconTop, right: resize(12) },
  }) as const;
