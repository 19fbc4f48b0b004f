// Test helper: the three signed-out screens in a real native stack, with stand-ins for the
// routes they open, so tests can follow where a press leads.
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
import { goBackOnNavigate } from '../../../app/navigators/stackRouting';
import type { AuthStackParamList } from '../../../app/navigators/types';
import { createPlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import { ForgotPassword } from '../ForgotPassword/ForgotPasswordScreen';
import { LogginIn } from '../LogginIn/LogginInScreen';
import { Login } from '../Login/LoginScreen';

type AuthRoute = keyof AuthStackParamList;

const Stack = createNativeStackNavigator<AuthStackParamList>();
const PersonalInfo = createPlaceholderScreen('PersonalInfo');
const RecoveryScreen = createPlaceholderScreen('RecoveryScreen');

/** Renders the stack with `routes` already on it, the last one on top. */
export function renderAuthScreens(
  routes: readonly AuthRoute[],
  options: RenderWithProvidersOptions = {},
) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const initialState: InitialState = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name })),
  };
  const view = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={goBackOnNavigate}
      >
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="LogginIn" component={LogginIn} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
        <Stack.Screen name="PersonalInfo" component={PersonalInfo} />
        <Stack.Screen name="RecoveryScreen" component={RecoveryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  /** The stack's route names, bottom first. */
  const stack = (): string[] => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, stack };
}
