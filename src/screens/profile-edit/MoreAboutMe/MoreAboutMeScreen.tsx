import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { QuestionnaireEditor } from '../questionnaire/QuestionnaireEditor';

export type MoreAboutMeProps = { navigation: NavigationProp<ParamListBase> };

/** The questionnaire editor of more about the member, with multiple-choice boxes. */
export function MoreAboutMe({ navigation }: MoreAboutMeProps) {
  return <QuestionnaireEditor kind="MoreAboutMe" navigation={navigation} />;
}
