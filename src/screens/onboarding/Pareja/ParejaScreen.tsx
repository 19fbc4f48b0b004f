/*
 * Gathers the answers of one registration step from two places: the form built from the question
 * catalogue, and a separate `partner` state with the offered and chosen countries. The country
 * list is requested on mount and narrowed by what is chosen; a removal may request it again. Next
 * copies the chosen ids into the form, validates it, merges the answers into the payload read from
 * the store, stores the result and moves on. While the catalogue has given no fields, a pending
 * view with a retry takes the place of the questions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';
import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { CountryField } from '../../../components/CountryField/CountryField';
import { CountryListModal } from '../../../components/CountryListModal/CountryListModal';
import { Text } from '../../../components/Text/Text';
import { getCountries } from '../../../services/api/authApi';
import type { CountryChoice } from '../../../services/countries/countryRecords';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { SET_CREATE_ACCOUNT_DATA } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { RegistryHeader } from '../RegistryHeader/RegistryHeader';
import {
  collectAnswers,
  readRegistrationPayload,
  withMoreAnswers,
  wrapForQuiz,
} from '../questionnaire/answers';
import { formForValidation } from '../questionnaire/mapping';
import {
  initialPartnerCountries,
  joinCountryIds,
  offeredCountries,
  readCountryList,
  removeCountry as withoutCountry,
  selectCountry as withCountry,
} from '../../../services/countries/chosenCountries';
import { QuestionControl } from '../questionnaire/QuestionControl';
import { StepButton } from '../questionnaire/StepButton';
import { StepPending } from '../questionnaire/StepPending';
import { TEXT_WORD_LIMIT } from '../questionnaire/textRules';
import { useAnswerHandlers } from '../questionnaire/useAnswerHandlers';
import { useQuestionForm } from '../questionnaire/useQuestionForm';
import { CATEGORY_POSITION, useStepCatalogue } from '../questionnaire/useStepCatalogue';
import { useSwallowBackButton } from '../questionnaire/useSwallowBackButton';
import { CancelIcon, InfoIcon } from './ParejaIcons';

export type ParejaProps = AuthStackScreenProps<'Pareja'>;

/** The subcategory drawn without a heading, and those with the legend under theirs. */
const UNTITLED_SUBCATEGORY_ID = 5;
/**
 * The element type includes null because a subcategory's id may be null, and `includes` accepts
 * nothing outside the element type.
 */
const LEGEND_SUBCATEGORY_IDS: readonly (number | null)[] = [7, 8];

