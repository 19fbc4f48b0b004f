import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text/Text';
import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

/** The drawer's content, the side menu; it gets the drawer's navigation handle. */
export function SideMenuSlot(_props: DrawerContentComponentProps) {
  // Stand-in until the side menu is built.
  return (
    <View style={styles.root} testID="sideMenu.placeholder">
      <Text style={styles.title}>SideMenu</Text>
    </View>
  );
}

export const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenuSlot {...props} />;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.headerblue,
  },
  title: { fontSize: resize(18), color: colors.white },
});
