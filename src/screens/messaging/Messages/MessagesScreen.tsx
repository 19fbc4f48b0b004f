/*
 * Draws the member's conversations and opens a chat, either from a tapped row or because a tapped
 * message push named its sender. Loading itself lives in useConversations; the screen decides when
 * it happens: on focus, on pull to refresh, on an incoming message and on retry. At focus the push
 * sender's name moves from the store into a ref, and a load that draws its rows looks for that
 * name among them. The search narrows the loaded rows into the shown ones, which are what the list
 * draws. A first-open notice and a subscribe button sit beside this flow and don't affect loading.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { usePaymentPage } from '../../../hooks/usePaymentPage';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { SubscribeModal } from '../../../components/SubscribeModal/SubscribeModal';
import { ActiveCallBanner } from '../../../components/ActiveCallBanner/ActiveCallBanner';
import { ListFailure } from '../../../components/ListFailure/ListFailure';
import { RetryView } from '../../../components/RetryView/RetryView';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { fixedText } from '../../../i18n/fixedTexts';
import { keyValueStore } from '../../../platform/keyValueStore';
import { listernerNewMessages, setAllRead } from '../../../services/chatService';
import { failureReason } from '../../../services/failureTexts';
import { translate } from '../../../services/translation';
import { MESSAGE_PUSH_FROM, USER_DATA } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { isTrue } from '../IndividualMessage/chatPermissions';
import { SpeechBubbleIcon } from '../common/ChatIcons';
import { CONVERSATION_ROW_HEIGHT, ConversationRow } from './ConversationRow';
import {
  coverOf,
  rowOfPushSender,
  searchConversations,
  type ConversationRecord,
} from './conversations';
import { useConversations } from './useConversations';

/** The member's conversations, newest activity as the chat service lists them. */
export function MessagesScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Gives callbacks the state at the moment they run. Reading through it adds no subscription, so
  // neither the push sender nor the member record has to be a dependency of the focus effect or of
  // acceptNotice.
  const store = useAppStore();
  // The list's loads, pauses and listener belong to the screen, which lives as long as the tabs.
  const scope = useScope();
  const userData = useAppSelector((s) => s.user.userData);
  const languageId = useAppSelector((s) => s.language.languageId);
  // Rows is the full result of the last drawn load and shown is the part the search lets through.
  // Both are needed below: shown picks list or placeholder, while rows tells an empty search
  // result from having no conversations.
  const { rows, shown, setShown, status, failure, isBusy, loadConversations, retry } =
    useConversations(scope, userData.id_connecty_cube);
  // The sender of a tapped message push, as it was when the list gained focus.
  const pendingPush = useRef<string | null>(null);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // The initialiser runs once, on mount, so a later change of showModalMessage in the store
  // neither opens nor closes the notice. Closing it goes through setNotice.
  const [notice, setNotice] = useState(() => userData.showModalMessage === true);
  const openPayment = usePaymentPage();

  // Shared by a row tap and by a matched push. The route takes two different ids of the partner: a
  // row with chat_id '7' and id 70 passes friendIdCC '7' and friendId 70, so the two must not be
  // swapped.
  const openConversation = useCallback(
    (row: ConversationRecord) => {
      // Called without waiting, so navigation is not held up by it. The count drawn on the row
      // comes from the loaded record and stays as it is until another load replaces the rows.
      setAllRead(row._id);
      const cover = coverOf(row);
      navigation.navigate(
        ...([
          'IndividualMessage',
          {
            username: row.username,
            full_name: row.name ?? '',
            friendIdCC: row.chat_id,
            friendId: row.id,
            is_greeting: false,
            conversation: row._id,
            photoFriend: cover ? { uri: cover } : undefined,
          },
        ] as never),
      );
    },
    [navigation],
  );

  /**
   * A load that draws its rows opens the chat a tapped message push named, whichever load it
   * is: the focus load, or one an incoming message started meanwhile and that overtook it.
   */
  const load = useCallback(
    async (force = false) => {
      const outcome = await loadConversations(force);
      // A skipped or failed load leaves pendingPush untouched, so an overlapping load that does
      // draw its rows can still match the sender.
      if (outcome.kind !== 'loaded') return outcome;
      const row = rowOfPushSender(outcome.rows, pendingPush.current);
      if (row) {
        // Cleared before navigating so that a second overlapping load finds null, matches no row
        // and doesn't open the same chat twice.
        pendingPush.current = null;
        openConversation(row);
        // The ref is filled from the store at each focus, so the store's value has to go as well;
        // otherwise coming back from the chat would open it again.
        dispatch(MESSAGE_PUSH_FROM(null));
      }
      return outcome;
    },
    [dispatch, loadConversations, openConversation],
  );

  // The inner useCallback matters: useFocusEffect runs its effect again whenever it receives a new
  // function, so an inline one would clean up and run again on each render while focused.
  useFocusEffect(
    useCallback(() => {
      // Taken even while a load runs: that load's answer can open the chat.
      pendingPush.current = store.getState().message.userFromPush ?? null;
      // Busy also covers the pause after a failed load, so a focus in those three seconds starts
      // nothing. The check is enough to prevent a double start because load raises the busy count
      // before its first await.
      if (!isBusy()) {
        void load();
        listernerNewMessages(() => {
          // Forced, because an unforced load is skipped while another runs and that one may have
          // fetched its dialogs before this message arrived. The scope check keeps a late callback
          // from starting work once the screen's scope has ended.
          if (scope.isActive) void load(true);
        });
      }
      // A name no row matched is not kept for loads after the member has moved on.
      return () => {
        pendingPush.current = null;
      };
    }, [isBusy, load, scope, store]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Not forced: if a load is already running this resolves at once as skipped and the pull
      // indicator goes away. A failed load resolves rather than rejects, but only after its pause,
      // so the indicator stays until then.
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  // Serves both the full-page failure and the line over kept rows. A tap while a load is running
  // does nothing, since retry returns early.
  const onRetry = useCallback(() => void retry(), [retry]);

  const acceptNotice = useCallback(() => {
    // Read at the tap rather than taken from the rendered userData: the whole record is dispatched
    // back, so an older copy would undo fields changed since.
    const member = store.getState().user.userData;
    dispatch(USER_DATA({ ...member, showModalMessage: false }));
    setNotice(false);
    // The value is the text 'false', stored under the member's email, and is skipped when there is
    // none. A failed write is ignored; the notice is already closed and the store already updated
    // by then.
    if (member.email) keyValueStore.setItem(member.email, 'false').catch(() => undefined);
  }, [dispatch, store]);

  const openSafetyTips = useCallback(() => {
    // Closes the notice for this mount only. Unlike acceptNotice it leaves showModalMessage and
    // the stored value alone, so reading the tips doesn't count as accepting.
    setNotice(false);
    navigation.navigate(...(['SecurityGuidance'] as never));
  }, [navigation]);

  // The unread count may be missing or text: '3' gives 3 and a mark, while undefined becomes NaN,
  // which gives 0 and no mark.
  const renderItem = useCallback<ListRenderItem<ConversationRecord>>(
    ({ item }) => (
      <ConversationRow
        testID={`messages.row.${item.username}`}
        userData={userData}
        onPress={() => openConversation(item)}
        name={item.username ?? ''}
        message={item.last_message}
        last_day_seen={item.last_message_date_sent}
        picture={coverOf(item)}
        numberMessageUnread={Number(item.unread_messages_count) || 0}
        notificationMessageUnread={Number(item.unread_messages_count) > 0}
      />
    ),
    [openConversation, userData],
  );

  // Rows once loaded stay when a later load fails; a line over them says so.
  const refreshFailed =
    status === 'ready' && failure !== null && rows.length > 0 ? (
      <ListFailure
        testID="messages.refreshFailed"
        title={fixedText('refreshFailed', languageId)}
        message={failureReason(failure.error, languageId)}
        retryText={fixedText('retry', languageId)}
        onRetry={onRetry}
      />
    ) : null;

  const withGift = isTrue(userData.epInfo?.with_gift);
  // A gifted subscription is treated as not subscribed here and in the header. On Android, active
  // with a gift shows the button, active without one hides it, and inactive shows it; other
  // platforms never do.
  const showSubscribe =
    Platform.OS === 'android' && (userData.subscription_active !== true || withGift);

  // With shown empty, the status is tested before rows: twelve loaded rows and a search matching
  // none give "No Search Result", while a finished load with no rows gives "No messages yet". The
  // list computes offsets from CONVERSATION_ROW_HEIGHT, so row 3 starts at three heights; a row
  // drawn taller or shorter, or a separator added, would put scrolling out of step.
  return (
    <SafeAreaView testID="messages.screen" style={styles.screen} edges={['top']}>
      <View>
        <AppHeader
          chooseHeaderWithSearch="true"
          chooseTamriTextIcon="true"
          name={translate('header_messages')}
          premiumAccount={userData.isPremium === true}
          subscribedAccount={userData.subscription_active === true && !withGift}
          edit={rows.length > 0}
          textValue={search}
          onChangeValue={(_key, text) => {
            setSearch(text);
            // Filters the full rows, not the shown ones, so deleting a letter brings rows back:
            // going from "abb" to "ab" can widen the list again.
            setShown(searchConversations(rows, text));
          }}
        />
        {showSubscribe ? (
          <Pressable
            testID="messages.subscribe"
            accessibilityRole="button"
            style={styles.subscribe}
            onPress={() =>
              openPayment(
                { page: 'subscriptions-payment', tail: 'Messages' },
                { userData, languageId },
              )
            }
          >
            <Text style={styles.subscribeText}>{translate('mi_perfil_button_1')}</Text>
          </Pressable>
        ) : null}
      </View>
      <SubscribeModal
        show={isTrue(userData.epInfo?.show_banner) && userData.subscription_active !== true}
        userData={userData}
        language={languageId}
      />
      {refreshFailed}
      {shown.length > 0 ? (
        <FlatList
          testID="messages.list"
          data={shown}
          keyExtractor={(item) => item._id}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({
            length: CONVERSATION_ROW_HEIGHT,
            offset: CONVERSATION_ROW_HEIGHT * index,
            index,
          })}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      ) : (
        // Nothing to list: no virtualised list, just the state and the pull to refresh.
        <ScrollView
          testID="messages.list"
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {status === 'loading' ? (
            <ActivityIndicator
              testID="messages.loading"
              size="large"
              color={colors.txtCyan}
              style={styles.spinner}
            />
          ) : status === 'failed' ? (
            <RetryView
              testID="messages"
              title={fixedText('conversationsFailed', languageId)}
              message={failureReason(failure?.error, languageId)}
              retryText={fixedText('retry', languageId)}
              onRetry={onRetry}
            />
          ) : rows.length > 0 ? (
            <View testID="messages.noResult" style={styles.empty}>
              <Text style={styles.emptyIcon}>☹</Text>
              <Text style={styles.emptyTitle}>No Search Result</Text>
              <Text style={styles.emptyText}>User or conversation not found</Text>
            </View>
          ) : (
            <View testID="messages.none" style={styles.empty}>
              <SpeechBubbleIcon color={colors.lightgray} />
              <Text style={styles.emptyTitle}>No messages yet</Text>
              <Text style={styles.emptyText}>{"You don't have any messages yet"}</Text>
            </View>
          )}
        </ScrollView>
      )}
      <ModalCollection
        testID="messages.firstOpen"
        show={notice}
        modalType={4}
        title={translate('message_first_open_title')}
        subtitle1={translate('message_first_open_subtitle')}
        subtitle2={translate('message_first_open_subtitle_blue')}
        subtitle3={translate('message_first_open_subtitle_pink')}
        buttonText={translate('accept_button')}
        onPress={acceptNotice}
        onPressSafetyTips={openSafetyTips}
      />
      <ActiveCallBanner />
    </SafeAreaView>
  );
}

/**
 * The subscribe button is positioned absolutely, so it lies over the header inside their shared
 * View and takes no height. grow lets short placeholder content fill the scroll area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  subscribe: {
    position: 'absolute',
    right: resize(12),
    top: resize(12),
    backgroundColor: colors.yellowSuscription,
    borderRadius: resize(14),
    paddingHorizontal: resize(10),
    paddingVertical: resize(5),
  },
  subscribeText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(11) },
  grow: { flexGrow: 1 },
  spinner: { marginTop: resize(60) },
  empty: { alignItems: 'center', gap: resize(8), marginTop: resize(60), padding: resize(20) },
  emptyIcon: { fontSize: resize(48), color: colors.lightgray },
  emptyTitle: { color: colors.txtCyan, fontFamily: fonts.notoBold, fontSize: resize(18) },
  emptyText: { color: colors.textgray, fontFamily: fonts.notoRegular, fontSize: resize(14) },
});