/** Registration step 5: the ideal partner and the countries where the partner may live. */
export function Pareja({ navigation }: ParejaProps) {
  useSwallowBackButton();
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.language.languageId);
  const questionsObj = useAppSelector((state) => state.createaccount.questionsObj);
  // `category` feeds the form below, while `failed` and `retry` go to the pending view drawn as
  // long as `fields` is null.
  const { category, failed, retry } = useStepCatalogue(CATEGORY_POSITION.Pareja);
  const { fields, form, setForm, updateField } = useQuestionForm('Pareja', category, languageId);
  // Keeps the offered list, the chosen countries and the one shown in the field in one object, so
  // that a single updater can change them together.
  const [partner, setPartner] = useState(initialPartnerCountries);
  const [countryModalVisible, setCountryModalVisible] = useState(false);
  const { guard } = usePressGuard();

  // Only the latest country request counts, and none once the step is gone. Whenever a list
  // arrives it is narrowed by the choices made meanwhile.
  const generation = useRef(0);
  // Gives the request a number and remembers it in `mine`. If request 1 is still running when
  // request 2 starts, the counter stands at 2, and the answer to 1 is dropped even if it comes
  // last. The empty dependency list keeps the function's identity stable, so the effect below does
  // not run again at each render.
  const intializeCountryData = useCallback(() => {
    const mine = ++generation.current;
    getCountries()
      .then((response) => {
        // Must come before the state update: it holds back both an overtaken answer and one that
        // arrives after the step has unmounted.
        if (mine !== generation.current) return;
        const received = readCountryList(response.data);
        // Narrows by `p`, the state at arrival, and not by the choices known when the request
        // started. A country chosen during the wait therefore counts.
        setPartner((p) => ({ ...p, countries: offeredCountries(received, p.countriesSelected) }));
      })
      // Not shown: the offered list stays as it was.
      .catch(() => undefined);
  }, []);

  // Raising the counter in the cleanup makes a request in flight stale, so its answer no longer
  // matches and sets no state.
  useEffect(() => {
    intializeCountryData();
    return () => {
      generation.current += 1;
    };
  }, [intializeCountryData]);

  const onPressCountryModal = (visible: boolean) => setCountryModalVisible(visible);

  // The updater works on the current `p`, so a list that arrived just before the tap is not
  // overwritten by an older copy. The modal closes after one choice.
  const selectCountry = (position: number) => {
    setPartner((p) => withCountry(p, position, languageId));
    onPressCountryModal(false);
  };

  // Worked out from the rendered choices and not inside the updater, because `reload` is needed
  // outside it and an updater should have no side effects. The shorter choice is queued before the
  // request starts, so the list that comes back is narrowed by it. With 258 and 260 chosen, for
  // instance, removing 258 requests nothing, and removing 260 as well loads the list again.
  const removeCountry = (country: CountryChoice) => {
    const { countriesSelected, reload } = withoutCountry(partner.countriesSelected, country);
    setPartner((p) => ({ ...p, countriesSelected }));
    if (reload) intializeCountryData();
  };

  // The partner's texts are kept as typed.
  const { onChangeValue, textAnswer } = useAnswerHandlers(updateField);
  const onChangeInputValue = textAnswer((text) => text);

  // The countries have no question control of their own, so they enter the form here, just before
  // validation. Validation, merging, storing and navigation then run in that order, and a failure
  // at one of them skips those that follow.
  const onPressNext = () =>
    guard(async () => {
      // The button is not drawn without fields; the check also lets TypeScript treat `fields` as
      // present below.
      if (fields === null) return;
      const { countryKey } = fields;
      // Without a country key, or without a form entry under it, the form goes on unchanged and
      // the chosen countries are not written into it.
      const countryField = countryKey === null ? undefined : form[countryKey];
      // Builds a new object, since `form` is React state and must not be changed in place. With 12
      // and then 3 chosen, the value becomes '12,3'; the rest of the field is copied.
      const answered =
        countryKey !== null && countryField !== undefined
          ? {
              ...form,
              [countryKey]: { ...countryField, value: joinCountryIds(partner.countriesSelected) },
            }
          : form;
      // The new state shows up at the next render, so the lines below go on with `answered`;
      // `form` would still lack the countries here.
      setForm(answered);
      try {
        // Awaited inside the try, so a refusal goes to the catch and the payload in the store
        // stays as it was.
        await validateFields(formForValidation('Pareja', fields, answered, languageId), languageId);
        // Starts from the payload in the store, which a refused press has not touched. Pressing
        // Next again after a correction therefore adds the answers once.
        const payload = withMoreAnswers(
          readRegistrationPayload(questionsObj),
          fields,
          collectAnswers(fields, answered),
        );
        // Stored before navigating, so that the next step finds the finished payload in the store.
        dispatch(SET_CREATE_ACCOUNT_DATA(wrapForQuiz(payload)));
        navigation.navigate('ConfirmacionTamri');
      } catch (error) {
        // Catches a refused field and also anything thrown while the payload is read, merged or
        // stored.
        showFormError(error, languageId);
      }
    });

  // Shared by both returns, so the header looks the same before and after the catalogue arrives.
  const header = <RegistryHeader paso={5} />;

  if (fields === null) {
    return (
      <View style={styles.screen} testID="pareja.screen">
        {header}
        <StepPending failed={failed} languageId={languageId} onRetry={retry} testID="pareja" />
      </View>
    );
  }

  // Before a country is selected, the fallbacks below hand the field a null flag and an empty
  // name.
  const { selectedCountry } = partner;

  // The keys of the subcategories join id and index, because an id may be null; a null id in first
  // place gives 'none:0'. Language 1 draws the English names, any other the Spanish ones.
  // `keyboardShouldPersistTaps` lets a control take a tap while the keyboard is open. The word
  // limit is handed to the controls, but the text handler does not cut anything. The country modal
  // sits outside the scroll view and is shown by state alone.
  return (
    <View style={styles.screen} testID="pareja.screen">
      {header}
      <KeyboardAwareScrollView
        bottomOffset={resize(40)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{translate('registry_title_5')}</Text>
        <Text style={styles.paragraph}>{translate('info_text_registry_5')}</Text>
        <Text style={styles.heading}>{translate('registry_title_5_g')}</Text>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="pareja.chosen"
        >
          {partner.countriesSelected.map((country) => (
            <View key={country.value} style={styles.chip} testID={`pareja.chosen.${country.value}`}>
              <Text style={styles.chipText}>{country.country_name}</Text>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => removeCountry(country)}
                testID={`pareja.chosen.${country.value}.remove`}
              >
                <CancelIcon />
              </Pressable>
            </View>
          ))}
        </ScrollView>

        <CountryField
          label={translate('registry_country_text')}
          flagImage={selectedCountry?.country_flag ?? null}
          flagName={selectedCountry?.country_name ?? ''}
          onPressCountry={() => onPressCountryModal(!countryModalVisible)}
          testID="pareja.country"
        />
        <View style={styles.info}>
          <InfoIcon />
          <Text style={styles.infoText}>{translate('info_text_5')}</Text>
        </View>

        {fields.subcategories.map((subcategory, index) => (
          <View key={`${subcategory.id ?? 'none'}:${index}`}>
            {subcategory.id === UNTITLED_SUBCATEGORY_ID ? null : (
              <Text style={styles.subcategory} testID={`pareja.subcategory.${subcategory.id}`}>
                {languageId === 1 ? subcategory.name.en : subcategory.name.es}
              </Text>
            )}
            {LEGEND_SUBCATEGORY_IDS.includes(subcategory.id) ? (
              <Text style={styles.legend}>{translate('ideal_couple_legend')}</Text>
            ) : null}
            {subcategory.questions.map((built) => (
              <QuestionControl
                key={built.key}
                built={built}
                field={form[built.key]}
                languageId={languageId}
                wordLimit={TEXT_WORD_LIMIT}
                disablePaste={false}
                onChangeValue={onChangeValue}
                onChangeText={onChangeInputValue}
                onEndEditing={() => undefined}
                testID={`pareja.question.${built.question.id}`}
              />
            ))}
          </View>
        ))}

        <StepButton
          label={translate('registry_2_button')}
          onPress={() => void onPressNext()}
          testID="pareja.next"
        />
      </KeyboardAwareScrollView>

      <CountryListModal
        show={countryModalVisible}
        countriesSorted={partner.countries}
        selectCountry={selectCountry}
        onCloseModal={() => onPressCountryModal(false)}
        onCloseOutside={() => onPressCountryModal(false)}
        testID="pareja.countryList"
      />
    </View>
  );
}

