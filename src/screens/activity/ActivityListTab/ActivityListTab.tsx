/*
 * Draws one paged list of people, with its loading, empty and failed states. useActivityPages
 * holds the rows and does the asking; the effects here start the first page and repeat it for a
 * new text or sort, and the list's callbacks ask for refreshes and further pages. pagedListParts
 * turns the state of the list into the pieces for the header, the empty place and the footer.
 * useActivityRowActions supplies the handlers of each row and the modals drawn beside the list.
 */
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ItemList } from '../../../components/ItemList/ItemList';
import type { ProfileListRow } from '../../../components/ItemList/profileListRow';
import { pagedListParts } from '../../../components/ListFailure/pagedListParts';
import { Loader } from '../../../components/Loader/Loader';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { useActivityRowActions } from '../useActivityRowActions';
import { activityCard } from './activityRows';
import { ACTIVITY_LIST_TABS, type ActivityListKind } from './activityTabs';
import { useActivityPages } from './useActivityPages';
import { VisitTiles } from './VisitTiles';

export type ActivityListTabProps = {
  /**
   * Picks the configuration and starts the testIDs. The activity screen also uses it as the React
   * key, so a mounted list keeps one kind for life.
   */
  kind: ActivityListKind;
  /** This pill's search text. */
  valueSearch: string;
  /** The sort value, "" until one is chosen. */
  valueFilter: string;
  language: number;
};

/**
 * One of the activity lists (visits, favourites, mutual favourites): page 1 at creation,
 * further pages near the end, a pull to refresh, and a new page 1 for every change of the
 * search text or the sort value.
 */
export function ActivityListTab({
  kind,
  valueSearch,
  valueFilter,
  language,
}: ActivityListTabProps) {
  const config = ACTIVITY_LIST_TABS[kind];
  const userData = useAppSelector((state) => state.user.userData);
  const pages = useActivityPages(config);
  const { load, search } = pages;
  // Only kinds whose configuration asks for it reload after a favourite is removed. That reload
  // passes neither text nor sort, just like a pull to refresh.
  const actions = useActivityRowActions({
    onFavoriteRemoved: config.reloadsAfterFavoriteRemoved
      ? () => void load('refreshing')
      : undefined,
  });

  // Runs again whenever load changes identity, so the hook must keep it stable or the list would
  // reload on redraws. The first page is asked without the text and sort, even when the props
  // already hold some.
  useEffect(() => {
    void load('loading');
  }, [load]);

  // After the first drawing, every change of the text or the sort asks again with both.
  const previous = useRef({ valueSearch, valueFilter });
  // The ref starts with the props of the mount, so the first run returns early. Mounted with "x"
  // and "1", nothing is searched until the text becomes "xy", which then asks with "xy" and "1".
  // The ref is updated before asking, so a rerun with equal values sends nothing.
  useEffect(() => {
    const before = previous.current;
    if (before.valueSearch === valueSearch && before.valueFilter === valueFilter) return;
    previous.current = { valueSearch, valueFilter };
    void search(valueSearch, valueFilter);
  }, [search, valueSearch, valueFilter]);

  // The row's bound handlers are spread last, so a prop of the same name among them would win over
  // those written above.
  const renderItem = ({ item, index }: { item: ProfileListRow; index: number }) => {
    const card = activityCard(item, index, language);
    return (
      <ItemList
        testID={`${kind}.row.${card.key}`}
        userData={userData}
        name={card.name}
        age={card.age}
        address={card.address}
        last_conexion={card.last_conexion}
        picture={card.picture}
        blockedProfile={false}
        {...actions.bind(item)}
      />
    );
  };

  const parts = pagedListParts({
    list: pages.list,
    languageId: language,
    testID: kind,
    failedTitle: kind === 'profileVisits' ? 'visitsFailed' : 'listFailed',
    empty: (
      <Text testID={`${kind}.empty`} style={styles.empty}>
        {translate(config.emptyText)}
      </Text>
    ),
    loading: (
      <View style={styles.loaderPlace} testID={`${kind}.loading`}>
        <Loader color={colors.blue} />
      </View>
    ),
    spinnerColor: colors.blue,
    onRetry: () => void pages.retry(),
    // Passes true where reaching the end passes nothing, so the hook can tell a pressed retry from
    // mere scrolling.
    onRetryNext: () => void pages.nextPage(true),
  });

  // The counters are drawn once they are known: after a failed count the list says so instead.
  const head =
    kind === 'profileVisits' ? (
      <>
        {pages.countsFailed ? null : <VisitTiles counts={pages.counts} />}
        {parts.banner}
      </>
    ) : (
      parts.banner
    );

  // Rows without an id are keyed by position, since "null" would be the same key for all of them.
  // The next page is asked for when half a screen of rows is left below.
  return (
    <View style={styles.root} testID={`${kind}.tab`}>
      <FlatList
        testID={`${kind}.list`}
        data={pages.rows}
        keyExtractor={(item, index) => (item.id === null ? `row-${index}` : String(item.id))}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={parts.inPlace}
        ListFooterComponent={parts.footer}
        onEndReachedThreshold={0.5}
        onEndReached={() => void pages.nextPage()}
        refreshControl={
          <RefreshControl refreshing={pages.refreshing} onRefresh={() => void load('refreshing')} />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
      {actions.modals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(12), paddingBottom: resize(20), flexGrow: 1 },
  loaderPlace: { height: resize(120, 'h') },
  empty: {
    textAlign: 'center',
    marginTop: resize(20),
    fontFamily: fonts.notoBold,
    color: colors.black,
    fontSize: resize(12),
  },
});
