import { useCallback, useEffect, useRef, useState } from 'react';

import { appConfig } from '../../../config/appConfig';
import { useLatest } from '../../../hooks/useLatest';
import type { ChatMessageRecord, IncomingChatMessage } from '../../../platform/chat/types';
import { requireList, requireObject } from '../../../services/api/answerShape';
import type { Scope } from '../../../services/async/scope';
import {
  getDataUserConnectyCube,
  getMessagesWhenUserNotHaveSubscription,
} from '../../../services/api/userApi';
import { getChatHistory } from '../../../services/chatService';
import { languageCode } from '../../../services/language';
import { RESET_CC_CONNECTION } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import type { ProfileViewRecord } from '../../../store/types';
import { appendOlder, readHistoryPage, withLocalCopies } from './chatAnswers';
import { applyChatPermissions, INITIAL_GATE, isTrue, type ChatGateFlags } from './chatPermissions';
import type { DefaultAnswerGroup } from './DefaultAnswersModal';

export const PAGE_SIZE = 20;
/** How long the chat waits, after asking Home to rebuild the connection, before it loads again. */
export const HISTORY_RETRY_MS = 8000;

export type ChatHistoryInput = {
  /** The visit's scope: every load, reload, page and retry of the chat runs in it. */
  scope: Scope;
  conversation: string | undefined;
  friendIdCC: number | string | undefined;
  /** Whether the empty chat offers a smile until the first load knows better. */
  initialGreeting: boolean;
  member: ProfileViewRecord;
  languageId: number;
};

type LocalCopy = { record: ChatMessageRecord; sentDuring: number };

/**
 * The chat's history, canned answers and gate: the full load with its retry, older pages,
 * and the reloads that incoming messages start.
 *
 * Each replacement of the list (the full load, a reload after a message) is numbered when it
 * is asked for; its page is drawn unless a later-asked one is already on screen, so the
 * newest answer wins whatever order they come in. The full load's other results (the gate,
 * the canned answers, the end of the loading state) apply in any case. The member's own
 * copies never renumber anything: a reload that was on its way when the member sent gets the
 * copy laid in front of its page. An older page is appended only to the list it was asked for.
 * Everything runs in the visit's scope, so nothing of it reports back once the chat is left.
 */
