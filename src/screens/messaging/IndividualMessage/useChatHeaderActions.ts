import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { notices } from '../../../platform/notice';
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
import { useAppDispatch } from '../../../store/hooks';
import type { ProfileViewRecord } from '../../../store/types';
import { outgoingCallRecord, placeCall, type CallKind, type CallPeer } from './callStart';
import type { ChatGateFlags } from './chatPermissions';

const HOST = MEMBER_ACTION_HOSTS.chat;
const noSubscriptionCheck = { current: {} };

export type HeaderInput = CallPeer & {
  conversation: string | undefined;
  friendId: number | string | undefined;
  member: ProfileViewRecord;
  languageId: number;
  isFavorite: boolean;
  setFavorite: (value: boolean) => void;
  gateRef: { current: ChatGateFlags };
  setGate: (flags: ChatGateFlags) => void;
  setLoading: (loading: boolean) => void;
};

export type BlockPrompt = { title: string; text: string; unblock: boolean } | null;

const isMan = (gender: unknown) => gender === 'Male' || gender === 'Hombre';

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
  const isMounted = useMounted();
  const inputRef = useLatest(input);
  const heart = usePressGuard();
  const gift = usePressGuard();
  const [prompt, setPrompt] = useState<BlockPrompt>(null);
  const [result, setResult] = useState<{ title: string; text: string } | null>(null);
  const [reloadMessages, setReloadMessages] = useState(false);
  const [offline, setOffline] = useState(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    },
    [],
  );

  const goBack = useCallback(() => {
    const { conversation } = inputRef.current;
    if (conversation) setAllRead(conversation);
    dispatch(SET_IS_FOCUSED({ token: null }));
    if (navigation.canGoBack()) navigation.goBack();
  }, [inputRef, dispatch, navigation]);

  const goToProfileUser = useCallback(() => {
    navigation.navigate(
      ...(['OtherProfile', { user: { idUser: inputRef.current.friendId } }] as never),
    );
  }, [inputRef, navigation]);

  const addFriendToFavorite = useCallback(
    () =>
      heart.guard(async () => {
        const { friendId, isFavorite: was, member } = inputRef.current;
        try {
          const response = await addToFavorite({ user_id: friendId });
          if (response.status !== 200 && response.status !== 201) return;
          if (!isMounted()) return;
          inputRef.current.setFavorite(!was);
          if (was) return;
          const { record } = await fetchProfile(friendId ?? '');
          const account = await getProfileFriendConnectyCube({ email: record.email });
          sendFavoritePush(account.id, member.username);
        } catch {
          // The heart stays as it was; the member may press it again.
        }
      }),
    [inputRef, heart, isMounted],
  );

  const sendGift = useCallback(
    () =>
      gift.guard(async () => {
        const { friendId, username, member, languageId } = inputRef.current;
        try {
          const { record, raw } = await fetchProfile(friendId ?? '');
          await sendMemberGift(
            {
              id: friendId ?? '',
              username,
              gender: giftGender(fieldsOf(raw.profile).gender, member.gender),
              email: record.email,
            },
            { userData: member, languageId },
            HOST,
            noSubscriptionCheck,
          );
        } catch {
          // Without the peer's profile there is no gift page to open.
        }
      }),
    [inputRef, gift],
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

  const confirmBlockToggle = useCallback(async () => {
    if (reloadMessages || !prompt) return;
    const { friendId, gateRef, setGate } = inputRef.current;
    const title = prompt.title;
    setReloadMessages(true);
    try {
      const blocked = gateRef.current.friendIsBlocked;
      if (blocked) await unblockMember(friendId ?? '');
      else await blockMember(friendId ?? '');
      if (!isMounted()) return;
      setGate({ ...inputRef.current.gateRef.current, friendIsBlocked: !blocked });
      setPrompt(null);
      setResult({
        title,
        text: translate(blocked ? 'action_unlock_done' : 'action_block_done'),
      });
    } catch {
      if (!isMounted()) return;
      setPrompt(null);
      notices.notify(translate('generic_error_message'), { long: true, danger: true });
    } finally {
      if (isMounted()) setReloadMessages(false);
    }
  }, [inputRef, isMounted, prompt, reloadMessages]);

  const mutechat = useCallback(() => {
    navigation.navigate(...(['DennounceHarassment', { user: inputRef.current.friendId }] as never));
  }, [inputRef, navigation]);

  const startCall = useCallback(
    (type: CallKind) =>
      placeCall({
        sendSilentPush: () => sendSilentPush(Number(inputRef.current.friendIdCC), 'silent'),
        record: () => outgoingCallRecord(type, inputRef.current, inputRef.current.member),
        recordCall: (record) => dispatch(SET_ACTIVE_CALL(record)),
        openCallScreen: (params) => navigation.navigate(...(['AudioCall', params] as never)),
        setLoading: (loading) => {
          if (isMounted()) inputRef.current.setLoading(loading);
        },
        resetConnection: () => dispatch(RESET_CC_CONNECTION(true)),
        pause: (seconds) =>
          new Promise<boolean>((done) => {
            pauseTimer.current = setTimeout(() => {
              pauseTimer.current = null;
              done(isMounted());
            }, seconds * 1000);
          }),
        showOffline: () => {
          if (isMounted()) setOffline(true);
        },
      }),
    [inputRef, dispatch, isMounted, navigation],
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
