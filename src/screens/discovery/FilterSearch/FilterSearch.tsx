/*
 * Draws the member search form in two layouts and turns what was entered into one criteria record.
 * Both layouts share the same state, chips, country list and search button; the full one navigates
 * to `SearchResult` with the criteria, while the embedded one keeps them in `data1` and shows the
 * results in its own modal window. On mount the country list is loaded separately from the member
 * and featured requests, so a failure of one side does not stop the other. Choosing a country can
 * narrow the list on offer, and removing one can cause it to be fetched again. The rules for both
 * live in `chosenCountries`, and the criteria are built by `fromFilterParams`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { FromFilterParams } from '../../../app/navigators/types';
import {
  MaleIcon as MaleGlyph,
  FemaleIcon as FemaleGlyph,
} from '../../../assets/images/onboarding/GenderIcons';
import { AgeRangeSlider } from '../../../components/AgeRangeSlider/AgeRangeSlider';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { CountryField } from '../../../components/CountryField/CountryField';
import { CountryListModal } from '../../../components/CountryListModal/CountryListModal';
import { LabeledTextInput } from '../../../components/LabeledTextInput/LabeledTextInput';
import { QuestionPicker } from '../../../components/QuestionPicker/QuestionPicker';
import { SubscribeModal } from '../../../components/SubscribeModal/SubscribeModal';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { endSessionIfRefused } from '../../../services/session/sessionExpiry';
import { readMemberRecord } from '../../../services/api/records';
import { getCountries } from '../../../services/api/authApi';
import { showProfiles, userInfo } from '../../../services/api/userApi';
import {
  readCountryList,
  removeCountry as withoutCountry,
  selectCountry as withCountry,
} from '../../../services/countries/chosenCountries';
import type { CountryChoice, CountryRecord } from '../../../services/countries/countryRecords';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { FeaturedProfiles } from '../FeaturedProfiles/FeaturedProfiles';
import { SearchResult } from '../SearchResult/SearchResultScreen';
import { FILTER_OPTIONS, fromFilterParams, INITIAL_RANGE, type OrderOption } from './filterRules';

/**
 * With no props the full form is drawn. `isout` and `goBack` have an effect only in the embedded
 * form, since the full form has neither that label choice nor a results window.
 */
export type FilterSearchProps = {
  /** Present: the embedded form, whatever its value. */
  minimify?: unknown;
  /** The embedded country field's label: `search_country_label` when true. */
  isout?: boolean;
  /** What closing the embedded results does before a profile opens (the host goes back). */
  goBack?: () => void;
};

/**
 * Shows a fixed value and takes no input. When `selected` is neither 'male' nor 'female', a 22 by
 * 22 blank takes the icon's place in the row.
 */
export function GenderDisplay({ label, selected }: { label: string; selected: string }) {
  return (
    <View testID="genderDisplay">
      <Text style={styles.label}>{label}</Text>
      <View style={styles.genderBox}>
        {selected === 'male' ? (
          <MaleGlyph color={colors.blue} />
        ) : selected === 'female' ? (
          <FemaleGlyph color={colors.pink} />
        ) : (
          <View style={styles.noIcon} />
        )}
        <Text style={styles.genderText}>
          {translate(selected === 'male' ? 'gender_selector_male' : 'gender_selector_female')}
        </Text>
      </View>
    </View>
  );
}

