import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import type { ChatMessageRecord } from '../../../platform/chat/types';
import { notices } from '../../../platform/notice';
import { requireObject } from '../../../services/api/answerShape';
import type { Scope } from '../../../services/async/scope';
import { sessionScope } from '../../../services/async/sessionScope';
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
import { tellFailure } from './tellFailure';

const ignore = () => undefined;

export type SendInput = {
  /** The visit's scope: what the send shows on the chat, it shows only while the chat is open. */
  scope: Scope;
  conversation: string | undefined;
  friendId: number | string | undefined;
  friendIdCC: number | string | undefined;
  member: ProfileViewRecord;
  languageId: number;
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
 *
 * The chain is the member's own request, so it runs on the session's scope: leaving the chat
 * while the checks are on their way still sends the message. What it then has to say (the
 * limit, the mute, a failure) comes as a notice where the member is; the chat's own notices,
 * copy and spinner are drawn only while the chat is open.
 */
export function useSendChatMessage(input: SendInput) {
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
    const { scope, conversation, friendId, friendIdCC, member, languageId, isFreeChat } =
      inputRef.current;
    const session = sessionScope();
    const onScreen = () => scope.isActive;
    try {
      let flags: Record<string, unknown>;
      let allowed = true;
      let freeChat: boolean;
      try {
        const checked = await session.run(() => checkIfBlockedOrMuted(friendId ?? ''));
        flags = requireObject(checked.data, 'the block and mute flags');
        freeChat = isFreeChat();
        if (needsAllowance(freeChat, member)) {
          const allowance = await session.run(() => checkIfCanSendMessage(friendId ?? ''));
          // True lets the message through; false or nothing means the allowance is spent.
          allowed = requireObject(allowance.data, 'the allowance').cant_send_message === true;
        }
      } catch (error) {
        // The checks could not be made: nothing is sent and the text stays for another try.
        tellFailure('messageFailed', error, languageId);
        return;
      }
      if (!allowed) {
        if (onScreen()) inputRef.current.showLimit();
        else notices.notify(translate('message_message_limit'), { long: true });
        return;
      }
      if (isTrue(flags.muted)) {
        if (onScreen()) inputRef.current.showMuted();
        else
          notices.notify(translate('muted_user_description'), {
            long: true,
            title: translate('muted_user_title'),
          });
        return;
      }
      if (isTrue(flags.blockme)) {
        // The chat closes for a peer who blocked the member; one already left stays left.
        if (onScreen()) NavigationService.dispatchReset('Messages');
        return;
      }
      const typed = textRef.current;
      if (typed.trim() === '' || !conversation) return;
      const body = freeChat ? filterFreeMessage(typed) : filterRestrictedMessage(typed);
      // Nothing of the text survived the filter: an empty message would only show the peer
      // a call line.
      if (body.trim() === '') return;
      if (onScreen()) setSending(true);
      let sent;
      try {
        sent = sendMessage(body, conversation, Number(friendIdCC));
      } catch (error) {
        if (onScreen()) setSending(false);
        tellFailure('messageFailed', error, languageId);
        return;
      }
      session.run(() => userHasEnableTheChat(member.idUser ?? '')).catch(ignore);
      if (onScreen()) {
        inputRef.current.prependMessage({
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
      }
      sendCustomPush(
        Number(friendIdCC),
        member.name || member.username || '',
        body,
        'message',
      ).catch(ignore);
    } finally {
      running.current = false;
    }
  }, [changeText, inputRef]);

  const appendText = useCallback(
    (more: string) => changeText(textRef.current + more),
    [changeText],
  );

  return { text, changeText, appendText, sending, sendChatMessage, listStamp };
}
