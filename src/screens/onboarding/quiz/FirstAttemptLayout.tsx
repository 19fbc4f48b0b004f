/*
 * Draws the first quiz attempt from the state object that useQuizScreen returns, and keeps no
 * state of its own. While the quiz loads it shows only a loader; after that the step header stands
 * above either a retry view or the questions. Presses go back to the quiz object or to the two
 * callbacks that leave the screen.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader/Loader';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { RegistryHeader } from '../RegistryHeader/RegistryHeader';
import { NoticeModal } from '../common/NoticeModal';
import { QuizBody } from './QuizBody';
import { RetryView } from '../../../components/RetryView/RetryView';
import { fixedText } from '../../../i18n/fixedTexts';
import type { useQuizScreen } from './useQuizScreen';

export type FirstAttemptLayoutProps = {
  /**
   * The hook is imported as a type only, so the parent has to call it and pass the result; a
   * change to what the hook returns shows up here at compile time.
   */
  quiz: ReturnType<typeof useQuizScreen>;
  /** The notice's button: closes it and leaves the screen. */
  onPressModalAccept: () => void;
  /** Leaves the screen when the quiz cannot be loaded. */
  onPressBack: () => void;
  /**
   * Put on the root view in both the loading and the loaded tree, so a test finds the screen under
   * one id throughout.
   */
  testID: string;
};

/** The first attempt, as the last registration step: step header, questions, button, notice. */
export function FirstAttemptLayout({
  quiz,
  onPressModalAccept,
  onPressBack,
  testID,
}: FirstAttemptLayoutProps) {
  const { languageId, loading, loadFailed } = quiz;

  // Returns before the header and the notice, so neither is mounted during a load, even if
  // `noticeVisible` is set.
  if (loading) {
    return (
      <View style={styles.screen} testID={testID}>
        <Loader color={colors.blue} />
      </View>
    );
  }

  // The notice stands outside the choice between retry view and questions, so `noticeVisible`
  // alone decides whether it shows.
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <RegistryHeader paso={6} />
      {loadFailed ? (
        <RetryView
          testID="quiz"
          title={fixedText('quizUnavailable', languageId)}
          retryText={fixedText('retry', languageId)}
          onRetry={quiz.retryLoad}
          backText={fixedText('goBack', languageId)}
          onBack={onPressBack}
        />
      ) : (
        <QuizBody quiz={quiz} submitText={translate('registry_2_button')}>
          <Text style={styles.title}>{translate('registry_title_6')}</Text>
          <Text style={styles.info}>{translate('registry_6_text_info_1')}</Text>
        </QuizBody>
      )}
      <NoticeModal
        testID="quiz.notice"
        show={quiz.noticeVisible}
        title={translate('registry_6_1_text')}
        subtitle={translate('registry_6_2_text')}
        onAccept={onPressModalAccept}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(20),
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