/** The chip's remove mark: a pink disc with a white cross. */
function RemoveMark() {
  // The disc fills the 16 by 16 box, and the cross runs from 5 to 11 on both axes, which centres
  // it on 8.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={colors.pink} />
      <Path
        d="M5 5 L11 11 M11 5 L5 11"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The search filter: the full screen (tab and route) or, with `minimify`, the small form that
 * other pages carry, which shows its results in a window of its own.
 */
export function FilterSearch({ minimify, isout, goBack }: FilterSearchProps) {
  // Only undefined counts as absent, so passing false or null still gives the small form.
  const embedded = minimify !== undefined;
  const navigation = useNavigation();
  const userData = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);
  const scope = useScope();

  // The entries on offer now, not a fixed master list: `selectCountry` may replace them with a
  // shorter list, and a reload fills them again.
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  // The chosen entries in chip order. The ids are joined in this same order for the search, so
  // chips 6 and 4 give '6,4'.
  const [countriesSelected, setCountriesSelected] = useState<CountryChoice[]>([]);
  const [rangeSlide, setRangeSlide] = useState<readonly [number, number]>(INITIAL_RANGE);
  // Stays null until the member uses the picker, and while it is null the criteria carry no
  // `filter` key.
  const [selectedFilter, setSelectedFilter] = useState<OrderOption | null>(null);
  const [userNameSearch, setUserNameSearch] = useState('');
  // An empty string means not known yet, or a member whose record has no gender; the interest box
  // is left out in both cases.
  const [selectedGender, setSelectedGender] = useState('');
  // The embedded form's submitted criteria. One value does two jobs: non-null opens the results
  // window, and it is also what the results search by. Later edits to the form do not reach it
  // until search is pressed again.
  const [data1, setData1] = useState<FromFilterParams | null>(null);
  // The whole answer of the featured request. While it is null the full form draws no featured
  // block.
  const [destacados, setDestacados] = useState<{ data?: unknown } | null>(null);
  const [countryModalVisible, setCountryModalVisible] = useState(false);
  // Built once, on the first render, so the picker gets the same array each time and `options[0]`
  // is a stable fallback.
  const [options] = useState(() =>
    FILTER_OPTIONS.map((o) => ({ label: translate(o.key), value: o.value, apiValue: o.apiValue })),
  );

  // Used both on mount and after a chip is removed. It replaces the whole list, which undoes any
  // narrowing by earlier choices. If the request or the reading fails, the entries on offer stay
  // as they were.
  const intializeCountryData = useCallback(async () => {
    try {
      const list = readCountryList((await scope.run(() => getCountries())).data);
      setCountries(list);
    } catch {
      // the list keeps what it had
    }
  }, [scope]);

  useEffect(() => {
    // The country list does not wait for the member or the featured page: without them the
    // filter still searches, and its country picker must not stay empty.
    void Promise.resolve().then(intializeCountryData);
    // The two requests run one after the other inside a single try, so a failed member request
    // means the featured one is not sent.
    const mount = async () => {
      try {
        const member = readMemberRecord(
          (
            await scope.run(() =>
              userInfo().catch((error: unknown) => {
                // Checked here, on the member request alone, before the error goes on. The rethrow
                // is needed: without it the code below would read a member record from an
                // undefined answer instead of going to the outer catch.
                endSessionIfRefused(error);
                throw error;
              }),
            )
          ).data,
        );
        // The gender is stored only after this answer has arrived as well, so a failure here
        // leaves both the gender and the featured block unset.
        const featured = await scope.run(() => showProfiles());
        const gender = member.profile.gender;
        // Any other value is ignored and the state stays an empty string. The check also narrows
        // the type, and the comparisons during drawing rely on these exact words.
        if (gender === 'male' || gender === 'female' || gender === '') setSelectedGender(gender);
        setDestacados(featured);
      } catch {
        // the gender boxes and the featured block stay empty; the member sees no message
      }
    };
    void mount();
  }, [intializeCountryData, scope]);

  // `index` is a position in the `countries` of this render, so the list modal must be given that
  // same array. The result holds both the new offer and the new chips, and the two must be stored
  // together. For example, picking 'Anywhere' (257) leaves it as the only entry on offer.
  const selectCountry = (index: number) => {
    const next = withCountry(
      { countries, countriesSelected, selectedCountry: null },
      index,
      languageId ?? 2,
    );
    setCountries(next.countries);
    setCountriesSelected(next.countriesSelected);
    // The list closes after every pick, including one that changes nothing, such as choosing 257
    // twice.
    setCountryModalVisible(false);
  };

  // The chip goes at once. When `reload` is set, the list is fetched again, because a narrowed
  // `countries` no longer holds the entries that are allowed once more. The fetch is not awaited,
  // so the old offer stays visible until it answers.
  const removeCountry = (country: CountryChoice) => {
    const { countriesSelected: rest, reload } = withoutCountry(countriesSelected, country);
    setCountriesSelected(rest);
    if (reload) void intializeCountryData();
  };

  // Passes everything in the form and lets `fromFilterParams` decide what is sent. An untouched
  // full form gives no countries, the range '18,100', an empty username and no order.
  const onPressNext = () => {
    const criteria = fromFilterParams({
      countriesSelected,
      rangeSlide,
      selectedFilter,
      userNameSearch,
      embedded,
    });
    // The embedded form stays on the host page and opens its window. The full form navigates, and
    // the timestamp makes the parameters differ even when the same search is repeated.
    if (embedded) setData1(criteria);
    else
      (navigation.navigate as (r: string, p: object) => void)('SearchResult', {
        fromFilterParams: criteria,
        lastSearchTimeStamp: Date.now(),
      });
  };

  // Handed to the embedded results. With `goBack` the host takes over and `data1` is left as it
  // is; without it the window closes here. The window's own cross and the system back action do
  // not come this way: they clear `data1` directly.
  const closingModal = () => {
    if (goBack) goBack();
    else setData1(null);
  };

  // Shared by both layouts, and null when nothing is chosen so that no empty strip takes up space.
  // The entry's `value` serves as key and test id, so a country must not appear among the chips
  // twice.
  const chips =
    countriesSelected.length > 0 ? (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        testID="filterSearch.chips"
      >
        {countriesSelected.map((country) => (
          <View
            key={country.value}
            style={styles.chip}
            testID={`filterSearch.chip.${country.value}`}
          >
            <Text style={styles.chipText}>{country.country_name}</Text>
            <Pressable
              testID={`filterSearch.chip.${country.value}.remove`}
              onPress={() => removeCountry(country)}
              hitSlop={8}
            >
              <RemoveMark />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    ) : null;

  // Shared by both layouts. Closing it, by its button or by a tap outside, only hides it; chips
  // already chosen stay.
  const countryList = (
    <CountryListModal
      show={countryModalVisible}
      countriesSorted={countries}
      selectCountry={selectCountry}
      onCloseModal={() => setCountryModalVisible(false)}
      onCloseOutside={() => setCountryModalVisible(false)}
      testID="filterSearch.countries"
    />
  );

  const searchButton = (
    <Pressable testID="filterSearch.search" style={styles.search} onPress={onPressNext}>
      <Text style={styles.searchText}>{translate('busqueda_buttom_1')}</Text>
    </Pressable>
  );

  // The strict comparisons decide what missing data means: without `userData` or `show_banner` the
  // window stays hidden, while a missing `subscription_active` counts as not subscribed.
  const promo = (
    <SubscribeModal
      show={userData?.epInfo?.show_banner === true && userData?.subscription_active !== true}
      language={languageId}
      userData={userData}
    />
  );

  // This branch must stay below all the hooks, since React needs them to run in the same order on
  // each render.
  if (embedded) {
    // The minimum height goes from 300 to 440 units once there is a chip, which makes room for the
    // strip between the country field and the slider.
    return (
      <View
        style={[
          styles.embedded,
          { minHeight: resize(countriesSelected.length > 0 ? 440 : 300, 'h') },
        ]}
        testID="filterSearch.embedded"
      >
        <CountryField
          label={translate(isout ? 'search_country_label' : 'registry_country_text')}
          minimify
          onPressCountry={() => setCountryModalVisible((v) => !v)}
          testID="filterSearch.country"
        />
        {chips}
        <AgeRangeSlider
          label={translate('registry_range_text')}
          values={rangeSlide}
          onValuesChange={(v) => setRangeSlide([v[0]!, v[1]!])}
          minimify
          testID="filterSearch.age"
        />
        {searchButton}
        {promo}
        {countryList}
        <Modal visible={data1 !== null} animationType="slide" onRequestClose={() => setData1(null)}>
          <View style={styles.window} testID="filterSearch.results">
            <View style={styles.windowHead}>
              <Text style={styles.windowTitle}>{translate('navBarBottom_label_2')}</Text>
              <Pressable
                testID="filterSearch.results.close"
                onPress={() => setData1(null)}
                hitSlop={10}
              >
                <Feather name="x" size={24} color={colors.white} />
              </Pressable>
            </View>
            {data1 ? (
              <SearchResult
                embedded
                fromFilterParams={data1}
                closingModal={closingModal}
                navigate={(route, params) =>
                  (navigation.navigate as (r: string, p?: object) => void)(route, params)
                }
              />
            ) : null}
          </View>
        </Modal>
      </View>
    );
  }

  // The gender looked for is derived, not chosen: 'female' gives 'male' and the reverse. Anything
  // else gives null, and the interest box is not drawn.
  const other = selectedGender === 'male' ? 'female' : selectedGender === 'female' ? 'male' : null;
  return (
    <View style={styles.root} testID="filterSearch.screen">
      <AppHeader
        chooseHeaderFilter="true"
        chooseTamriTextIcon="true"
        chooseBottomTextLeft="true"
        name={translate('header_search')}
        subscribedAccount={
          userData?.subscription_active === true && userData?.epInfo?.with_gift !== true
        }
        premiumAccount={userData?.isPremium === true}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <GenderDisplay label={translate('registry_gender_text')} selected={selectedGender} />
        <Text style={styles.label}>{translate('registry_interest_title_text')}</Text>
        {other ? (
          <View style={[styles.genderBox, styles.grey]} testID="filterSearch.interest">
            {other === 'male' ? (
              <MaleGlyph color={colors.blue} />
            ) : (
              <FemaleGlyph color={colors.pink} />
            )}
            <Text style={styles.genderText}>
              {translate(other === 'male' ? 'gender_selector_male' : 'gender_selector_female')}
            </Text>
          </View>
        ) : null}
        <AgeRangeSlider
          label={translate('registry_range_text')}
          values={rangeSlide}
          onValuesChange={(v) => setRangeSlide([v[0]!, v[1]!])}
          testID="filterSearch.age"
        />
        <CountryField
          label={translate('registry_country_text')}
          onPressCountry={() => setCountryModalVisible((v) => !v)}
          testID="filterSearch.country"
        />
        {chips}
        <QuestionPicker
          label={translate('busqueda_label_1')}
          data={options}
          selected={selectedFilter?.value}
          stateSelect="selectedFilter"
          onChangeValue={(_key, item) => {
            // The picker's own placeholder row stands for the first option.
            const chosen =
              options.find((o) => o.value === (item as { value?: unknown }).value) ?? options[0]!;
            // After any pick the filter is no longer null, so an order is sent from then on. The
            // placeholder row resolves to the option with picker value '0', which is sent as '1'.
            setSelectedFilter(chosen);
          }}
          testID="filterSearch.order"
        />
        <LabeledTextInput
          stateInput="userNameSearch"
          label={translate('labelusername')}
          placeholder="juan.perez"
          textValue={userNameSearch}
          onChangeValue={(_key, text) => setUserNameSearch(text)}
          testID="filterSearch.username"
        />
        {searchButton}
        {destacados && !embedded ? (
          <FeaturedProfiles destacados={destacados} userData={userData} />
        ) : null}
      </ScrollView>
      {promo}
      {countryList}
    </View>
  );
}

/** The route and tab. */
export function FilterSearchScreen() {
  // Passes no props, so `minimify` is undefined and the full form is drawn.
  return <FilterSearch />;
}

/**
 * `genderBox` is shared by the member's own box and the interest box; `grey` has to come after it
 * in the style array for its background and border colour to win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // Clipped sideways: the slider's thumbs reach past its track, and the form must not scroll
  // sideways under a finger dragging them.
  form: { padding: resize(16), paddingBottom: resize(40), overflow: 'hidden' },
  label: {
    fontSize: resize(15),
    color: colors.darkgray,
    fontFamily: fonts.notoBold,
    marginTop: resize(12),
    marginBottom: resize(6),
  },
  genderBox: {
    height: resize(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 6,
    paddingHorizontal: resize(12),
  },
  grey: { backgroundColor: colors.inputgray, borderColor: colors.grayBorder },
  noIcon: { width: 22, height: 22 },
  genderText: {
    marginLeft: resize(10),
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
  },
  chips: { marginVertical: resize(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.inputgray,
    borderRadius: 14,
    paddingHorizontal: resize(10),
    paddingVertical: resize(4),
    marginRight: resize(6),
  },
  chipText: {
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(13),
    marginRight: resize(6),
  },
  search: {
    marginTop: resize(20),
    backgroundColor: colors.pink,
    borderRadius: 24,
    height: resize(46),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(16) },
  embedded: { padding: resize(16) },
  window: { flex: 1, backgroundColor: colors.white },
  windowHead: {
    height: 60,
    backgroundColor: colors.headerblue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
  },
  windowTitle: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(18) },
});
