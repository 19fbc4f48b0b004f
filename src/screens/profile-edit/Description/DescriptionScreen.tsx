import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { QuestionnaireEditor } from '../questionnaire/QuestionnaireEditor';

export type DescriptionProps = { navigation: NavigationProp<ParamListBase> };

/** The questionnaire editor of the about-you questions and the spiritual questions, with changed free texts sent for review. */
export function Description({ navigation }: DescriptionProps) {
  return <QuestionnaireEditor kind="Description" navigation={navigation} />;
}
