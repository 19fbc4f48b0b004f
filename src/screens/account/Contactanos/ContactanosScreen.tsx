/*
 * Puts one question to the member and acts on the answer. The chosen option is kept in state and
 * drives both the select and the message below it: id "0" reveals the contact text in place, while
 * id "1" opens the support page. Before a choice is made neither happens.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { SearchableSelect } from '../../../components/SearchableSelect/SearchableSelect';
import { Text } from '../../../components/Text/Text';
import { localLabel } from '../../../i18n/localLabels';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

/**
 * The ids carry the logic and the labels are only shown, so translations can change freely but
 * swapping the ids would swap the two outcomes.
 */
type Option = { id: '0' | '1'; label: string };

export type ContactanosProps = MainStackScreenProps<'Contactanos'>;

/**
 * Asks whether the member has read the frequently asked questions: a member who has not is
 * sent to the support page, one who has is shown how to contact the service.
 */
export function Contactanos({ navigation }: ContactanosProps) {
  // Built once per mount, which keeps the same array across renders; the labels stay in the
  // language that was active at that moment.
  const [dataPregunta] = useState<Option[]>(() => [
    { id: '0', label: translate('answer_one_contact_us') },
    { id: '1', label: translate('answer_two_contact_us') },
  ]);
  // Null until the first choice. The select then receives an empty id, which matches neither
  // option.
  const [selectedPregunta, setSelectedPregunta] = useState<Option | null>(null);

  const onChangeValue = (_key: string, item: Option) => {
    // Stored for both answers, before any navigation. Going from "0" to "1" thus also hides the
    // contact message, and the select still shows the answer if the member comes back to this
    // mounted screen.
    setSelectedPregunta(item);
    if (item.id === '1') navigation.navigate('QuestionSupport', undefined);
  };

  return (
    <View style={styles.screen} testID="contact.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('sidebar_option_6')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{translate('title_contact_us')}</Text>
        <Text style={styles.intro}>{translate('subtitle_contact_us')}</Text>
        <View style={styles.select}>
          <SearchableSelect
            testID="contact.question"
            label={translate('label_contact_us')}
            placeholder={{ label: localLabel('registry_2_question_1_placeholder') }}
            data={dataPregunta}
            selected={selectedPregunta?.id ?? ''}
            stateSelect="selectedPregunta"
            onChangeValue={onChangeValue}
          />
        </View>
        {selectedPregunta?.id === '0' ? (
          <Text testID="contact.message" style={styles.message}>
            {translate('contact_us_message')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The flexGrow on the content lets it fill the height of the scroll view when short and still
 * scroll when long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: '4%' },
  title: {
    marginVertical: resize(10, 'h'),
    fontFamily: fonts.notoBold,
    color: colors.darkgray,
    fontSize: resize(24),
  },
  intro: {
    fontFamily: fonts.notoRegular,
    color: colors.textgray,
    fontSize: resize(16),
    textAlign: 'justify',
  },
  select: { marginTop: resize(62) },
  message: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: fonts.notoBold,
    fontSize: resize(16),
    color: colors.black,
  },
});