/**
 * A chip's background is the same dark gray as the cross in `CancelIcon`, so the cross looks cut
 * out of the white disc. `flex: 1` on the hint makes a long text wrap beside its sign.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(20), paddingTop: resize(20), paddingBottom: resize(20) },
  title: {
    fontSize: resize(20),
    color: colors.darkgray,
    fontFamily: fonts.notoBold,
    marginBottom: resize(10),
  },
  paragraph: {
    fontSize: resize(14),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(16),
  },
  heading: {
    fontSize: resize(16),
    color: colors.txtCyan,
    fontFamily: fonts.notoBold,
    marginBottom: resize(10),
  },
  chips: { paddingBottom: resize(10) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkgray,
    borderRadius: resize(15),
    paddingVertical: resize(5),
    paddingHorizontal: resize(10),
    marginRight: resize(8),
  },
  chipText: {
    color: colors.white,
    fontSize: resize(13),
    fontFamily: fonts.notoRegular,
    marginRight: resize(6),
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: resize(8),
    marginBottom: resize(20),
  },
  infoText: {
    flex: 1,
    marginLeft: resize(6),
    fontSize: resize(12),
    color: colors.infoLabel,
    fontFamily: fonts.notoRegular,
  },
  subcategory: {
    fontSize: resize(17),
    color: colors.txtCyan,
    fontFamily: fonts.notoBold,
    marginBottom: resize(6),
  },
  legend: {
    fontSize: resize(12),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(12),
  },
});
