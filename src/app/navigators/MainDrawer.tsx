import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { MainTabs } from './MainTabs';
import { renderSideMenu } from './SideMenuSlot';
import type { MainDrawerParamList } from './types';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

/** The side drawer around the tabs: full width, opening from the right, the side menu inside. */
export function MainDrawer() {
  // The closed drawer waits beside the screen, a whole width to the right. Clipped here, it
  // does not widen a phone browser's page, which would lay full-screen windows (the promo)
  // out twice as wide as the screen and half out of sight.
  return (
    <View style={styles.clip}>
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={renderSideMenu}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerStyle: { width: '100%' },
        }}
      >
        <Drawer.Screen name="Home" component={MainTabs} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