export function useChatHistory({
  scope,
  conversation,
  friendIdCC,
  initialGreeting,
  member,
  languageId,
}: ChatHistoryInput) {
  const dispatch = useAppDispatch();

  const [messages, setMessages] = useState<ChatMessageRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [greeting, setGreeting] = useState(initialGreeting);
  const [isFavorite, setFavoriteState] = useState(false);
  const [cannedAnswers, setCannedAnswers] = useState<DefaultAnswerGroup[]>([]);
  const [gate, setGateState] = useState<ChatGateFlags>(INITIAL_GATE);

  const gateRef = useRef<ChatGateFlags>(INITIAL_GATE);
  const favoriteRef = useRef(false);
  const offset = useRef(0);
  const hasMore = useRef(true);
  const loadingMore = useRef(false);
  /** The number of the last replacement asked for, and of the one on screen. */
  const asked = useRef(0);
  const shown = useRef(0);
  const copies = useRef<LocalCopy[]>([]);
  const cancelRetry = useRef<() => void>(() => undefined);
  const memberRef = useLatest(member);
  const languageRef = useLatest(languageId);
  const reload = useRef<() => Promise<void>>(async () => undefined);

  const setGate = useCallback((next: ChatGateFlags) => {
    gateRef.current = next;
    setGateState(next);
  }, []);

  const setFavorite = useCallback((next: boolean) => {
    favoriteRef.current = next;
    setFavoriteState(next);
  }, []);

  const runGate = useCallback(
    (peer: unknown, page: ChatMessageRecord[]) =>
      setGate(
        applyChatPermissions(
          gateRef.current,
          peer,
          page,
          memberRef.current,
          appConfig.CHAT_GATE_PLAN_ID,
        ),
      ),
    [memberRef, setGate],
  );

  /** Draws replacement `mine`'s page unless a later one is already drawn; false when dropped. */
  const showPage = useCallback((mine: number, page: ChatMessageRecord[]): boolean => {
    if (mine < shown.current) return false;
    shown.current = mine;
    const sentSince = copies.current.filter((c) => c.sentDuring >= mine).map((c) => c.record);
    setMessages(withLocalCopies(page, sentSince));
    offset.current = PAGE_SIZE;
    return true;
  }, []);

  const peerRecord = useCallback(
    async () =>
      requireObject(
        (await scope.run(() => getDataUserConnectyCube(friendIdCC ?? ''))).data,
        'the peer record',
      ),
    [friendIdCC, scope],
  );

  const loadChatHistory = useCallback(async (): Promise<void> => {
    if (!conversation) return;
    cancelRetry.current();
    const mine = ++asked.current;
    loadingMore.current = false;
    try {
      const first = readHistoryPage(await scope.run(() => getChatHistory(conversation, 0)));
      const canned = await scope.run(() =>
        getMessagesWhenUserNotHaveSubscription(languageCode(languageRef.current)),
      );
      const answers = requireList<DefaultAnswerGroup>(canned.data, 'the canned answers');
      const peer = await peerRecord();
      if (first.length < PAGE_SIZE) hasMore.current = false;
      setCannedAnswers(answers);
      runGate(peer, first);
      // The record's flag says the smile was already sent; the panel offers one only before.
      setGreeting(!isTrue(peer.is_greeting));
      setFavorite(isTrue(peer.is_favorite));
      loadingMore.current = false;
      showPage(mine, first);
      setLoading(false);
    } catch {
      // Only a live visit gets here: the work of an ended scope never reports back.
      dispatch(RESET_CC_CONNECTION(true));
      cancelRetry.current = scope.setTimeout(() => void reload.current(), HISTORY_RETRY_MS);
    }
  }, [conversation, dispatch, languageRef, peerRecord, runGate, scope, setFavorite, showPage]);

  useEffect(() => {
    reload.current = loadChatHistory;
  }, [loadChatHistory]);

  const loadOlderMessages = useCallback(async (): Promise<void> => {
    if (!conversation || loadingMore.current || !hasMore.current) return;
    loadingMore.current = true;
    const under = shown.current;
    let page: ChatMessageRecord[];
    try {
      page = readHistoryPage(await scope.run(() => getChatHistory(conversation, offset.current)));
    } catch {
      // Paging ends for this visit: loading-more stays set.
      return;
    }
    if (shown.current !== under) {
      // The list was replaced while the page was on its way: its offset no longer fits.
      loadingMore.current = false;
      return;
    }
    if (page.length === 0) {
      hasMore.current = false;
      return;
    }
    offset.current += PAGE_SIZE;
    loadingMore.current = false;
    setMessages((current) => appendOlder(current, page));
  }, [conversation, scope]);

  /** The newest page again and the gate with it, after a message came in. */
  const reloadAfterMessage = useCallback(async (): Promise<void> => {
    if (!conversation) return;
    const mine = ++asked.current;
    try {
      const first = readHistoryPage(await scope.run(() => getChatHistory(conversation, 0)));
      if (!showPage(mine, first)) return;
      runGate(await peerRecord(), first);
    } catch {
      // The list stays as it was; the next message or visit loads again.
    }
  }, [conversation, peerRecord, runGate, scope, showPage]);

  const onIncomingMessage = useCallback(
    (_senderId: number, message: IncomingChatMessage) => {
      // The slot keeps this handler after the chat is left; it then does nothing.
      if (!scope.isActive) return;
      if (message.body !== null && message.body !== undefined) void reloadAfterMessage();
      else if (message.dialog_id === conversation) void loadChatHistory();
    },
    [conversation, loadChatHistory, reloadAfterMessage, scope],
  );

  /**
   * Puts the member's own copy of a sent message in front of the list as it stands now. It
   * renumbers nothing: a reload on its way still draws its answer, with this copy in front.
   */
  const prependMessage = useCallback((record: ChatMessageRecord) => {
    copies.current.push({ record, sentDuring: asked.current });
    setMessages((current) => [record, ...current]);
  }, []);

  return {
    messages,
    loading,
    setLoading,
    greeting,
    setGreeting,
    isFavorite,
    favoriteRef,
    setFavorite,
    cannedAnswers,
    gate,
    setGate,
    gateRef,
    loadChatHistory,
    loadOlderMessages,
    onIncomingMessage,
    prependMessage,
  };
}
