/*
 * Shows the members matching a search, both as a screen of its own and embedded in another
 * screen's results window. The criteria come from the input or the route, and an effect hands each
 * new criteria record to `useSearchPages`, whose state then decides between a spinner and the
 * list. Each row passes through `searchCard` for its texts and `itemListActions` for its presses.
 * `pagedListParts` turns the list's state into the banner, the empty or failed view and the
 * footer, which sit in three different slots of the list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { FromFilterParams, SearchResultParams } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { usePaymentPage } from '../../../hooks/usePaymentPage';
import { ItemList } from '../../../components/ItemList/ItemList';
import type { ProfileListRow } from '../../../components/ItemList/profileListRow';
import { pagedListParts } from '../../../components/ListFailure/pagedListParts';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import {
  itemListActions,
  useMemberActions,
  type Navigate,
} from '../memberActions/useMemberActions';
import { EMPTY_CRITERIA, searchCard } from './searchRows';
import { useSearchPages } from './useSearchPages';

export type SearchResultProps = {
  /** The embedded list of the search filter's results window. */
  embedded?: boolean;
  /**
   * Read only when `embedded` is set; otherwise the route's params are used and this value is
   * ignored.
   */
  fromFilterParams?: FromFilterParams;
  /** Closes the results window before a profile opens. */
  closingModal?: () => void;
  /** The host screen's navigation (embedded). */
  navigate?: Navigate;
};

/**
 * May be undefined because a tab or route can be opened without params; the read below then falls
 * back to the empty criteria.
 */
type RouteParams = Partial<SearchResultParams> | undefined;

/**
 * The members matching a search, page by page, each card offering the member actions. As a
 * tab or route it takes its criteria from the route; embedded, from its input.
 */
