import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text/Text';
import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

/**
 * Stand-in for a route whose screen is not built yet: it shows the route name (and, where
 * two navigators hold the same route name with different screens, which screen it stands
 * for), so every route can be reached and told apart before its screen lands.
 */
export function createPlaceholderScreen(routeName: string, screenName?: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.root} testID={`screen.${routeName}`}>
        <Text style={styles.route}>{routeName}</Text>
        {screenName !== undefined && screenName !== routeName ? (
          <Text style={styles.screen} testID={`screen.${routeName}.name`}>
            {screenName}
          </Text>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${screenName ?? routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  route: { fontSize: resize(18), color: colors.headerblue },
  screen: { marginTop: resize(6), fontSize: resize(12), color: colors.textgray },
});
