import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { QuestionnaireEditor } from '../questionnaire/QuestionnaireEditor';

export type EducationProps = { navigation: NavigationProp<ParamListBase> };

/** The questionnaire editor of the first education subcategory. */
export function Education({ navigation }: EducationProps) {
  return <QuestionnaireEditor kind="Education" navigation={navigation} />;
}
