/*
 * Assembles the stack of the signed-in app, with the drawer at its bottom and the detail, account,
 * call and editing screens opened above it. Home leads through three nested navigators: this
 * stack's Home draws the drawer, whose Home draws the tabs, whose Home is the member's own screen.
 * Some screens are registered both here and as tabs, so the custom router takes part in deciding
 * where a navigation lands. Screen components are imported directly, so they load together with
 * this module.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CountryModalScreen } from '../../components/CountryModal/CountryModalScreen';
import { Configuration } from '../../screens/account/Configuration/ConfigurationScreen';
import { Contactanos } from '../../screens/account/Contactanos/ContactanosScreen';
import { createInfoPageScreen } from '../../screens/account/InfoPage/InfoPageScreen';
import { Subscribe } from '../../screens/account/Subscribe/SubscribeScreen';
import { SubscriptionState } from '../../screens/account/SubscriptionState/SubscriptionStateScreen';
import { Support } from '../../screens/account/Support/SupportScreen';
import { VerificacionTelefono } from '../../screens/account/VerificacionTelefono/VerificacionTelefonoScreen';
import { IndividualMessageScreen as IndividualMessage } from '../../screens/messaging/IndividualMessage/IndividualMessageScreen';
import { LogginIn, type LogginInProps } from '../../screens/onboarding/LogginIn/LogginInScreen';
import { OtherProfileScreen } from '../../screens/discovery/OtherProfile/OtherProfileScreen';
import { ProfileVisualizationScreen } from '../../screens/discovery/ProfileVisualization/ProfileVisualizationScreen';
import { FilterSearchScreen } from '../../screens/discovery/FilterSearch/FilterSearch';
import { SearchResultScreen } from '../../screens/discovery/SearchResult/SearchResultScreen';
import { DennounceHarassment } from '../../screens/discovery/DennounceHarassment/DennounceHarassmentScreen';
import { ActivitiesScreen } from '../../screens/activity/Activities/ActivitiesScreen';
import { BlockedProfilesScreen } from '../../screens/account/BlockedProfiles/BlockedProfilesScreen';
import { Description } from '../../screens/profile-edit/Description/DescriptionScreen';
import { Education } from '../../screens/profile-edit/Education/EducationScreen';
import { MoreAboutMe } from '../../screens/profile-edit/MoreAboutMe/MoreAboutMeScreen';
import { MyIdealCouple } from '../../screens/profile-edit/MyIdealCouple/MyIdealCoupleScreen';
import { EditPersonalInfo } from '../../screens/profile-edit/PersonalInfo/EditPersonalInfoScreen';
import { YourProfilePhoto } from '../../screens/profile-edit/YourProfilePhoto/YourProfilePhotoScreen';
import { AudioCall } from '../../screens/messaging/AudioCall/AudioCallScreen';
import { EditProfileStack } from './EditProfileStack';
import { MainDrawer } from './MainDrawer';
import { mainStackRouter } from './stackRouting';
import type { MainStackParamList, MainStackScreenProps } from './types';

/**
 * Created once at module level: a navigator built during render would be a new component type each
 * time, and React would unmount the whole signed-in interface and lose its navigation state.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The information pages share one factory, which takes the route name. Calling it here keeps each
 * component's identity stable; a call inside MainNavigator would give the stack a new type on each
 * render and remount the open page.
 */
const RenovationPlan = createInfoPageScreen('RenovationPlan');
const NoviazgoTamri = createInfoPageScreen('NoviazgoTamri');
const ConductaTamri = createInfoPageScreen('ConductaTamri');
const ConsejosTamri = createInfoPageScreen('ConsejosTamri');
const QuestionSupport = createInfoPageScreen('QuestionSupport');
const TermsOfUse = createInfoPageScreen('TermsOfUse');
const PrivacyPolicy = createInfoPageScreen('PrivacyPolicy');
const SecurityGuidance = createInfoPageScreen('SecurityGuidance');

// The log-in form is registered here too, though nothing in the signed-in app opens it; its
// links lead to signed-out routes, which this stack simply does not hold.
function LoggingIn(props: MainStackScreenProps<'LoggingIn'>) {
  // The double cast switches off type checking between the two stacks' navigation props, so a
  // change to LogginInProps raises no error here. At run time the form receives the main stack's
  // own navigation and route objects.
  return <LogginIn {...(props as unknown as LogginInProps)} />;
}

/**
 * The signed-in interface: the main stack, whose Home is the drawer around the tabs and
 * whose EditProfile is the profile editor's own stack.
 */
export function MainNavigator() {
  // Activities, Subscribe, SearchResult and FilterSearch exist as tabs and again in this list. A
  // copy opened from this list covers the drawer and the tab bar, and is a separate instance from
  // the tab's screen with its own state. AudioCall turns the back gesture off so that a stray
  // swipe cannot leave the call screen. EditProfile nests a further stack, and the single editors
  // listed at the end can be opened directly as well. Renaming a route here also affects the param
  // list type, the link rules and the callers that navigate by name.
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
      <Stack.Screen name="PersonalInfo" component={EditPersonalInfo} />
      <Stack.Screen name="LoggingIn" component={LoggingIn} />
      <Stack.Screen name="Description" component={Description} />
      <Stack.Screen name="Education" component={Education} />
      <Stack.Screen name="MyIdealCouple" component={MyIdealCouple} />
      <Stack.Screen name="MoreAboutMe" component={MoreAboutMe} />
    </Stack.Navigator>
  );
}
