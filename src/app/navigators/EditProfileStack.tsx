/*
 * Draws the profile editor as a stack of its own, nested under the main stack's EditProfile route.
 * The menu is the initial route and the individual editors open above it. The main stack registers
 * the same editor components under the same route names, so they can also open without this stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Description } from '../../screens/profile-edit/Description/DescriptionScreen';
import { EditProfile } from '../../screens/profile-edit/EditProfile/EditProfileScreen';
import { Education } from '../../screens/profile-edit/Education/EducationScreen';
import { MoreAboutMe } from '../../screens/profile-edit/MoreAboutMe/MoreAboutMeScreen';
import { MyIdealCouple } from '../../screens/profile-edit/MyIdealCouple/MyIdealCoupleScreen';
import { EditPersonalInfo } from '../../screens/profile-edit/PersonalInfo/EditPersonalInfoScreen';
import { YourProfilePhoto } from '../../screens/profile-edit/YourProfilePhoto/YourProfilePhotoScreen';
import { goBackOnNavigate } from './stackRouting';
import type { EditProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<EditProfileStackParamList>();

/** The profile editor: its menu and the editors it opens. */
export function EditProfileStack() {
  // PersonalInfo here is the signed-in editor, not the registration step that the signed-out stack
  // draws under that name. Keep the names matched to the main stack's, or a navigation would
  // resolve differently depending on which stack is focused.
  return (
    <Stack.Navigator
      initialRouteName="EditProfile"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={goBackOnNavigate}
    >
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="PersonalInfo" component={EditPersonalInfo} />
      <Stack.Screen name="Description" component={Description} />
      <Stack.Screen name="Education" component={Education} />
      <Stack.Screen name="MyIdealCouple" component={MyIdealCouple} />
      <Stack.Screen name="MoreAboutMe" component={MoreAboutMe} />
      <Stack.Screen name="YourProfilePhoto" component={YourProfilePhoto} />
    </Stack.Navigator>
  );
}
