import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Verificacion } from '../../screens/onboarding/Verificacion/VerificacionScreen';
import type { VerificationStackParamList } from './types';

const Stack = createNativeStackNavigator<VerificationStackParamList>();

/** The harder second quiz of a newcomer. */
export function VerificationNavigator() {
  return (
    <Stack.Navigator initialRouteName="Verificacion" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Verificacion" component={Verificacion} />
    </Stack.Navigator>
  );
}
