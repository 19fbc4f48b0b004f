import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { notices } from '../../../platform/notice';
import type { Scope } from '../../../services/async/scope';
import { sessionScope } from '../../../services/async/sessionScope';
import { fieldsOf } from '../../../services/api/records';
import { addToFavorite } from '../../../services/api/userApi';
import {
  getProfileFriendConnectyCube,
  sendSilentPush,
  setAllRead,
} from '../../../services/chatService';
import { MEMBER_ACTION_HOSTS } from '../../../services/memberActions/memberActionHosts';
import {
  blockMember,
  fetchProfile,
  sendFavoritePush,
  sendGift as sendMemberGift,
  unblockMember,
} from '../../../services/memberActions/memberActions';
import { translate } from '../../../services/translation';
import { RESET_CC_CONNECTION, SET_ACTIVE_CALL, SET_IS_FOCUSED } from '../../../store/actions';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { ProfileViewRecord } from '../../../store/types';
import { outgoingCallRecord, placeCall, type CallKind, type CallPeer } from './callStart';
import type { ChatGateFlags } from './chatPermissions';
import { tellFailure } from './tellFailure';

const HOST = MEMBER_ACTION_HOSTS.chat;
const noSubscriptionCheck = { current: {} };

export type HeaderInput = CallPeer & {
  /** The visit's scope: what the header shows on the chat, it shows only while the chat is open. */
  scope: Scope;
  conversation: string | undefined;
  friendId: number | string | undefined;
  member: ProfileViewRecord;
  languageId: number;
  /** The heart as it stands now (not as of the last render). */
  favoriteRef: { current: boolean };
  setFavorite: (value: boolean) => void;
  gateRef: { current: ChatGateFlags };
  setGate: (flags: ChatGateFlags) => void;
  setLoading: (loading: boolean) => void;
};

export type BlockPrompt = { title: string; text: string; unblock: boolean } | null;

const isMan = (gender: unknown) => gender === 'Male' || gender === 'Hombre';

/** Actions that take the chat off the stack the way a back step does (arrow, key, swipe). */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * The gift page's gender segment: the other member's own, as the service records it; only a
 * record without one falls back to the opposite of the member's.
 */
export function giftGender(peerGender: unknown, ownGender: unknown): 'male' | 'female' {
  if (peerGender === 'male' || peerGender === 'female') return peerGender;
  return isMan(ownGender) ? 'female' : 'male';
}

