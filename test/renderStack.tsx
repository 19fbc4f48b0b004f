// Test helper: some screens in a real native stack, with placeholders for the routes they
// lead to, so a test can follow where a press goes.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { goBackOnNavigate } from '../src/app/navigators/stackRouting';
import { createPlaceholderScreen } from '../src/screens/placeholders/PlaceholderScreen';
import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

export type StackSetup = {
  // Screens come typed with their own navigator props; the stack only needs a component.
  screens: Record<string, ComponentType<any>>;
  /** Routes drawn as placeholders (testID `screen.<Route>`). */
  placeholders?: readonly string[];
  /** The routes already on the stack, the last one on top. */
  routes: readonly string[];
  /** Go back to a route already on the stack instead of pushing it again, as the app does. */
  backOnNavigate?: boolean;
};

const Stack = createNativeStackNavigator<ParamListBase>();
const placeholderCache = new Map<string, ComponentType>();
const placeholderFor = (route: string) => {
  let screen = placeholderCache.get(route);
  if (!screen) {
    screen = createPlaceholderScreen(route);
    placeholderCache.set(route, screen);
  }
  return screen;
};

export function renderStack(
  { screens, placeholders = [], routes, backOnNavigate = false }: StackSetup,
  options: RenderWithProvidersOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState: InitialState = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name })),
  };
  const view = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={backOnNavigate ? goBackOnNavigate : undefined}
      >
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {placeholders.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholderFor(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  /** The stack's route names, bottom first. */
  const stack = (): string[] => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, stack };
}
