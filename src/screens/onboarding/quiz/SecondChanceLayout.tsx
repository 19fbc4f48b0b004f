import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader/Loader';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { QuizQuestionList } from './QuizQuestionList';
import { QuizSubmitButton } from './QuizSubmitButton';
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
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.bold}>{translate('registry_7_text_info_1')}</Text>
          <Text style={styles.info}>{translate('registry_7_text_info_2')}</Text>
          <QuizQuestionList
            shown={quiz.shown}
            entries={quiz.entries}
            languageId={languageId}
            onChangeValue={quiz.onChangeValue}
          />
          <QuizSubmitButton
            text={translate('sendresponse_text')}
            onPress={() => void quiz.onPressNext()}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: resize(20), paddingTop: resize(20, 'height') },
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
