/*
 * Wraps the single RecoveryVerification screen in a stack, which gives it navigation props and a
 * route like the screens of the other navigators.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RecoveryVerification } from '../../screens/onboarding/RecoveryVerification/RecoveryVerificationScreen';
import type { RecoveryVerificationStackParamList } from './types';

const Stack = createNativeStackNavigator<RecoveryVerificationStackParamList>();

/** The harder second quiz of a member retaking the quiz. */
export function RecoveryVerificationNavigator() {
  // With one route registered, there is nothing beneath it to go back to within this stack.
  return (
    <Stack.Navigator initialRouteName="RecoveryVerification" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RecoveryVerification" component={RecoveryVerification} />
    </Stack.Navigator>
  );
}