/** The chat header's handlers: leaving, profile, favourite, gift, block, report and calls. */
export function useChatHeaderActions(input: HeaderInput) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const inputRef = useLatest(input);
  const { scope } = input;
  const heart = usePressGuard();
  const gift = usePressGuard();
  const block = usePressGuard();
  // One call at a time: a second tap on either call button while one starts is ignored.
  const call = usePressGuard();
  const [prompt, setPrompt] = useState<BlockPrompt>(null);
  const [result, setResult] = useState<{ title: string; text: string } | null>(null);
  const [reloadMessages, setReloadMessages] = useState(false);
  const [offline, setOffline] = useState(false);
  const left = useRef(false);

  /** Clears the open-chat marker when it still names this chat's peer. */
  const clearOwnMarker = useCallback(() => {
    const token = store.getState().config.token;
    const peer = inputRef.current.friendIdCC;
    if (token !== null && token !== undefined && String(token) === String(Number(peer))) {
      dispatch(SET_IS_FOCUSED({ token: null }));
    }
  }, [dispatch, inputRef, store]);

  /** Leaving by a back step: the dialog is read, the marker cleared, once per visit. */
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const { conversation } = inputRef.current;
    if (conversation) setAllRead(conversation);
    clearOwnMarker();
  }, [clearOwnMarker, inputRef]);

  const goBack = useCallback(() => {
    leave();
    if (navigation.canGoBack()) navigation.goBack();
  }, [leave, navigation]);

  // The iOS swipe and the browser's back leave without the arrow or the key: they count as
  // leaving all the same. A reset (the peer blocked the member, a push opened another tab)
  // closes the chat without reading it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) leave();
      }),
    [leave, navigation],
  );

  // However the chat closes, a marker that still names its peer goes with it.
  useEffect(() => () => clearOwnMarker(), [clearOwnMarker]);

  const goToProfileUser = useCallback(() => {
    navigation.navigate(
      ...(['OtherProfile', { user: { idUser: inputRef.current.friendId } }] as never),
    );
  }, [inputRef, navigation]);

  // The favourite is the member's own request: it runs on the session's scope, so the peer
  // gets the push even when the chat is left before the answer comes.
  const addFriendToFavorite = useCallback(
    () =>
      heart.guard(async () => {
        const { friendId, favoriteRef, member, languageId } = inputRef.current;
        const was = favoriteRef.current;
        const session = sessionScope();
        let status: number;
        try {
          status = (await session.run(() => addToFavorite({ user_id: friendId }))).status;
        } catch (error) {
          // The heart stays as it was; the member may press it again.
          tellFailure('favoriteFailed', error, languageId);
          return;
        }
        if (status !== 200 && status !== 201) return;
        if (scope.isActive) inputRef.current.setFavorite(!was);
        if (was) return;
        try {
          const { record } = await session.run(() => fetchProfile(friendId ?? ''));
          const account = await session.run(() =>
            getProfileFriendConnectyCube({ email: record.email }),
          );
          sendFavoritePush(account.id, member.username);
        } catch {
          // The favourite is recorded; only its push could not be addressed.
        }
      }),
    [inputRef, heart, scope],
  );

  const sendGift = useCallback(
    () =>
      gift.guard(async () => {
        const { friendId, username, member, languageId } = inputRef.current;
        try {
          const { record, raw } = await scope.run(() => fetchProfile(friendId ?? ''));
          await scope.run(() =>
            sendMemberGift(
              {
                id: friendId ?? '',
                username,
                gender: giftGender(fieldsOf(raw.profile).gender, member.gender),
                email: record.email,
              },
              { userData: member, languageId },
              HOST,
              noSubscriptionCheck,
            ),
          );
        } catch {
          // Without the peer's profile there is no gift page to open.
        }
      }),
    [inputRef, gift, scope],
  );

  const blockUser = useCallback(() => {
    setPrompt({
      title: translate('advise_block_1'),
      text: `${translate('advise_block_2')} ${inputRef.current.username}?`,
      unblock: false,
    });
  }, [inputRef]);

  const unlockUser = useCallback(() => {
    setPrompt({
      title: translate('advise_block_4'),
      text: `${translate('advise_block_5')} ${inputRef.current.username}?`,
      unblock: true,
    });
  }, [inputRef]);

  const closePrompt = useCallback(() => setPrompt(null), []);
  const closeResult = useCallback(() => setResult(null), []);

  // Blocking is the member's own request too: it completes on the session's scope, and its
  // outcome is the chat's result notice while the chat is open, a notice wherever else.
  const confirmBlockToggle = useCallback(
    () =>
      block.guard(async () => {
        if (!prompt) return;
        const { friendId, gateRef, languageId } = inputRef.current;
        const title = prompt.title;
        const blocked = gateRef.current.friendIsBlocked;
        setReloadMessages(true);
        try {
          await sessionScope().run(() =>
            blocked ? unblockMember(friendId ?? '') : blockMember(friendId ?? ''),
          );
        } catch (error) {
          if (scope.isActive) {
            setPrompt(null);
            setReloadMessages(false);
          }
          tellFailure(blocked ? 'unblockFailed' : 'blockFailed', error, languageId);
          return;
        }
        const text = translate(blocked ? 'action_unlock_done' : 'action_block_done');
        if (!scope.isActive) {
          notices.notify(text, { long: true, title });
          return;
        }
        inputRef.current.setGate({
          ...inputRef.current.gateRef.current,
          friendIsBlocked: !blocked,
        });
        setPrompt(null);
        setReloadMessages(false);
        setResult({ title, text });
      }),
    [block, inputRef, prompt, scope],
  );

  const mutechat = useCallback(() => {
    navigation.navigate(...(['DennounceHarassment', { user: inputRef.current.friendId }] as never));
  }, [inputRef, navigation]);

  const startCall = useCallback(
    (type: CallKind) =>
      call.guard(() =>
        placeCall({
          sendSilentPush: () => sendSilentPush(Number(inputRef.current.friendIdCC), 'silent'),
          record: () => outgoingCallRecord(type, inputRef.current, inputRef.current.member),
          recordCall: (record) => dispatch(SET_ACTIVE_CALL(record)),
          openCallScreen: (params) => navigation.navigate(...(['AudioCall', params] as never)),
          setLoading: (loading) => {
            if (scope.isActive) inputRef.current.setLoading(loading);
          },
          resetConnection: () => dispatch(RESET_CC_CONNECTION(true)),
          // A chat left during the pause makes no further attempt.
          pause: (seconds) =>
            new Promise<boolean>((done) => scope.setTimeout(() => done(true), seconds * 1000)),
          showOffline: () => {
            if (scope.isActive) setOffline(true);
          },
        }),
      ),
    [call, dispatch, inputRef, navigation, scope],
  );

  const callFriend = useCallback(() => void startCall('audio'), [startCall]);
  const videoCallFriend = useCallback(() => void startCall('video'), [startCall]);

  return {
    goBack,
    goToProfileUser,
    addFriendToFavorite,
    sendGift,
    blockUser,
    unlockUser,
    mutechat,
    callFriend,
    videoCallFriend,
    prompt,
    closePrompt,
    confirmBlockToggle,
    result,
    closeResult,
    reloadMessages,
    offline,
    closeOffline: () => setOffline(false),
  };
}
