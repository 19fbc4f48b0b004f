import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { FilterSearchScreen } from '../../screens/discovery/FilterSearch/FilterSearch';
import { SearchResultScreen } from '../../screens/discovery/SearchResult/SearchResultScreen';
import { Home } from '../../screens/discovery/Home/HomeScreen';
import { ActivitiesScreen } from '../../screens/activity/Activities/ActivitiesScreen';
import { MessagesScreen as Messages } from '../../screens/messaging/Messages/MessagesScreen';
import { Subscribe } from '../../screens/account/Subscribe/SubscribeScreen';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { renderMainTabBar } from './MainTabBar';
import type { MainTabsParamList } from './types';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

// Tabs are created on their first visit and then kept for as long as the main navigator
// is drawn (React Navigation keeps visited tabs mounted).
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  tabBarPosition: 'bottom',
  tabBarActiveTintColor: colors.blue,
  tabBarInactiveTintColor: colors.white,
  tabBarStyle: { backgroundColor: colors.headerblue },
  tabBarLabelStyle: { fontFamily: fonts.notoBold, fontSize: resize(10), letterSpacing: 0.12 },
};

// Home runs the signed-in session (chat connection, call listener, keep-alive), and every
// reset of the main stack is meant to start a fresh one; so it is created with the tabs
// even when a reset opens them on another tab.
const homeOptions: BottomTabNavigationOptions = { lazy: false };

/** The six tabs, in the order of the tab bar. */
export function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="Home" tabBar={renderMainTabBar} screenOptions={screenOptions}>
      <Tabs.Screen name="Activities" component={ActivitiesScreen} />
      <Tabs.Screen name="SearchResult" component={SearchResultScreen} />
      <Tabs.Screen name="FilterSearch" component={FilterSearchScreen} />
      <Tabs.Screen name="Messages" component={Messages} />
      <Tabs.Screen name="Subscribe" component={Subscribe} />
      <Tabs.Screen name="Home" component={Home} options={homeOptions} />
    </Tabs.Navigator>
  );
}
