/*
 * Draws a one-to-one chat and joins the hooks behind it. The route params pick a visit; within it
 * useChatHistory supplies the messages and the gate, the permissions that decide what the member
 * may do with this peer. The composer and the header actions are handed parts of that history, so
 * it has to be set up before them. Rendering uses the gate value, while handlers read gateRef at
 * the moment of the event. Local flags open the notices and pop-ups drawn over the chat.
 */
import { useFocusEffect, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { ActiveCallBanner } from '../../../components/ActiveCallBanner/ActiveCallBanner';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { usePaymentPage } from '../../../hooks/usePaymentPage';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import type { ChatMessageRecord } from '../../../platform/chat/types';
import { backButton } from '../../../platform/backHandler';
import { keyboard } from '../../../platform/keyboard';
import { notices } from '../../../platform/notice';
import { sessionScope } from '../../../services/async/sessionScope';
import { sendGreeting } from '../../../services/api/userApi';
import { listernerNewMessages, sendCustomPush } from '../../../services/chatService';
import { translate } from '../../../services/translation';
import { SET_IS_FOCUSED, SET_MESSAGES_COUNTER } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { emojiCharacter } from '../common/emojiCatalogue';
import { ChatComposer } from './ChatComposer';
import { unreadWithout, isTrue } from './chatPermissions';
import { DefaultAnswersModal } from './DefaultAnswersModal';
import { EmojiPicker } from './EmojiPicker';
import { EmojiPopup } from './EmojiPopup';
import { EmptyChatPanel } from './EmptyChatPanel';
import { MessageBubble } from './MessageBubble';
import { useChatHeaderActions } from './useChatHeaderActions';
import { PAGE_SIZE, useChatHistory } from './useChatHistory';
import { tellFailure } from './tellFailure';
import { useSendChatMessage } from './useSendChatMessage';

/**
 * Takes a rejected push and does nothing with it, so that it does not surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

type ChatParams = MainStackParamList['IndividualMessage'];

/**
 * The one-to-one chat with another member. The screen follows its params: a tap on another
 * conversation while this one opens hands the same screen another member, and that is another
 * visit (its own load, open-chat marker, listener and scope), never a mix of the two.
 */
export function IndividualMessageScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'IndividualMessage'>>();
  const params = route.params;
  // Conversation d1, chat id 7 and member 5 give the key 'd1|7|5'; no params at all give '||'. The
  // name, the photo and the greeting flag are not in the key, so a change to them reaches the
  // running visit as new props instead of starting another.
  const visit = `${params?.conversation ?? ''}|${params?.friendIdCC ?? ''}|${params?.friendId ?? ''}`;
  return <ChatVisit key={visit} params={params} />;
}

/**
 * A new key remounts this component, so the draft and the notices start afresh, and effects that
 * run once on mount may treat the three ids as fixed.
 */
