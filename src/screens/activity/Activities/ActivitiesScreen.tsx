/*
 * Draws the activity screen: a header with a search box and a row of pills, a sort modal, and the
 * tab of the chosen pill. The chosen pill lives in the store, while the search texts, the sort and
 * the modal's visibility are local state and are lost when the screen unmounts. Pressing a pill
 * dispatches its index, and the tabId read back from the store decides which tab is drawn. Typing
 * or choosing a sort changes local state, which reaches the mounted list as props and makes it ask
 * the service again.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { RadioListItem } from '../../../components/RadioListItem/RadioListItem';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { userInfo } from '../../../services/api/userApi';
import { endSessionIfRefused } from '../../../services/session/sessionExpiry';
import { translate } from '../../../services/translation';
import { SELECTED_FILTER, SELECTED_TAB } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { ActivityListTab } from '../ActivityListTab/ActivityListTab';
import { InvitationsTab } from '../InvitationsTab/InvitationsTab';
import { TellYourFriends } from '../TellYourFriends/TellYourFriends';
import { startActivityPoll } from './activityPoll';
import {
  filterValueOf,
  pillOf,
  PILLS,
  SORT_OPTIONS,
  type RadioOption,
  type SearchKey,
} from './activityPills';
import { SEARCH_BAND_HEIGHT, SearchInput } from './SearchInput';

/**
 * One entry per list pill. Because this is a Record over SearchKey, adding a key there makes the
 * compiler demand an entry in NO_SEARCH too.
 */
type SearchTexts = Record<SearchKey, { value: string }>;

const NO_SEARCH: SearchTexts = {
  profileVisits: { value: '' },
  favorites: { value: '' },
  reciprocalFavorites: { value: '' },
};

