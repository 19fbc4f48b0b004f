/*
 * Shows the plan cards, a tick box and the benefit rows, and runs the short path from the yearly
 * card to its summary. Pressing a plan whose opensForm is true opens the card form; cancel closes
 * it, while accept closes it and opens the summary. Both modals take their texts from
 * TWELVE_MONTH_PLAN, not from the pressed card, so they fit just that one plan. The stored user is
 * read for the header's badge, and this screen sends no request of its own for the purchase.
 */
import { useNavigation, type ParamListBase, type NavigationProp } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { BenefitIcon } from '../../../components/Glyphs/BenefitIcon';
import { AccordionPanel } from '../../../components/AccordionPanel/AccordionPanel';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { NavBarBottom } from '../../../components/NavBarBottom/NavBarBottom';
import { Text } from '../../../components/Text/Text';
import { localLabel } from '../../../i18n/localLabels';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { CardPaymentModal } from './CardPaymentModal';
import { PlanCard } from './PlanCard';
import {
  ADD_SUBSCRIPTION,
  ADD_SUBSCRIPTION2,
  BENEFITS_1,
  BENEFITS_2,
  PLANS,
  TWELVE_MONTH_PLAN,
  type Benefit,
} from './plans';

/**
 * The row key serves three purposes: React key, test ID and label key. It must therefore be unique
 * across both groups, since the two lists are drawn on the same screen. A row without a textKey
 * gets an empty text.
 */
function BenefitRows({ rows }: { rows: readonly Benefit[] }) {
  return rows.map((row) => (
    <AccordionPanel
      key={row.key}
      testID={`subscribe.${row.key}`}
      menu={3}
      title={localLabel(row.key)}
      icon={<BenefitIcon name={row.icon} size={resize(22)} color={colors.blue} />}
      text={row.textKey ? localLabel(row.textKey) : ''}
      sub2={row.sub2}
    />
  ));
}

/** The plans with fixed prices, the tick box, the benefits and, for the yearly plan, a card form. */
export function Subscribe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userData = useAppSelector((state) => state.user.userData);
  // Looks at the navigator that holds this screen. Inside tabs that navigator already has a bar,
  // and drawing another would double it; without a state the screen counts as standing outside
  // tabs.
  const inTabs = navigation.getState()?.type === 'tab';
  // Visibility of the card form. The form stays mounted while this is false, which keeps what was
  // typed.
  const [showModalState, setShowModalState] = useState(false);
  // Visibility of the summary, kept apart from the form's flag so that closing one does not
  // disturb the other.
  const [showModalDetailPayment, setShowModalDetailPayment] = useState(false);
  // Drives the look of the tick box and nothing more: neither the plans nor the form's charge
  // reads it.
  const [checked, setChecked] = useState(false);

  const onPressModal = (open: boolean) => setShowModalState(open);
  // Both flags change in one handler, so React applies them in one update and the summary takes
  // the form's place. The argument governs the summary alone; the form closes in either case.
  const onPressAcceptOrder = (open: boolean) => {
    setShowModalState(false);
    setShowModalDetailPayment(open);
  };

  // The two badge flags exclude each other: a premium member with an active subscription yields
  // true and false, a plain subscriber false and true, and an active gift false twice. Comparing
  // with true makes missing fields count as not set, so a subscriber without epInfo is not taken
  // for a gift. Plan test IDs count from 1, so '12 Meses' is subscribe.plan.1. Plans that open
  // nothing get an undefined callback.
  return (
    <View style={styles.screen} testID="subscribe.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeLong="true"
        chooseTamriTextIcon="true"
        chooseBottomTextLeft="true"
        name={translate('header_subscription')}
        premiumAccount={userData.isPremium === true}
        subscribedAccount={
          userData.isPremium !== true &&
          userData.subscription_active === true &&
          userData.epInfo?.with_gift !== true
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{translate('title_subscribe_screen')}</Text>
        <Text style={styles.subtitle}>{translate('subtitle_subscribe_screen')}</Text>
        {PLANS.map((plan, index) => (
          <PlanCard
            key={plan.month}
            testID={`subscribe.plan.${index + 1}`}
            {...plan}
            showPaymentModal={plan.opensForm ? () => onPressModal(true) : undefined}
          />
        ))}
        <View style={styles.tickLine}>
          <Checkbox
            testID="subscribe.tick"
            value={checked}
            onValueChange={setChecked}
            color={colors.pink}
          />
          <Text style={styles.tickText}>
            {ADD_SUBSCRIPTION}
            <Text style={styles.premium}>PREMIUM</Text>
            {ADD_SUBSCRIPTION2}
          </Text>
        </View>
        <Text style={styles.heading}>{localLabel('suscripcion_title_1')}</Text>
        <BenefitRows rows={BENEFITS_1} />
        <Text style={[styles.heading, styles.gap]}>{localLabel('suscripcion_title_2')}</Text>
        <BenefitRows rows={BENEFITS_2} />
      </ScrollView>
      {/* As a tab it stands over the tab navigator's own bar; opened by a link it draws one. */}
      {inTabs ? null : <NavBarBottom navigation={navigation} />}
      <CardPaymentModal
        show={showModalState}
        title="Upgrade your account"
        subtitle={TWELVE_MONTH_PLAN.subtitle}
        charge={TWELVE_MONTH_PLAN.charge}
        onPressCancel={() => onPressModal(false)}
        onPressAccept={() => onPressAcceptOrder(true)}
      />
      <ModalCollection
        testID="subscribe.summary"
        modalType={3}
        show={showModalDetailPayment}
        plan={TWELVE_MONTH_PLAN.summary}
        buttonText="Aceptar"
        onPress={() => setShowModalDetailPayment(false)}
      />
    </View>
  );
}

/**
 * The tick text takes the width left beside the box and wraps there, with PREMIUM nested so that
 * it flows in the same sentence. The gap style is added to the second heading only, to set the two
 * benefit groups apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: resize(30, 'h') },
  title: {
    marginTop: resize(16, 'h'),
    textAlign: 'center',
    fontFamily: fonts.notoBold,
    fontSize: resize(20),
    color: colors.black,
  },
  subtitle: {
    textAlign: 'center',
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    color: '#0669f9',
  },
  tickLine: { flexDirection: 'row', alignItems: 'center', marginVertical: resize(16, 'h') },
  tickText: {
    flex: 1,
    marginLeft: resize(10),
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    color: colors.textgray,
  },
  premium: { fontFamily: fonts.notoBold, color: colors.blue },
  heading: {
    marginBottom: resize(8, 'h'),
    fontFamily: fonts.notoBold,
    fontSize: resize(17),
    color: colors.headerblue,
  },
  gap: { marginTop: resize(24, 'h') },
});
