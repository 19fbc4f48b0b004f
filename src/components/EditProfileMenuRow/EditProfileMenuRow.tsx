import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

export type EditProfileMenuRowProps = {
  /** Drawn before the text at its own size; without it the place stays empty. */
  icon?: ReactNode;
  text: string;
  /** Called on each press of the row. */
  screen: () => void;
  colorText?: string;
  testID?: string;
};

/** A full-width menu row: an optional picture and a label, with a thin line under it. */
export function EditProfileMenuRow({
  icon,
  text,
  screen,
  colorText,
  testID,
}: EditProfileMenuRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => screen()}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.text, colorText ? { color: colorText } : null]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: resize(65, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f8f8f8',
    paddingHorizontal: resize(2),
  },
  icon: { margin: resize(1) },
  text: { marginLeft: resize(20), fontFamily: fonts.montserratSemiBold, fontSize: resize(15) },
});
