import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { createPlaceholderScreen } from '../../screens/placeholders/PlaceholderScreen';
import type { VerificationStackParamList } from './types';

const Stack = createNativeStackNavigator<VerificationStackParamList>();

const Verificacion = createPlaceholderScreen('Verificacion');

/** The harder second quiz of a newcomer. */
export function VerificationNavigator() {
  return (
    <Stack.Navigator initialRouteName="Verificacion" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Verificacion" component={Verificacion} />
    </Stack.Navigator>
  );
}
