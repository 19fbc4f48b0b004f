// Test helper: the tour stack with the real tour and welcome screens.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  renderWithProviders,
  type RenderWithProvidersOptions,
} from '../../../../test/renderWithProviders';
import type { TourStackParamList } from '../../../app/navigators/types';
import { Bienvenidos } from '../Bienvenidos/BienvenidosScreen';
import { Tour } from './TourScreen';

const Stack = createNativeStackNavigator<TourStackParamList>();

export function renderTourStack(
  initialRouteName: keyof TourStackParamList = 'Tour',
  options: RenderWithProvidersOptions = {},
) {
  const navigation = createNavigationContainerRef<TourStackParamList>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Tour" component={Tour} />
        <Stack.Screen name="Bienvenidos" component={Bienvenidos} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const stack = (): string[] => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, stack };
}
