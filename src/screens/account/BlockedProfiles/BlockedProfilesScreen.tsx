/*
 * Draws a searchable, sortable list of blocked members, from which a member's profile can be
 * opened or the block lifted. Rows, loading and failure come from useBlockedList; the screen
 * itself holds the search text, the marked sort option and the state of two modals. Opening asks
 * for the list under a spinner, while keystrokes, sort choices and finished unblocks go through
 * ask, which leaves the current rows up until the answer arrives. Unblocking runs through
 * unlockMember in the session scope, and a set of member ids keeps two runs for one member from
 * overlapping.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';

import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { FilterPicture, MagnifierPicture } from '../../../components/AppHeader/HeaderPictures';
import { ItemList } from '../../../components/ItemList/ItemList';
import { pictureOrPlaceholder } from '../../../components/ItemList/noPhotoPicture';
import { Loader } from '../../../components/Loader/Loader';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { RadioListItem } from '../../../components/RadioListItem/RadioListItem';
import { ListFailure } from '../../../components/ListFailure/ListFailure';
import { RetryView } from '../../../components/RetryView/RetryView';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { fixedText } from '../../../i18n/fixedTexts';
import { notices } from '../../../platform/notice';
import { sessionScope } from '../../../services/async/sessionScope';
import { failureReason } from '../../../services/failureTexts';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import {
  filterValueOf,
  SORT_OPTIONS,
  type RadioOption,
} from '../../activity/Activities/activityPills';
import { ageFrom, spanishCountryName } from '../../activity/ActivityListTab/activityRows';
import { unlockMember } from './unblockSequence';
import { useBlockedList } from './useBlockedList';

/**
 * useNavigation is called without a param list, so navigate is cast to this loose shape. The
 * compiler therefore checks neither route names nor params, and a mistyped route shows up only at
 * run time.
 */
type Navigate = (route: string, params?: object) => void;
type ResultModal = { modalState: boolean; title: string; subtitle: string };
/**
 * Closing through onPressModal(false) builds an equal value from the empty default texts, so the
 * previous title and subtitle are cleared together with the flag.
 */
const CLOSED: ResultModal = { modalState: false, title: '', subtitle: '' };

