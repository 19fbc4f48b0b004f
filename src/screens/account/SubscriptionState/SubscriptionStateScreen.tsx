/*
 * Shows a member's subscription in a box, followed by a fixed list of questions and answers. On
 * opening it asks for the subscription, turns the record into display texts and keeps them in a
 * load state that is loading, failed or ready. That state decides what the box holds: a spinner, a
 * failure with a retry, or the lines. Whether there is a box at all depends on the stored user
 * instead, and the requests go out in both cases. A failure is also handed to the session code,
 * which deals with a refused session.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { SubscriptionBadge } from '../../../components/SubscriptionBadge/SubscriptionBadge';
import { ListFailure } from '../../../components/ListFailure/ListFailure';
import { Text } from '../../../components/Text/Text';
import { useOpeningLoad } from '../../../hooks/useOpeningLoad';
import { fixedText } from '../../../i18n/fixedTexts';
import { UnreadableAnswerError } from '../../../services/api/answerShape';
import { faqSubscriptionStatus, subscriptionStatus } from '../../../services/api/userApi';
import { fieldsOf } from '../../../services/api/records';
import { endSessionIfRefused } from '../../../services/session/sessionExpiry';
import { formErrorMessage } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { capitalised, NO_SUBSCRIPTION_VALUES, subscriptionValues } from './subscriptionValues';

export type SubscriptionStateProps = MainStackScreenProps<'SubscriptionState'>;

/**
 * The numbers are one apart because subtitle 1 is the introduction shown in the box section. Index
 * 0 gives question1 with subtitle2, and index 10 gives question11 with subtitle12.
 */
const QUESTIONS = Array.from({ length: 11 }, (_, i) => ({
  question: `suscriptionstate_question${i + 1}`,
  answer: `suscriptionstate_subtitle${i + 2}`,
}));

/** The subscription record of the answer's body; an answer without one is a failure. */
function readSubscription(body: unknown): Record<string, unknown> {
  // Null and arrays are ruled out by name, since typeof reports 'object' for both. An empty object
  // does pass, so the formatter has to cope with missing fields.
  const data = fieldsOf(body).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new UnreadableAnswerError('a subscription');
  }
  // The cast promises nothing about the fields: they stay unknown, and subscriptionValues has to
  // sort out their types.
  return data as Record<string, unknown>;
}

