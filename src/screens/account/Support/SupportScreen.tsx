/*
 * Draws a menu whose rows lead to the help pages. A constant table pairs a translation key with a
 * route, and the component maps it to rows that navigate to that route. The screen keeps no state,
 * and its header arrow goes back one step in the stack.
 */
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { EditProfileMenuRow } from '../../../components/EditProfileMenuRow/EditProfileMenuRow';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

/**
 * The order here is the order on the screen. A route also serves as the React key and as the end
 * of the row's test id, so it must not appear twice. The "as const" keeps the routes as literal
 * types, which lets navigate check them against the stack's route names; plain strings would lose
 * that.
 */
export const SUPPORT_ROWS = [
  { label: 'terms_of_use', route: 'TermsOfUse' },
  { label: 'privacy_policy', route: 'PrivacyPolicy' },
  { label: 'security_guidance', route: 'SecurityGuidance' },
  { label: 'question_support', route: 'QuestionSupport' },
] as const;

export type SupportProps = MainStackScreenProps<'Support'>;

/** The support menu: a short introduction and the four help pages. */
export function Support({ navigation }: SupportProps) {
  return (
    <View style={styles.screen} testID="support.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('sidebar_option_7')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>{translate('soportesubtitle')}</Text>
        <View style={styles.rows}>
          {SUPPORT_ROWS.map(({ label, route }) => (
            <EditProfileMenuRow
              key={route}
              testID={`support.${route}`}
              text={translate(label)}
              screen={() => navigation.navigate(route, undefined)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: '4%' },
  intro: { fontFamily: fonts.notoRegular, color: colors.textgray, fontSize: resize(16) },
  rows: { marginTop: resize(40, 'h') },
});
