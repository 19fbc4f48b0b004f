import { createDrawerNavigator } from '@react-navigation/drawer';

import { MainTabs } from './MainTabs';
import { renderSideMenu } from './SideMenuSlot';
import type { MainDrawerParamList } from './types';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

/** The side drawer around the tabs: full width, opening from the right, the side menu inside. */
export function MainDrawer() {
  return (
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
  );
}