export function SearchResult({
  embedded,
  fromFilterParams,
  closingModal,
  navigate,
}: SearchResultProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const userData = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);
  const openPage = usePaymentPage();
  // Compared with `true` so that missing user data or an unset flag counts as not subscribed.
  const subscribed = userData?.subscription_active === true;
  const gift = userData?.epInfo?.with_gift === true;

  // The host's `navigate` wins when given, so an embedded list moves the screen that holds it. The
  // cast lets any string through as a route name, so a misspelt name is not caught by the type
  // checker.
  const navigateTo = useCallback<Navigate>(
    (name, params) =>
      navigate
        ? navigate(name, params)
        : (navigation.navigate as (r: string, p?: object) => void)(name, params),
    [navigate, navigation],
  );
  const actions = useMemberActions({ host: 'searchResult', navigate: navigateTo, closingModal });
  // Takes the raw flag, since `mayLoadNextPage` does its own comparison with `true`. `gift` plays
  // no part in the page limit: it only changes the header, the button and the info text.
  const pages = useSearchPages(userData?.subscription_active);

  const source = embedded ? fromFilterParams : (route.params as RouteParams)?.fromFilterParams;
  // `EMPTY_CRITERIA` is one shared object, so its identity holds from render to render. A fresh
  // literal here would look like a new record each time and start another search.
  const criteria = source ?? EMPTY_CRITERIA;

  // A new search for every new criteria record the route (or the input) brings; the same
  // record arriving again starts nothing.
  const searched = useRef<FromFilterParams | null>(null);
  // `pages` is a new object on each render, so the effect depends on the memoized `getData`
  // instead of the whole object.
  const { getData } = pages;
  useEffect(() => {
    // Compares identity, not content: a new record with the same values does search again, while a
    // changed `getData` with the same record does not.
    if (searched.current === criteria) return;
    searched.current = criteria;
    void getData(criteria);
  }, [criteria, getData]);

  // Opens the payment page with this screen as the last part of its address; the side menu uses
  // the same page with `Messages` there.
  const handleURL = () =>
    openPage({ page: 'subscriptions-payment', tail: 'SearchResult' }, { userData, languageId });
  const onPressFilter = () => navigateTo('FilterSearch');

  const renderItem = ({ item, index }: { item: ProfileListRow; index: number }) => {
    const card = searchCard(item, index, languageId);
    // A row without an id gets no actions: `bound` stays undefined, spreading it adds nothing, and
    // the card is still drawn. Copying `id` separately narrows its type to non-null for
    // `itemListActions`.
    const bound = item.id === null ? undefined : itemListActions(actions, { ...item, id: item.id });
    return (
      <ItemList
        testID={`searchResult.row.${card.key}`}
        userData={userData}
        name={card.name}
        age={card.age}
        address={card.address}
        last_conexion={card.last_conexion}
        picture={card.picture}
        blockedProfile={false}
        onPressUserCard={bound?.seeProfile}
        {...bound}
      />
    );
  };

  // With no rows the retry starts a `loading` search, which swaps the list for the spinner; with
  // rows it refreshes and the list stays mounted. Both use the current criteria.
  const parts = pagedListParts({
    list: pages.list,
    languageId,
    testID: 'searchResult',
    failedTitle: 'searchFailed',
    empty: (
      <Text style={styles.empty} testID="searchResult.empty">
        {translate('empty_search')}
      </Text>
    ),
    loading: (
      <ActivityIndicator
        testID="searchResult.loading"
        style={styles.loading}
        color={colors.txtCyan}
      />
    ),
    spinnerColor: colors.txtCyan,
    // After a failed first search the retry asks it again under the spinner; over kept rows it
    // is the pull's refresh.
    onRetry: () =>
      void (pages.userResult.length === 0 ? pages.getData(criteria) : pages.refresh(criteria)),
    // `true` marks an explicit retry of the failed page; reaching the end of the list calls
    // `nextPage` without it.
    onRetryNext: () => void pages.nextPage(true),
  });

  // The button shows unless the member is subscribed without a gift. For example, subscribed with
  // a gift gives the button and `resultSearch_text_info_1`; subscribed without one gives no button
  // and `resultSearch_text_info_2`. The banner sits in the head so that it scrolls with the rows.
  const listHead = (
    <View style={styles.head}>
      {!subscribed || gift ? (
        <Pressable testID="searchResult.subscribe" style={styles.subscribe} onPress={handleURL}>
          <Text style={styles.subscribeText}>{translate('mi_perfil_button_1')}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.info} testID="searchResult.info">
        {translate(subscribed && !gift ? 'resultSearch_text_info_2' : 'resultSearch_text_info_1')}
      </Text>
      {parts.banner}
    </View>
  );

  // During a first load the whole list is replaced, including its head and pull control, whereas a
  // refresh leaves them in place. The action modals are outside that choice, so a reload does not
  // unmount them. List keys follow the same rule as `searchCard`: a row without an id at index 3
  // is `row-3`.
  return (
    <View style={styles.root} testID="searchResult.screen">
      {embedded ? null : (
        <AppHeader
          chooseHeaderFilter="true"
          chooseTamriTextIcon="true"
          chooseBottomTextLeft="true"
          chooseFilterIcon="true"
          name={translate('header_search')}
          subscribedAccount={subscribed && !gift}
          premiumAccount={userData?.isPremium === true}
          onPressFilter={onPressFilter}
        />
      )}
      {pages.loading ? (
        <ActivityIndicator
          testID="searchResult.loading"
          style={styles.loading}
          color={colors.txtCyan}
        />
      ) : (
        <FlatList
          testID="searchResult.list"
          data={pages.userResult}
          keyExtractor={(item, index) => (item.id === null ? `row-${index}` : String(item.id))}
          renderItem={renderItem}
          ListHeaderComponent={listHead}
          ListEmptyComponent={parts.inPlace}
          ListFooterComponent={parts.footer}
          onEndReachedThreshold={0.5}
          onEndReached={() => void pages.nextPage()}
          refreshControl={
            <RefreshControl
              refreshing={pages.refreshing}
              onRefresh={() => void pages.refresh(criteria)}
            />
          }
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
        />
      )}
      {actions.modals}
    </View>
  );
}

/** The route and tab: the results with their header, criteria from the route. */
export function SearchResultScreen() {
  return <SearchResult />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  loading: { marginTop: resize(20) },
  content: { paddingHorizontal: resize(12), paddingBottom: resize(20) },
  head: { paddingVertical: resize(10), alignItems: 'center' },
  subscribe: {
    backgroundColor: colors.pink,
    borderRadius: 20,
    paddingHorizontal: resize(24),
    paddingVertical: resize(8),
    marginBottom: resize(8),
  },
  subscribeText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(14) },
  info: {
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(13),
    textAlign: 'center',
  },
  empty: {
    textAlign: 'center',
    color: colors.textgray,
    marginTop: resize(20),
    fontFamily: fonts.notoRegular,
  },
});