function ChatVisit({ params }: { params: ChatParams | undefined }) {
  // Everything the visit starts for itself ends with it: loads, reloads, pages, retries.
  const scope = useScope();
  const conversation = params?.conversation;
  const friendId = params?.friendId;
  const friendIdCC = params?.friendIdCC;
  const username = params?.username ?? '';
  const fullName = params?.full_name ?? '';
  const photoFriend = params?.photoFriend;

  const dispatch = useAppDispatch();
  const store = useAppStore();
  const member = useAppSelector((s) => s.user.userData);
  const languageId = useAppSelector((s) => s.language.languageId);
  const callRunning = useAppSelector((s) => s.calls.call);
  const { width } = useWindowDimensions();

  // Holds the state the rest of the visit shares: the message list, the gate, the loading flag,
  // the favourite and the greeting. The composer and the header change it through the functions
  // passed to them below.
  const history = useChatHistory({
    scope,
    conversation,
    friendIdCC,
    initialGreeting: params?.is_greeting === true,
    member,
    languageId,
  });
  // The gate is for drawing and gateRef for event handlers: a handler made in an earlier render
  // still sees the current permissions through the ref.
  const { gate, gateRef, loading } = history;

  const [notAccepting, setNotAccepting] = useState(false);
  const [smileSent, setSmileSent] = useState(false);
  const [showEmoji, setShowEmoji] = useState(false);
  const [showAnswers, setShowAnswers] = useState(false);
  const [limit, setLimit] = useState(false);
  const [muted, setMuted] = useState(false);

  const composer = useSendChatMessage({
    scope,
    conversation,
    friendId,
    friendIdCC,
    member,
    languageId,
    // Passed as a function so that the composer gets the answer at the time it asks; a boolean
    // would freeze the answer of this render.
    isFreeChat: () => gateRef.current.freeChat,
    prependMessage: history.prependMessage,
    showLimit: () => setLimit(true),
    showMuted: () => setMuted(true),
  });

  // The gate and the loading flag set from here are the same ones the body draws from, so blocking
  // the peer in the header also takes the composer away.
  const header = useChatHeaderActions({
    scope,
    conversation,
    friendId,
    friendIdCC,
    username,
    full_name: fullName,
    photoFriend,
    member,
    languageId,
    favoriteRef: history.favoriteRef,
    setFavorite: history.setFavorite,
    gateRef,
    setGate: history.setGate,
    setLoading: history.setLoading,
  });

  // Opening: the load, the unread list without the peer and the one incoming-message slot.
  // Closing in any way clears the marker (the header's actions see to it).
  const { loadChatHistory, onIncomingMessage } = history;
  // The load is started but not awaited: the unread list and the listener are set up in the same
  // pass, so a slow history delays neither.
  useEffect(() => {
    // A link names the route but no conversation: there is no chat to load.
    if (!conversation) return;
    void loadChatHistory();
    // Reads the unread list from the store once instead of subscribing to it, so later changes to
    // it do not redraw the chat. With [3, 7, 9] and peer 7 the list becomes [3, 9].
    dispatch(
      SET_MESSAGES_COUNTER(unreadWithout(store.getState().config.messagesCounter, friendIdCC)),
    );
    listernerNewMessages(onIncomingMessage);
    // Once per visit (the visit is keyed on its params); the handlers read the latest values
    // through their refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The open-chat marker follows focus: a chat shown again (after a second chat with the same
  // member, opened over it, was left) names its peer again. Screens opened over the chat (the
  // call, the profile, the report) leave it in place.
  const { goBack } = header;
  // The callback is memoised because useFocusEffect runs again whenever its identity changes, not
  // just on focus. An inline function would set the marker and register the back key anew on each
  // render.
  useFocusEffect(
    useCallback(() => {
      // Both ids are needed: a route without a conversation shows no chat and must not mark one as
      // open. Number turns an id that arrived as text into the numeric form kept in the store.
      if (conversation && friendIdCC !== undefined) {
        dispatch(SET_IS_FOCUSED({ token: Number(friendIdCC) }));
      }
      // The hardware back key belongs to the chat only while the chat is the screen shown.
      return backButton.onBackPress(() => {
        goBack();
        // Reports the press as handled, following the platform's convention for back handlers, so
        // that leaving goes through goBack alone.
        return true;
      });
    }, [conversation, dispatch, friendIdCC, goBack]),
  );

  // The smile is the member's own request: it completes on the session's scope, and a chat
  // left meanwhile hears of it as a notice.
  const greetingGuard = usePressGuard();
  // The guard admits one run at a time, so a double press sends one smile. Two ids of the same
  // peer are in use: friendId for the REST request and friendIdCC for the push.
  const onSendGreeting = useCallback(
    () =>
      greetingGuard.guard(async () => {
        // Only the request is inside the try, so a failed push is not reported as a failed smile.
        try {
          await sessionScope().run(() => sendGreeting(friendId ?? ''));
        } catch (error) {
          tellFailure('smileFailed', error, languageId);
          // Stops before the push, so the peer is not told of a smile whose request failed.
          return;
        }
        // Not awaited: the smile has gone through by now, and the confirmation below should not
        // wait for the push or depend on it.
        sendCustomPush(
          Number(friendIdCC),
          translate('smile_push_title'),
          `${translate('smile_push_message')} ${member.username ?? ''}`,
          'smile',
        ).catch(ignore);
        if (scope.isActive) setSmileSent(true);
        else notices.notify(translate('advise_smile_3'), { title: translate('advise_smile_1') });
      }),
    [friendId, friendIdCC, greetingGuard, languageId, member.username, scope],
  );
  // The greeting is withdrawn when the notice is closed, not when the request succeeds; from then
  // on the empty chat offers no further smile.
  const closeSmileSent = useCallback(() => {
    setSmileSent(false);
    history.setGreeting(false);
  }, [history]);

  // The order of the checks counts: a peer who takes no messages gets the notice even if the chat
  // is not free either. Accepting but not free opens the canned answers; accepting and free does
  // nothing here, and the member simply types.
  const onFocusText = useCallback(() => {
    const now = gateRef.current;
    if (!now.friendAccepMessages) {
      // Focus is what raises the keyboard, and it would otherwise stay up along with the notice.
      keyboard.dismiss();
      setNotAccepting(true);
    } else if (!now.freeChat) {
      keyboard.dismiss();
      setShowAnswers(true);
    }
  }, [gateRef]);

  // Applies the same refusal as the text field. The updater form works on the latest flag, which
  // lets the callback depend on the ref alone.
  const onPressEmoji = useCallback(() => {
    if (!gateRef.current.friendAccepMessages) {
      setNotAccepting((shown) => !shown);
      return;
    }
    keyboard.dismiss();
    setShowEmoji((shown) => !shown);
  }, [gateRef]);

  const closeEmoji = useCallback(() => {
    keyboard.dismiss();
    setShowEmoji(false);
  }, []);

  // Unpacked so that the callbacks below depend on these two functions and not on the whole
  // composer object. An emoji is appended to the draft, whereas a canned answer replaces it.
  const { appendText, changeText } = composer;
  const selectEmoji = useCallback((name: string) => appendText(emojiCharacter(name)), [appendText]);
  const selectAnswer = useCallback(
    (text: string) => {
      changeText(text);
      setShowAnswers(false);
    },
    [changeText],
  );

  const openPayment = usePaymentPage();
  // The notice is not closed here directly: if onOpen is not called, it stays up and its button
  // can be pressed again.
  const openSubscriptionFromLimit = useCallback(
    () =>
      openPayment(
        { page: 'subscriptions-payment', tail: 'Home' },
        { userData: member, languageId },
        // The notice stays while the token is asked for, and closes as the page opens.
        { onOpen: () => setLimit(false) },
      ),
    [languageId, member, openPayment],
  );

  const ownChatId = member.id_connecty_cube;
  // Both ids pass through Number, so '7' and 7 count as the same sender. An undefined own id
  // becomes NaN, which differs from every number, so until it is known each message is drawn as
  // the peer's.
  const renderItem = useCallback<ListRenderItem<ChatMessageRecord>>(
    ({ item }) => (
      <MessageBubble
        message={item.message}
        deliveryDatetime={item.date_sent}
        transmitter={Number(item.sender_id) !== Number(ownChatId)}
        nameFriend={username}
        sendState={item.read_ids}
      />
    ),
    [ownChatId, username],
  );
  // FlatList compares extraData by identity to decide whether to redraw. The memo gives it a new
  // array only when the stamp or the own id changes, not on each render.
  const extraData = useMemo(() => [composer.listStamp, ownChatId], [composer.listStamp, ownChatId]);

  // An active subscription that came with a gift does not count as a subscribed account in the
  // header.
  const subscribedAccount =
    member.subscription_active === true && !isTrue(member.epInfo?.with_gift);

  // The middle area shows a spinner while loading, the greeting panel for an empty list, and
  // otherwise the messages. The list is inverted: index 0, the newest message, sits at the bottom,
  // and reaching the end means scrolling up to the oldest, which asks for an older page. A blocked
  // peer removes the composer altogether, even during loading. Taps outside the block prompt do
  // nothing while header.reloadMessages is set.
  return (
    <SafeAreaView testID="chat.screen" style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={colors.headerblue} />
      <AppHeader
        chooseHeaderTypeMessage="true"
        chooseArrowLeft="true"
        chooseProfilePicture="true"
        chooseUserNameProfile="true"
        userName={username}
        profileUserImage={photoFriend}
        premiumAccount={member.isPremium === true}
        subscribedAccount={subscribedAccount}
        friendAccepMessages={gate.friendAccepMessages}
        friendIsBlocked={gate.friendIsBlocked}
        ShowSendGift={gate.ShowSendGift}
        canCall={gate.canCall && !callRunning}
        permisionCall
        loadingMessages={loading}
        reloadMessages={header.reloadMessages}
        isFavorite={history.isFavorite}
        goBack={header.goBack}
        goToProfileUser={header.goToProfileUser}
        addFriendToFavorite={header.addFriendToFavorite}
        blockUser={header.blockUser}
        unlockUser={header.unlockUser}
        mutechat={header.mutechat}
        sendGift={header.sendGift}
        callFriend={header.callFriend}
        videoCallFriend={header.videoCallFriend}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.list}>
          {loading ? (
            <ActivityIndicator
              testID="chat.loading"
              size="large"
              color={colors.txtCyan}
              style={styles.fill}
            />
          ) : history.messages.length === 0 ? (
            <EmptyChatPanel
              greeting={history.greeting}
              username={username}
              sending={greetingGuard.isBusy}
              onSendGreeting={onSendGreeting}
            />
          ) : (
            <FlatList
              testID="chat.messages"
              inverted
              data={history.messages}
              extraData={extraData}
              keyExtractor={(item) => String(item._id)}
              renderItem={renderItem}
              initialNumToRender={PAGE_SIZE}
              onEndReached={() => void history.loadOlderMessages()}
              onEndReachedThreshold={0.1}
            />
          )}
        </View>
        {gate.friendIsBlocked ? null : loading ? (
          <ActivityIndicator
            testID="chat.composer.loading"
            color={colors.txtCyan}
            style={styles.composerSpinner}
          />
        ) : (
          <ChatComposer
            text={composer.text}
            onChangeText={changeText}
            onFocusText={onFocusText}
            onPressEmoji={onPressEmoji}
            onPressSend={() => void composer.sendChatMessage()}
            sending={composer.sending}
            freeChat={gate.freeChat}
          />
        )}
      </KeyboardAvoidingView>

      <EmojiPopup
        showpopup={showEmoji}
        onPressOutside={closeEmoji}
        width={width}
        popUpContent={<EmojiPicker selectEmoji={selectEmoji} />}
      />
      <DefaultAnswersModal
        messages={history.cannedAnswers}
        show={showAnswers}
        closeModal={() => setShowAnswers(false)}
        SelectOption={selectAnswer}
      />
      <ModalCollection
        testID="chat.notAccepting"
        show={notAccepting}
        modalType={1}
        title={translate('activity_title_message')}
        subtitle={translate('activity_desc_message')}
        buttonText={translate('accept_button')}
        onPress={() => setNotAccepting(false)}
        onTapOutside={() => setNotAccepting(false)}
        onCloseOutside={() => setNotAccepting(false)}
      />
      <ModalCollection
        testID="chat.smileSent"
        show={smileSent}
        modalType={1}
        title={translate('advise_smile_1')}
        subtitle={translate('advise_smile_3')}
        buttonText={translate('accept_button')}
        onPress={closeSmileSent}
        onTapOutside={closeSmileSent}
        onCloseOutside={closeSmileSent}
      />
      <ModalCollection
        testID="chat.limit"
        show={limit}
        modalType="chat_limit"
        title={translate('message_message_limit')}
        buttonText={translate('navBarBottom_label_4')}
        onPress={openSubscriptionFromLimit}
        onTapOutside={() => setLimit(false)}
        onCloseOutside={() => setLimit(false)}
      />
      <ModalCollection
        testID="chat.muted"
        show={muted}
        modalType={1}
        title={translate('muted_user_title')}
        subtitle={translate('muted_user_description')}
        buttonText={translate('accept_button')}
        onPress={() => setMuted(false)}
        onTapOutside={() => setMuted(false)}
        onCloseOutside={() => setMuted(false)}
      />
      <ModalCollection
        testID="chat.blockPrompt"
        show={header.prompt !== null}
        modalType={header.reloadMessages ? 0 : 2}
        title={header.prompt?.title}
        subtitle={header.prompt?.text}
        buttonText1={translate('cancel_button')}
        buttonText2={translate('accept_button')}
        onPressCancel={header.closePrompt}
        onPressAccept={() => void header.confirmBlockToggle()}
        onTapOutside={header.reloadMessages ? undefined : header.closePrompt}
        onCloseOutside={header.reloadMessages ? undefined : header.closePrompt}
      />
      <ModalCollection
        testID="chat.blockResult"
        show={header.result !== null}
        modalType={1}
        title={header.result?.title}
        subtitle={header.result?.text}
        buttonText={translate('accept_button')}
        onPress={header.closeResult}
        onTapOutside={header.closeResult}
        onCloseOutside={header.closeResult}
      />
      <ModalCollection
        testID="chat.offline"
        show={header.offline}
        modalType={1}
        title={translate('call_user_offline')}
        buttonText={translate('accept_button')}
        onPress={header.closeOffline}
        onTapOutside={header.closeOffline}
        onCloseOutside={header.closeOffline}
      />
      <ActiveCallBanner />
    </SafeAreaView>
  );
}

/**
 * The fill style stretches the spinner over the list area, so the composer keeps its place below
 * it during a load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { flex: 1 },
  fill: { flex: 1 },
  composerSpinner: { paddingVertical: 16 },
});
