import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { QuestionnaireEditor } from '../questionnaire/QuestionnaireEditor';

export type MyIdealCoupleProps = { navigation: NavigationProp<ParamListBase> };

/** The questionnaire editor of the ideal partner, with the partner's age range. */
export function MyIdealCouple({ navigation }: MyIdealCoupleProps) {
  return <QuestionnaireEditor kind="MyIdealCouple" navigation={navigation} />;
}
