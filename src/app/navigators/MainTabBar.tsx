import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavBarBottom } from '../../components/NavBarBottom/NavBarBottom';
import { colors } from '../../theme/colors';
import { useKeyboardShown } from './useKeyboardShown';

/**
 * The tab bar of the main tabs: drawn in a safe area of the header blue and hidden while the
 * on-screen keyboard is open. The app's own bar inside gets the tab navigator's state and
 * navigation.
 */
export function MainTabBar(props: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea} testID="mainTabs.tabBar">
      <NavBarBottom navigation={props.navigation} state={props.state} />
    </SafeAreaView>
  );
}

export const renderMainTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.headerblue },
});
