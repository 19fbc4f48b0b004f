import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AcercaDeTi } from '../../screens/onboarding/AcercaDeTi/AcercaDeTiScreen';
import { Qualities } from '../../screens/onboarding/Qualities/QualitiesScreen';
import { PersonalInfo } from '../../screens/onboarding/PersonalInfo/PersonalInfoScreen';
import { Pareja } from '../../screens/onboarding/Pareja/ParejaScreen';
import { YourPhoto } from '../../screens/onboarding/YourPhoto/YourPhotoScreen';
import { ConfirmacionTamri } from '../../screens/onboarding/ConfirmacionTamri/ConfirmacionTamriScreen';
import { RecoveryScreen } from '../../screens/onboarding/RecoveryScreen/RecoveryScreenScreen';
import { ForgotPassword } from '../../screens/onboarding/ForgotPassword/ForgotPasswordScreen';
import { LogginIn } from '../../screens/onboarding/LogginIn/LogginInScreen';
import { Login } from '../../screens/onboarding/Login/LoginScreen';
import { CountryModalScreen } from '../../components/CountryModal/CountryModalScreen';
import { goBackOnNavigate } from './stackRouting';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const withBackSwipe = { gestureEnabled: true } as const;

/** The signed-out stack: landing, log-in, registration and the recovery quiz. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      UNSTABLE_router={goBackOnNavigate}
    >
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={withBackSwipe} />
      <Stack.Screen name="PersonalInfo" component={PersonalInfo} options={withBackSwipe} />
      <Stack.Screen name="AcercaDeTi" component={AcercaDeTi} />
      <Stack.Screen name="Qualities" component={Qualities} />
      <Stack.Screen name="Pareja" component={Pareja} />
      <Stack.Screen name="ConfirmacionTamri" component={ConfirmacionTamri} />
      <Stack.Screen name="YourPhoto" component={YourPhoto} />
      <Stack.Screen name="RecoveryScreen" component={RecoveryScreen} />
      <Stack.Screen name="CountryModal" component={CountryModalScreen} />
      <Stack.Screen name="LogginIn" component={LogginIn} />
    </Stack.Navigator>
  );
}
