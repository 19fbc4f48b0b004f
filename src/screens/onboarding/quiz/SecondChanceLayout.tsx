import { StatusBar, StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader/Loader';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { QuizBody } from './QuizBody';
import { RetryView } from '../../../components/RetryView/RetryView';
import { fixedText } from '../../../i18n/fixedTexts';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import type { useQuizScreen } from './useQuizScreen';

export type SecondChanceLayoutProps = {
  quiz: ReturnType<typeof useQuizScreen>;
  /**
   * Leaves the quiz when it cannot be loaded: lowers the screen's flag, so the landing screen
   * shows. The service keeps the member's pending state, so the next log-in comes back to the
   * second chance; none is skipped.
   */
  onBackToStart: () => void;
  testID: string;
};

/**
 * The harder quiz of a second chance. It is the only screen of its navigator and its flag
 * outlives restarts, so a quiz that cannot be loaded offers a retry and the way back to start.
 */
export function SecondChanceLayout({ quiz, onBackToStart, testID }: SecondChanceLayoutProps) {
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
        <RetryView
          testID="quiz"
          title={fixedText('quizUnavailable', languageId)}
          retryText={fixedText('retry', languageId)}
          onRetry={quiz.retryLoad}
          backText={fixedText('backToStart', languageId)}
          onBack={onBackToStart}
        />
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
