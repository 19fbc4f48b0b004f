import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/Text/Text';
import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';
import { useKeyboardShown } from './useKeyboardShown';

/**
 * The tab bar of the main tabs: drawn in a safe area of the header blue and hidden while the
 * on-screen keyboard is open. It gets the tab navigator's properties and hands them to the
 * bar inside.
 */
export function MainTabBar(props: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea} testID="mainTabs.tabBar">
      <PlaceholderTabBar {...props} />
    </SafeAreaView>
  );
}

export const renderMainTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

// Stands in for the app's own bar until it is built: one plain button per tab, behaving as
// a tab bar button does (a tab press event the screen may cancel, then the switch).
function PlaceholderTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { options } = descriptors[route.key];
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            style={styles.button}
            testID={`mainTabs.tab.${route.name}`}
          >
            <Text
              style={[
                options.tabBarLabelStyle,
                {
                  color: focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor,
                },
              ]}
            >
              {route.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.headerblue },
  bar: { flexDirection: 'row', backgroundColor: colors.headerblue, height: resize(50) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
