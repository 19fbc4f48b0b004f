// Test helper: the questionnaire and photo steps in a real native stack, with a stand-in for
// the quiz they lead to, so tests can follow where a press leads.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  renderWithProviders,
  type RenderWithProvidersOptions,
} from '../../../../test/renderWithProviders';
import type { AuthStackParamList } from '../../../app/navigators/types';
import { createPlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import { AcercaDeTi } from '../AcercaDeTi/AcercaDeTiScreen';
import { Pareja } from '../Pareja/ParejaScreen';
import { Qualities } from '../Qualities/QualitiesScreen';
import { YourPhoto } from '../YourPhoto/YourPhotoScreen';

type StepRoute = 'AcercaDeTi' | 'Qualities' | 'YourPhoto' | 'Pareja' | 'ConfirmacionTamri';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const ConfirmacionTamri = createPlaceholderScreen('ConfirmacionTamri');

/** Renders the stack with `routes` already on it, the last one on top. */
export function renderRegistrationSteps(
  routes: readonly StepRoute[],
  options: RenderWithProvidersOptions = {},
) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const initialState: InitialState = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name })),
  };
  const view = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AcercaDeTi" component={AcercaDeTi} />
        <Stack.Screen name="Qualities" component={Qualities} />
        <Stack.Screen name="YourPhoto" component={YourPhoto} />
        <Stack.Screen name="Pareja" component={Pareja} />
        <Stack.Screen name="ConfirmacionTamri" component={ConfirmacionTamri} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  /** The stack's route names, bottom first. */
  const stack = (): string[] => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, stack };
}
