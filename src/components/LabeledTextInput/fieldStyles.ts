import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';

// The look shared by the one-line form fields: label over a bordered 50-unit box.
export const fieldStyles = StyleSheet.create({
  label: {
    fontSize: resize(15),
    color: colors.darkgray,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(6),
  },
  labelBold: {
    fontFamily: fonts.notoBold,
  },
  box: {
    height: resize(50),
    borderWidth: 1,
    borderColor: colors.selectBlue,
    borderRadius: 8,
  },
  text: {
    fontSize: resize(15),
    color: colors.black,
    fontFamily: fonts.notoRegular,
  },
});