/** The member's unseen activity: visits, invitations, favourites, mutual ones, invite friends. */
export function ActivitiesScreen() {
  const dispatch = useAppDispatch();
  const tabId = useAppSelector((state) => state.selectedTab.tabId);
  const ActivityCounter = useAppSelector((state) => state.user.ActivityCounter);
  const userData = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);

  const [search, setSearch] = useState<SearchTexts>(NO_SEARCH);
  // The marks shown in the modal. filterOption below holds the matching value to send, and
  // changeRadio must set both, or the dot and the request would disagree.
  const [radioInput, setRadioInput] = useState<readonly RadioOption[]>(SORT_OPTIONS);
  const [filterOption, setFilterOption] = useState('');
  const [showModalState, setShowModalState] = useState(false);

  // The member record every 5 s while the screen is mounted; nothing here reads its answer.
  // The screen's scope aborts the one under way when the screen goes.
  const scope = useScope();
  // Must keep its identity between renders: the poll effect depends on it, and a new function
  // would stop the poll and start another one with an immediate request on every redraw.
  const getNotificationsInfo = useCallback(
    () =>
      scope.run(() =>
        userInfo().catch((error: unknown) => {
          // Checks for a refused session first, then throws the error on. The poll needs that
          // rejection: swallowed here, a failed first request would look like an answer and start
          // the repeating turns.
          endSessionIfRefused(error);
          throw error;
        }),
      ),
    [scope],
  );
  // The effect returns the poll's stop function, so React calls it as cleanup on unmount.
  useEffect(() => startActivityPoll(getNotificationsInfo), [getNotificationsInfo]);

  // The pill table carries filter as text, and the text 'false' is truthy, so it is compared with
  // 'true' rather than converted. This screen itself reads back only the tabId.
  const changeTab = (index: number, filter: string) => {
    dispatch(SELECTED_TAB(index));
    dispatch(SELECTED_FILTER(filter === 'true'));
  };
  const onPressFilterData = (show: boolean) => setShowModalState(show);
  // Marks exactly the option with this id, stores its value and closes the modal. Choosing id 2
  // stores "3"; choosing it again stores an equal string, so the list sees no change and sends
  // nothing.
  const changeRadio = (id: number) => {
    setRadioInput((options) => options.map((o) => ({ ...o, radio: o.id === id })));
    setFilterOption(filterValueOf(id));
    setShowModalState(false);
  };
  // Builds on the latest state and replaces one entry, leaving the other pills' texts alone. It
  // copies the object, so the shared NO_SEARCH constant is never altered.
  const onChangeInputValue = (key: string, text: string) =>
    setSearch((s) => ({ ...s, [key]: { value: text } }));

  // Everything below uses this pill and not the raw tabId, so a stored 9 both highlights pill 0
  // and opens its list.
  const pill = pillOf(tabId);
  // Only a missing language falls back to 2; a stored 0 would be kept.
  const language = languageId ?? 2;

  // Cases 1 and 4 are the pills whose search is null, which lets the compiler treat pill.search as
  // a real key in the default branch; a further pill without search needs its own case. The key on
  // the list makes React mount a new one when switching between list pills, so rows and paging of
  // one kind never carry over to another.
  const tab = (() => {
    switch (pill.index) {
      case 1:
        return <InvitationsTab language={language} gender={userData?.profile?.gender ?? ''} />;
      case 4:
        return <TellYourFriends />;
      default:
        return (
          <ActivityListTab
            key={pill.search}
            kind={pill.search}
            valueSearch={search[pill.search].value}
            valueFilter={filterOption}
            language={language}
          />
        );
    }
  })();

  // A pill without search gets an empty band of the search box's height, so the row of pills stays
  // in place when switching. The header button toggles the modal, while both outside callbacks
  // only close it.
  return (
    <View style={styles.root} testID="activities.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderFilter="true"
        chooseTamriTextIcon="true"
        chooseFilterIcon="true"
        name={translate('header_activity')}
        premiumAccount={userData?.isPremium === true}
        subscribedAccount={
          userData?.subscription_active === true && userData?.epInfo?.with_gift !== true
        }
        onPressFilter={() => onPressFilterData(!showModalState)}
      >
        {pill.search ? (
          <SearchInput
            stateInput={pill.search}
            textValue={search[pill.search].value}
            onChangeValue={onChangeInputValue}
          />
        ) : (
          <View style={styles.emptyBand} />
        )}
        <FlatList
          horizontal
          testID="activities.pills"
          data={PILLS}
          keyExtractor={(item) => String(item.index)}
          showsHorizontalScrollIndicator={false}
          style={styles.pills}
          renderItem={({ item }) => (
            <Pressable
              testID={`activities.pill.${item.index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: item.index === pill.index }}
              style={styles.pill}
              onPress={() => changeTab(item.index, item.filter)}
            >
              <Text
                style={[
                  styles.pillLabel,
                  item.index === pill.index ? styles.pillChosen : styles.pillOther,
                ]}
              >
                {translate(item.label)}
              </Text>
              {item.index === 1 && ActivityCounter > 0 ? (
                <View testID="activities.badge" style={styles.badge}>
                  <Text style={styles.badgeText}>{String(ActivityCounter)}</Text>
                </View>
              ) : null}
            </Pressable>
          )}
        />
      </AppHeader>
      <ModalCollection
        show={showModalState}
        modalType={7}
        testID="activities.sort"
        title={translate('title_filter_modal')}
        onTapOutside={() => onPressFilterData(false)}
        onCloseOutside={() => onPressFilterData(false)}
        flatListComponent={
          <View style={styles.sortList}>
            {radioInput.map((option) => (
              <RadioListItem
                key={option.id}
                id={option.id}
                testID={`activities.sort.${option.id}`}
                text={translate(option.ruta)}
                radio={option.radio}
                change={changeRadio}
              />
            ))}
          </View>
        }
      />
      <SafeAreaView edges={[]} style={styles.body}>
        {tab}
      </SafeAreaView>
    </View>
  );
}

/**
 * flexGrow 0 on the pills stops the horizontal list from taking spare height in the header.
 * overflow hidden on the label clips its background to the rounded corners, which iOS needs for
 * Text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  emptyBand: { height: SEARCH_BAND_HEIGHT },
  pills: { marginTop: 10, flexGrow: 0 },
  pill: { flexDirection: 'row', margin: 5, alignItems: 'center' },
  pillLabel: {
    borderRadius: 50,
    overflow: 'hidden',
    height: 32,
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(14),
    paddingTop: 5,
    paddingHorizontal: 15,
  },
  pillChosen: { backgroundColor: '#3A91F9' },
  pillOther: { backgroundColor: '#2C4970' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 22,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    paddingHorizontal: 3,
  },
  badgeText: { color: colors.white, fontSize: resize(12), fontFamily: fonts.notoBold },
  sortList: { marginTop: resize(10) },
});