/** The members the signed-in member blocked: search, sort, their profiles, and unblocking. */
export function BlockedProfilesScreen() {
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  const userData = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);
  const scope = useScope();
  const list = useBlockedList();
  // useBlockedList returns a new object on every render, but open and ask are memoised inside it.
  // Effects must depend on these two and not on list, or they would run after every render.
  const { open, ask } = list;

  const [blockedUsers, setBlockedUsers] = useState({ value: '', type: 'text', required: false });
  // Starts as the shared SORT_OPTIONS array. changeRadio replaces it with copies and never writes
  // to the options, so the shared constant keeps its own marks for the next time the screen opens.
  const [radioInput, setRadioInput] = useState<readonly RadioOption[]>(SORT_OPTIONS);
  const [, setFilterOption] = useState('');
  const [showModalState, setShowModalState] = useState(false);
  const [modal, setModal] = useState<ResultModal>(CLOSED);
  // An unblock of a member already under way ignores further presses for that member.
  const unblocking = useRef(new Set<number>());

  // Runs on mounting and again only if open changes identity, which happens only when the paged
  // list hands out a new start.
  useEffect(() => {
    void open();
  }, [open]);

  // Sends one request per keystroke, with no delay: typing "jo" asks for "j" and then "jo". The
  // text is taken from the event because blockedUsers still holds the previous value until the
  // next render.
  const onChangeInputValue = (_key: string, text: string) => {
    setBlockedUsers((field) => ({ ...field, value: text }));
    void ask(text, '');
  };
  const onPressFilterData = (show: boolean) => setShowModalState(show);
  const setFilterData = (value: string) => void ask('', value);
  // Rebuilds every option so that radio is true only where the id matches: with ids 1, 2 and 3,
  // tapping 2 gives false, true, false. The sort modal closes at once, without waiting for the
  // sorted rows.
  const changeRadio = (id: number) => {
    setRadioInput((options) => options.map((o) => ({ ...o, radio: o.id === id })));
    setFilterData(filterValueOf(id));
    setFilterOption(filterValueOf(id));
    setShowModalState(false);
  };
  const onPressModal = (show: boolean, title = '', subtitle = '') =>
    setModal({ modalState: show, title, subtitle });
  const seeProfile = (id: number) => navigate('OtherProfile', { user: { idUser: id } });

  // The unblock the member asked for goes through when the screen closes (the list, which is
  // the screen's, is then not asked again); its outcome is told where the member is.
  const unlockUser = async (id: number) => {
    // The check and the add run in the same synchronous stretch, before the first await, so two
    // quick presses cannot both get through. A ref is needed because a state update would be
    // visible only after the next render.
    if (unblocking.current.has(id)) return;
    unblocking.current.add(id);
    // Looks at the scope when the outcome is known, not when the button was pressed, since the
    // member may have left in between. A modal belonging to a closed screen could not be seen,
    // hence the notice.
    const tell = (title: string, subtitle: string) => {
      if (scope.isActive) onPressModal(true, title, subtitle);
      else notices.notify(subtitle, { title });
    };
    try {
      // unlockMember rejects when its reload resolves false. With the screen gone there is nothing
      // to reload, so true is returned to let the username come through.
      const username = await sessionScope().run(() =>
        unlockMember(id, () => (scope.isActive ? ask('', '') : Promise.resolve(true))),
      );
      tell(
        translate('unblocked_title_modal'),
        `${translate('unblocked_subtitle_modal')} ${username}`,
      );
    } catch (error) {
      // Reached when any of the awaited steps fails: lifting the block, reading the username or
      // reloading the list. The text after the fixed sentence tells which error it was.
      tell(
        translate('advise_block_4'),
        `${fixedText('unblockFailed', languageId)} ${failureReason(error, languageId)}`,
      );
    } finally {
      // Runs after success and failure alike. If the id stayed in the set after a failure, further
      // presses for that member would be ignored for as long as this screen stays mounted.
      unblocking.current.delete(id);
    }
  };

  // The list area has three outcomes: spinner, full retry view, or rows, where an empty answer
  // simply draws no row. A failed refresh over existing rows puts a banner above them instead of
  // replacing them. The full retry goes through open when the search box is empty and through ask
  // with the typed text otherwise.
  return (
    <View style={styles.root} testID="blockedProfiles.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('blockedprofiles_title')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{translate('blockedprofiles_title')}</Text>
        <Text style={styles.subtitle}>{translate('blockedprofiles_subtitle')}</Text>
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <MagnifierPicture size={18} />
            <TextInput
              testID="blockedProfiles.search"
              style={styles.searchInput}
              placeholder={translate('search_user_blocked_placeholder')}
              placeholderTextColor={colors.placeholdergray}
              value={blockedUsers.value}
              onChangeText={(text) => onChangeInputValue('blockedUsers', text)}
              autoCorrect={false}
            />
          </View>
          <Pressable
            testID="blockedProfiles.filter"
            accessibilityRole="button"
            style={styles.filter}
            onPress={() => onPressFilterData(true)}
          >
            <FilterPicture color={colors.headerblue} />
          </Pressable>
        </View>
        {list.failure?.stage === 'list' && list.view === 'rows' ? (
          <ListFailure
            testID="blockedProfiles.refreshFailed"
            title={fixedText('refreshFailed', languageId)}
            message={failureReason(list.failure.error, languageId)}
            retryText={fixedText('retry', languageId)}
            onRetry={() => void ask(blockedUsers.value, '')}
          />
        ) : null}
        {list.view === 'loading' && list.loadingFlatList ? (
          <View style={styles.loaderPlace}>
            <Loader color={colors.blue} />
          </View>
        ) : list.view === 'failed' ? (
          <RetryView
            testID="blockedProfiles"
            title={fixedText('listFailed', languageId)}
            message={failureReason(list.failure?.error, languageId)}
            retryText={fixedText('retry', languageId)}
            onRetry={() => void (blockedUsers.value === '' ? open() : ask(blockedUsers.value, ''))}
          />
        ) : (
          list.rows.map((row, index) => {
            // Copied into a const so that the null checks below still hold inside the press
            // handlers. A row without an id gets no handlers at all, since both the profile route
            // and the unblock need one.
            const id = row.id;
            // Id 7 gives the key "7", while the first row without an id gives "row-0". The prefix
            // keeps position-based keys from colliding with real ids.
            const key = id === null ? `row-${index}` : String(id);
            return (
              <ItemList
                key={key}
                testID={`blockedProfiles.row.${key}`}
                userData={userData}
                name={row.username}
                age={ageFrom(row.profile_birthday)}
                address={`${spanishCountryName(row.profile_country)} ${row.profile_city}`}
                last_conexion={row.last_connection}
                picture={pictureOrPlaceholder(row.url)}
                blockedProfile
                onPressUserCard={id === null ? undefined : () => seeProfile(id)}
                seeProfile={id === null ? undefined : () => seeProfile(id)}
                unblockUser={id === null ? undefined : () => void unlockUser(id)}
              />
            );
          })
        )}
      </ScrollView>
      <ModalCollection
        show={modal.modalState}
        modalType={1}
        testID="blockedProfiles.result"
        title={modal.title}
        subtitle={modal.subtitle}
        buttonText="Aceptar"
        onPress={() => onPressModal(false)}
      />
      <ModalCollection
        show={showModalState}
        modalType={7}
        testID="blockedProfiles.sort"
        title={translate('title_filter_modal')}
        onTapOutside={() => onPressFilterData(false)}
        onCloseOutside={() => onPressFilterData(false)}
        flatListComponent={
          <View style={styles.sortList}>
            {radioInput.map((option) => (
              <RadioListItem
                key={option.id}
                id={option.id}
                testID={`blockedProfiles.sort.${option.id}`}
                text={translate(option.ruta)}
                radio={option.radio}
                change={changeRadio}
              />
            ))}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: resize(16), flexGrow: 1 },
  heading: { fontFamily: fonts.notoBold, fontSize: resize(20), color: colors.headerblue },
  subtitle: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    color: colors.textgray,
    marginTop: resize(4),
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: resize(12) },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: resize(10),
    borderWidth: 1,
    borderColor: colors.bordergray,
    paddingHorizontal: resize(10),
    height: resize(44, 'h'),
  },
  searchInput: {
    flex: 1,
    marginLeft: resize(8),
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    color: colors.black,
  },
  filter: { marginLeft: resize(10), padding: resize(6) },
  loaderPlace: { height: resize(160, 'h') },
  sortList: { marginTop: resize(10) },
});