/** What the member bought, when subscribed, and the questions about subscriptions. */
export function SubscriptionState({ navigation }: SubscriptionStateProps) {
  // The type, the badge and the decision to show the box come from this stored user, while dates
  // and amounts come from the request. The two sources can therefore be out of step.
  const userData = useAppSelector((state) => state.user.userData);
  // Follows the current language and serves the failure texts. The formatted values use the
  // language kept below, so a change of language while the screen is open does not reformat them.
  const languageId = useAppSelector((state) => state.language.languageId);
  // The values are formatted once, in the language of the opening.
  const [openingLanguage] = useState(languageId);
  // The subscription is awaited first: if that request fails, the function stops there and the
  // questions page is not asked for. Once it has answered, the second request starts without being
  // awaited, and its catch keeps a failure from becoming an unhandled rejection. The record is
  // read last, so an answer without one still sends the second request before the load fails.
  const { state: load, retry } = useOpeningLoad(async (attempt) => {
    const { data } = await attempt.run(() => subscriptionStatus());
    // Asked once the subscription has answered, whatever it holds; its page is not shown.
    void attempt.run(() => faqSubscriptionStatus()).catch(() => undefined);
    // Shown as soon as its own answer is in: the questions page has nothing they need. An
    // answer without the record is a failure (drawn only where the box shows).
    return subscriptionValues(readSubscription(data), openingLanguage);
  });
  // Null unless the load has failed, so the effect below can depend on the error itself and not on
  // the whole load state.
  const failed = load.status === 'failed' ? load.error : null;
  // A 401 is the end of the session: the member is told that, not that the box failed.
  useEffect(() => {
    // Done in an effect because ending a session must not happen while drawing. It runs again for
    // a new error, so a retry that is refused is noticed too.
    if (failed !== null) endSessionIfRefused(failed);
  }, [failed]);

  // Placeholder values let the lines below be built in every state. They are not seen, because the
  // lines are drawn only when the load is ready.
  const values = load.status === 'ready' ? load.value : NO_SUBSCRIPTION_VALUES;

  // May be missing from the stored user, hence the optional access to its subscription type below.
  const epInfo = userData.epInfo;
  // Pairs of label key and value, in the order shown. The key is translated for the label and also
  // used as React key and in the test ID, so no two lines may share one. A string is wrapped in a
  // text element with a .value ID; anything else, such as the badge with its type, is drawn as it
  // stands. A price of 116.7 becomes '$116.7', with no rounding or padding.
  const lines: [string, ReactNode][] = [
    [
      'subscription',
      <View key="type" style={styles.typeValue}>
        <SubscriptionBadge testID="subscriptionState.badge" user={epInfo} from="resume" />
        <Text style={styles.value}>{` ${capitalised(epInfo?.subscription_type)}`}</Text>
      </View>,
    ],
    ['suscriptionstate_contentleft1', 'Stripe'],
    ['suscriptionstate_contentleft2', values.startDate],
    ['suscriptionstate_contentleft3', values.period],
    ['suscriptionstate_contentleft4', values.endDate],
    ['suscriptionstate_contentleft5', `$${String(values.price)}`],
    ['last_payment', `$${String(values.lastPayment)}`],
    ['suscriptionstate_contentleft6', values.renewal],
    ['currency', 'USD'],
  ];

  // The iOS notice appears for subscribers too, as it depends on the platform alone. The box needs
  // subscription_active to be exactly true, so a member without it sees neither the spinner nor a
  // failure, although the load still runs. The questions are outside both conditions and need no
  // answer from the service. Within the box the three load states exclude one another, so a retry
  // replaces the failure with the spinner.
  return (
    <View style={styles.screen} testID="subscriptionState.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('suscriptionstate_title_header')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {Platform.OS === 'ios' ? (
          <View testID="subscriptionState.iosNotice">
            <Text style={styles.heading}>{translate('no_subscription_title')}</Text>
            <Text style={[styles.text, styles.centred]}>
              {translate('no_subscription_message')}
            </Text>
          </View>
        ) : null}
        {userData.subscription_active === true ? (
          <View testID="subscriptionState.box">
            <Text style={[styles.heading, styles.centred]}>
              {translate('suscriptionstate_title1')}
            </Text>
            <Text style={styles.text}>{translate('suscriptionstate_subtitle1')}</Text>
            <View style={styles.box}>
              <Text style={styles.boxHeader}>{translate('suscriptionstate_boxheader')}</Text>
              {load.status === 'loading' ? (
                <ActivityIndicator
                  testID="subscriptionState.loading"
                  style={styles.loading}
                  color={colors.headerblue}
                />
              ) : null}
              {load.status === 'failed' ? (
                <ListFailure
                  testID="subscriptionState.failed"
                  title={fixedText('subscriptionUnavailable', languageId)}
                  message={formErrorMessage(load.error, languageId)}
                  retryText={fixedText('retry', languageId)}
                  onRetry={retry}
                />
              ) : null}
              {load.status !== 'ready'
                ? null
                : lines.map(([label, value]) => (
                    <View key={label} style={styles.line} testID={`subscriptionState.${label}`}>
                      <Text style={styles.label}>{translate(label)}</Text>
                      {typeof value === 'string' ? (
                        <Text testID={`subscriptionState.${label}.value`} style={styles.value}>
                          {value}
                        </Text>
                      ) : (
                        value
                      )}
                    </View>
                  ))}
            </View>
          </View>
        ) : null}
        <Text style={styles.heading}>{translate('suscriptionstate_title2')}</Text>
        {QUESTIONS.map(({ question, answer }) => (
          <Fragment key={question}>
            <Text style={styles.question}>{translate(question)}</Text>
            <Text style={styles.text}>{translate(answer)}</Text>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The box hides its overflow so that the coloured header is clipped to the rounded corners. Each
 * line draws its own top border, which also separates the first line from the header and leaves no
 * double border at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: resize(16), paddingBottom: resize(40, 'h') },
  heading: {
    marginTop: resize(16, 'h'),
    marginBottom: resize(8, 'h'),
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    color: colors.headerblue,
  },
  centred: { textAlign: 'center' },
  text: { fontFamily: fonts.notoRegular, fontSize: resize(14), color: colors.textgray },
  question: {
    marginTop: resize(12, 'h'),
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    color: colors.blue,
  },
  box: {
    marginTop: resize(12, 'h'),
    borderWidth: 1,
    borderColor: colors.cell2,
    borderRadius: resize(8),
    overflow: 'hidden',
  },
  boxHeader: {
    padding: resize(10),
    backgroundColor: colors.headerblue,
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: resize(10),
    paddingVertical: resize(8),
    borderTopWidth: 1,
    borderTopColor: colors.cell2,
  },
  label: { fontFamily: fonts.notoRegular, fontSize: resize(14), color: colors.darkgray },
  value: { fontFamily: fonts.notoBold, fontSize: resize(14), color: colors.black },
  typeValue: { flexDirection: 'row', alignItems: 'center' },
  loading: { paddingVertical: resize(16, 'h') },
});
