import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { SubscriptionBadge } from '../../../components/SubscriptionBadge/SubscriptionBadge';
import { Text } from '../../../components/Text/Text';
import { faqSubscriptionStatus, subscriptionStatus } from '../../../services/api/userApi';
import { fieldsOf } from '../../../services/api/records';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import {
  capitalised,
  NO_SUBSCRIPTION_VALUES,
  subscriptionValues,
  type SubscriptionValues,
} from './subscriptionValues';

export type SubscriptionStateProps = MainStackScreenProps<'SubscriptionState'>;

const QUESTIONS = Array.from({ length: 11 }, (_, i) => ({
  question: `suscriptionstate_question${i + 1}`,
  answer: `suscriptionstate_subtitle${i + 2}`,
}));

/** What the member bought, when subscribed, and the questions about subscriptions. */
export function SubscriptionState({ navigation }: SubscriptionStateProps) {
  const userData = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);
  const [values, setValues] = useState<SubscriptionValues>(NO_SUBSCRIPTION_VALUES);
  // The values are formatted once, in the language of the opening.
  const [openingLanguage] = useState(languageId);

  useEffect(() => {
    let gone = false;
    (async () => {
      const subscription = await subscriptionStatus();
      // Shown as soon as its own answer is in: the questions page has nothing they need.
      if (!gone) setValues(subscriptionValues(fieldsOf(subscription.data).data, openingLanguage));
      await faqSubscriptionStatus();
    })().catch(() => {
      // Nothing to show: the box keeps its empty values.
    });
    return () => {
      gone = true;
    };
  }, [openingLanguage]);

  const epInfo = userData.epInfo;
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
              {lines.map(([label, value]) => (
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
});
