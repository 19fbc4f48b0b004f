import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader/AppHeader';
import { RetryView } from '../../components/RetryView/RetryView';
import { fixedText, type FixedTextKey } from '../../i18n/fixedTexts';
import { formErrorMessage } from '../../services/showFormError';
import { translate } from '../../services/translation';
import { colors } from '../../theme/colors';
import type { OpeningLoadState } from '../../hooks/useOpeningLoad';

export type OpeningLoadViewProps = {
  state: Exclude<OpeningLoadState<unknown>, { status: 'ready' }>;
  /** What could not be loaded, in the member's words. */
  what: FixedTextKey;
  languageId: number;
  onRetry: () => void;
  /** `<id>.loading`, and the retry view's `<id>.unavailable` / `<id>.retry`. */
  testID: string;
  spinnerColor?: string;
};

/** In place of a form while it is being filled, or when it could not be. */
export function OpeningLoadView({
  state,
  what,
  languageId,
  onRetry,
  testID,
  spinnerColor = colors.headerblue,
}: OpeningLoadViewProps) {
  if (state.status === 'loading') {
    return (
      <View style={styles.centred} testID={`${testID}.loading`}>
        <ActivityIndicator size="large" color={spinnerColor} />
      </View>
    );
  }
  return (
    <RetryView
      testID={testID}
      title={fixedText(what, languageId)}
      message={formErrorMessage(state.error, languageId)}
      retryText={fixedText('retry', languageId)}
      onRetry={onRetry}
    />
  );
}

/**
 * A whole editing screen while its form is being filled: the spinner, or what failed with the
 * header's back arrow so the member can leave. `<id>.opening` on the screen.
 */
export function OpeningLoadScreen({
  onBack,
  ...view
}: OpeningLoadViewProps & { onBack: () => void }) {
  return (
    <View style={styles.screen} testID={`${view.testID}.opening`}>
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      {view.state.status === 'failed' ? (
        <AppHeader
          chooseHeaderTypeShort="true"
          chooseArrowLeft="true"
          title={translate('editprofile_title_header')}
          goBack={onBack}
        />
      ) : null}
      <OpeningLoadView {...view} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
