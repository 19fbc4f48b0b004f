import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CountryModalScreen } from '../../components/CountryModal/CountryModalScreen';
import { LogginIn, type LogginInProps } from '../../screens/onboarding/LogginIn/LogginInScreen';
import { OtherProfileScreen } from '../../screens/discovery/OtherProfile/OtherProfileScreen';
import { ProfileVisualizationScreen } from '../../screens/discovery/ProfileVisualization/ProfileVisualizationScreen';
import { FilterSearchScreen } from '../../screens/discovery/FilterSearch/FilterSearch';
import { SearchResultScreen } from '../../screens/discovery/SearchResult/SearchResultScreen';
import { DennounceHarassment } from '../../screens/discovery/DennounceHarassment/DennounceHarassmentScreen';
import { ActivitiesScreen } from '../../screens/activity/Activities/ActivitiesScreen';
import { BlockedProfilesScreen } from '../../screens/account/BlockedProfiles/BlockedProfilesScreen';
import { createPlaceholderScreen } from '../../screens/placeholders/PlaceholderScreen';
import { EditProfileStack } from './EditProfileStack';
import { MainDrawer } from './MainDrawer';
import { mainStackRouter } from './stackRouting';
import type { MainStackParamList, MainStackScreenProps } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

const IndividualMessage = createPlaceholderScreen('IndividualMessage');
const AudioCall = createPlaceholderScreen('AudioCall');
const VerificacionTelefono = createPlaceholderScreen('VerificacionTelefono');
const Subscribe = createPlaceholderScreen('Subscribe');
const SubscriptionState = createPlaceholderScreen('SubscriptionState');
const Configuration = createPlaceholderScreen('Configuration');
const RenovationPlan = createPlaceholderScreen('RenovationPlan');
const NoviazgoTamri = createPlaceholderScreen('NoviazgoTamri');
const ConductaTamri = createPlaceholderScreen('ConductaTamri');
const ConsejosTamri = createPlaceholderScreen('ConsejosTamri');
const Contactanos = createPlaceholderScreen('Contactanos');
const QuestionSupport = createPlaceholderScreen('QuestionSupport');
const Support = createPlaceholderScreen('Support');
const TermsOfUse = createPlaceholderScreen('TermsOfUse');
const PrivacyPolicy = createPlaceholderScreen('PrivacyPolicy');
const SecurityGuidance = createPlaceholderScreen('SecurityGuidance');
const YourProfilePhoto = createPlaceholderScreen('YourProfilePhoto');
const PersonalInfo = createPlaceholderScreen('PersonalInfo', 'EditPersonalInfo');
const Description = createPlaceholderScreen('Description');

// The log-in form is registered here too, though nothing in the signed-in app opens it; its
// links lead to signed-out routes, which this stack simply does not hold.
function LoggingIn(props: MainStackScreenProps<'LoggingIn'>) {
  return <LogginIn {...(props as unknown as LogginInProps)} />;
}
const Education = createPlaceholderScreen('Education');
const MyIdealCouple = createPlaceholderScreen('MyIdealCouple');
const MoreAboutMe = createPlaceholderScreen('MoreAboutMe');

/**
 * The signed-in interface: the main stack, whose Home is the drawer around the tabs and
 * whose EditProfile is the profile editor's own stack.
 */
export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={mainStackRouter}
    >
      <Stack.Screen name="Home" component={MainDrawer} />
      <Stack.Screen name="IndividualMessage" component={IndividualMessage} />
      <Stack.Screen name="AudioCall" component={AudioCall} options={{ gestureEnabled: false }} />
      <Stack.Screen name="EditProfile" component={EditProfileStack} />
      <Stack.Screen name="profileVisualization" component={ProfileVisualizationScreen} />
      <Stack.Screen name="VerificacionTelefono" component={VerificacionTelefono} />
      <Stack.Screen name="DennounceHarassment" component={DennounceHarassment} />
      <Stack.Screen name="OtherProfile" component={OtherProfileScreen} />
      <Stack.Screen name="CountryModal" component={CountryModalScreen} />
      <Stack.Screen name="Activities" component={ActivitiesScreen} />
      <Stack.Screen name="Subscribe" component={Subscribe} />
      <Stack.Screen name="SearchResult" component={SearchResultScreen} />
      <Stack.Screen name="FilterSearch" component={FilterSearchScreen} />
      <Stack.Screen name="SubscriptionState" component={SubscriptionState} />
      <Stack.Screen name="Configuration" component={Configuration} />
      <Stack.Screen name="BlockedProfiles" component={BlockedProfilesScreen} />
      <Stack.Screen name="RenovationPlan" component={RenovationPlan} />
      <Stack.Screen name="NoviazgoTamri" component={NoviazgoTamri} />
      <Stack.Screen name="ConductaTamri" component={ConductaTamri} />
      <Stack.Screen name="ConsejosTamri" component={ConsejosTamri} />
      <Stack.Screen name="Contactanos" component={Contactanos} />
      <Stack.Screen name="QuestionSupport" component={QuestionSupport} />
      <Stack.Screen name="Support" component={Support} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUse} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="SecurityGuidance" component={SecurityGuidance} />
      <Stack.Screen name="YourProfilePhoto" component={YourProfilePhoto} />
      <Stack.Screen name="PersonalInfo" component={PersonalInfo} />
      <Stack.Screen name="LoggingIn" component={LoggingIn} />
      <Stack.Screen name="Description" component={Description} />
      <Stack.Screen name="Education" component={Education} />
      <Stack.Screen name="MyIdealCouple" component={MyIdealCouple} />
      <Stack.Screen name="MoreAboutMe" component={MoreAboutMe} />
    </Stack.Navigator>
  );
}
