import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import type { ChatMessageRecord } from '../../../platform/chat/types';
import { notices } from '../../../platform/notice';
import {
  checkIfBlockedOrMuted,
  checkIfCanSendMessage,
  userHasEnableTheChat,
} from '../../../services/api/userApi';
import { sendCustomPush, sendMessage } from '../../../services/chatService';
import { NavigationService } from '../../../services/navigationService';
import { translate } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { isTrue } from './chatPermissions';
import { filterFreeMessage, filterRestrictedMessage } from './messageFilters';

const ignore = () => undefined;

export type SendInput = {
  conversation: string | undefined;
  friendId: number | string | undefined;
  friendIdCC: number | string | undefined;
  member: ProfileViewRecord;
  /** Read at the press: the chat may have become free meanwhile. */
  isFreeChat: () => boolean;
  /** Puts the member's copy in front of the list as it stands. */
  prependMessage: (record: ChatMessageRecord) => void;
  showLimit: () => void;
  showMuted: () => void;
};

/** Whether a member without free typing must ask the service for the message allowance. */
export function needsAllowance(freeChat: boolean, member: ProfileViewRecord): boolean {
  if (freeChat) return false;
  const paying =
    member.epInfo?.subscription_status === 'active' && !isTrue(member.epInfo?.with_gift);
  return !paying;
}

/**
 * The composer's text and the send chain: the peer's block and mute flags, the allowance,
 * the filter, the send over the chat connection, the member's own copy and the push. A press
 * while a chain runs starts nothing, during the checks too.
 */
export function useSendChatMessage(input: SendInput) {
  const isMounted = useMounted();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [listStamp, setListStamp] = useState(() => Date.now());
  const running = useRef(false);
  const inputRef = useLatest(input);
  const textRef = useRef('');

  const changeText = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  const sendChatMessage = useCallback(async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    const { conversation, friendId, friendIdCC, member, isFreeChat, prependMessage } =
      inputRef.current;
    try {
      const flags = ((await checkIfBlockedOrMuted(friendId ?? '')).data ?? {}) as Record<
        string,
        unknown
      >;
      const freeChat = isFreeChat();
      if (needsAllowance(freeChat, member)) {
        const allowance = (await checkIfCanSendMessage(friendId ?? '')).data as
          Record<string, unknown> | undefined;
        // True lets the message through; false or nothing means the allowance is spent.
        if (allowance?.cant_send_message !== true) {
          if (isMounted()) inputRef.current.showLimit();
          return;
        }
      }
      if (!isMounted()) return;
      if (isTrue(flags.muted)) {
        inputRef.current.showMuted();
        return;
      }
      if (isTrue(flags.blockme)) {
        NavigationService.dispatchReset('Messages');
        return;
      }
      const typed = textRef.current;
      if (typed.trim() === '' || !conversation) return;
      const body = freeChat ? filterFreeMessage(typed) : filterRestrictedMessage(typed);
      // Nothing of the text survived the filter: an empty message would only show the peer
      // a call line.
      if (body.trim() === '') return;
      setSending(true);
      let sent;
      try {
        sent = sendMessage(body, conversation, Number(friendIdCC));
      } catch {
        setSending(false);
        notices.notify(translate('generic_error_message'), { long: true });
        return;
      }
      userHasEnableTheChat(member.idUser ?? '').catch(ignore);
      prependMessage({
        chat_dialog_id: sent.extension.dialog_id,
        date_sent: Math.floor(Date.now() / 1000),
        message: sent.body,
        _id: sent.id ?? `local-${Date.now()}`,
        read: 0,
        sender_id: Number(member.id_connecty_cube),
        delivered_ids: [Number(member.id_connecty_cube), Number(friendIdCC)],
        recipient_id: Number(friendIdCC),
      } as ChatMessageRecord);
      setSending(false);
      changeText('');
      setListStamp(Date.now());
      sendCustomPush(
        Number(friendIdCC),
        member.name || member.username || '',
        body,
        'message',
      ).catch(ignore);
    } catch {
      // The checks could not be made: nothing is sent and the text stays for another try.
    } finally {
      running.current = false;
    }
  }, [changeText, inputRef, isMounted]);

  const appendText = useCallback(
    (more: string) => changeText(textRef.current + more),
    [changeText],
  );

  return { text, changeText, appendText, sending, sendChatMessage, listStamp };
}
