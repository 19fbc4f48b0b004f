/*
 * Builds the stack a signed-out member moves through. Login is imported directly and drawn first,
 * while the other routes hand the navigator a loader that it calls when the route is first
 * rendered. The router override makes navigating to a route already in the stack return to it
 * instead of pushing a second copy.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '../../screens/onboarding/Login/LoginScreen';
import {
  loadAcercaDeTi,
  loadConfirmacionTamri,
  loadCountryModal,
  loadForgotPassword,
  loadLogginIn,
  loadPareja,
  loadPersonalInfo,
  loadQualities,
  loadRecoveryScreen,
  loadYourPhoto,
} from './screenLoaders';
import { goBackOnNavigate } from './stackRouting';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Spread over the navigator's default, which turns the swipe off; ForgotPassword and PersonalInfo
 * opt back in, and the later registration steps keep it disabled.
 */
const withBackSwipe = { gestureEnabled: true } as const;

/**
 * The signed-out stack: landing, log-in, registration and the recovery quiz. Only the landing
 * is part of the start; the other screens are loaded when first opened.
 */
export function AuthNavigator() {
  // A screen added here with component instead of getComponent would pull its module into the
  // start bundle through its import.
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      UNSTABLE_router={goBackOnNavigate}
    >
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={loadForgotPassword}
        options={withBackSwipe}
      />
      <Stack.Screen name="PersonalInfo" getComponent={loadPersonalInfo} options={withBackSwipe} />
      <Stack.Screen name="AcercaDeTi" getComponent={loadAcercaDeTi} />
      <Stack.Screen name="Qualities" getComponent={loadQualities} />
      <Stack.Screen name="Pareja" getComponent={loadPareja} />
      <Stack.Screen name="ConfirmacionTamri" getComponent={loadConfirmacionTamri} />
      <Stack.Screen name="YourPhoto" getComponent={loadYourPhoto} />
      <Stack.Screen name="RecoveryScreen" getComponent={loadRecoveryScreen} />
      <Stack.Screen name="CountryModal" getComponent={loadCountryModal} />
      <Stack.Screen name="LogginIn" getComponent={loadLogginIn} />
    </Stack.Navigator>
  );
}
