import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Bienvenidos } from '../../screens/onboarding/Bienvenidos/BienvenidosScreen';
import { Tour } from '../../screens/onboarding/Tour/TourScreen';
import { goBackOnNavigate } from './stackRouting';
import type { TourStackParamList } from './types';

const Stack = createNativeStackNavigator<TourStackParamList>();

/** The intro tour, then the welcome screen that signs the newcomer in. */
export function TourNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Tour"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={goBackOnNavigate}
    >
      <Stack.Screen name="Tour" component={Tour} />
      <Stack.Screen name="Bienvenidos" component={Bienvenidos} />
    </Stack.Navigator>
  );
}
