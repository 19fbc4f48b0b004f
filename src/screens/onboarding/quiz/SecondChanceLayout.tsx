import { StatusBar, StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader/Loader';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { QuizBody } from './QuizBody';
import { QuizUnavailableView } from './QuizUnavailableView';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import type { useQuizScreen } from './useQuizScreen';

export type SecondChanceLayoutProps = {
  quiz: ReturnType<typeof useQuizScreen>;
  testID: string;
};

/**
 * The harder quiz of a second chance. It is the only screen of its navigator, so a failed
 * load offers a retry only: leaving would skip the second chance, and the system back button
 * already closes the app, which opens on this screen again.
 */
export function SecondChanceLayout({ quiz, testID }: SecondChanceLayoutProps) {
  const { languageId, loading, loadFailed } = quiz;

  if (loading) {
    return (
      <View style={styles.screen} testID={testID}>
        <Loader color={colors.blue} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderRegistryLong="true"
        chooseTamriTextIcon="true"
        chooseBottomTextLeft="true"
        name={translate('header_verification_registry')}
      />
      {loadFailed ? (
        <QuizUnavailableView languageId={languageId} onRetry={quiz.retryLoad} />
      ) : (
        <QuizBody quiz={quiz} submitText={translate('sendresponse_text')}>
          <Text style={styles.bold}>{translate('registry_7_text_info_1')}</Text>
          <Text style={styles.info}>{translate('registry_7_text_info_2')}</Text>
        </QuizBody>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bold: {
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    color: colors.headerblue,
    marginBottom: resize(10, 'height'),
  },
  info: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    color: colors.textgray,
    marginBottom: resize(20, 'height'),
  },
});
