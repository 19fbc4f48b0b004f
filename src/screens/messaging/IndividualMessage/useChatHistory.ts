import { useCallback, useEffect, useRef, useState } from 'react';

import { appConfig } from '../../../config/appConfig';
import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import type { ChatMessageRecord, IncomingChatMessage } from '../../../platform/chat/types';
import {
  getDataUserConnectyCube,
  getMessagesWhenUserNotHaveSubscription,
} from '../../../services/api/userApi';
import { getChatHistory } from '../../../services/chatService';
import { languageCode } from '../../../services/language';
import { RESET_CC_CONNECTION } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import type { ProfileViewRecord } from '../../../store/types';
import { applyChatPermissions, INITIAL_GATE, isTrue, type ChatGateFlags } from './chatPermissions';
import type { DefaultAnswerGroup } from './DefaultAnswersModal';

export const PAGE_SIZE = 20;
/** How long the chat waits, after asking Home to rebuild the connection, before it loads again. */
export const HISTORY_RETRY_MS = 8000;

export type ChatHistoryInput = {
  conversation: string | undefined;
  friendIdCC: number | string | undefined;
  /** Whether the empty chat offers a smile until the first load knows better. */
  initialGreeting: boolean;
  member: ProfileViewRecord;
  languageId: number;
};

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const field = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;

/**
 * The chat's history, canned answers and gate: the full load with its retry, older pages,
 * and the reloads that incoming messages start.
 *
 * Every answer that replaces the list carries the list's generation: one that arrives after a
 * newer replacement was asked for is dropped, and an older page is appended only to the list
 * it was asked for, so a reload that finished in between is never undone.
 */
export function useChatHistory({
  conversation,
  friendIdCC,
  initialGreeting,
  member,
  languageId,
}: ChatHistoryInput) {
  const dispatch = useAppDispatch();
  const isMounted = useMounted();

  const [messages, setMessages] = useState<ChatMessageRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [greeting, setGreeting] = useState(initialGreeting);
  const [isFavorite, setFavorite] = useState(false);
  const [cannedAnswers, setCannedAnswers] = useState<DefaultAnswerGroup[]>([]);
  const [gate, setGateState] = useState<ChatGateFlags>(INITIAL_GATE);

  const gateRef = useRef<ChatGateFlags>(INITIAL_GATE);
  const offset = useRef(0);
  const hasMore = useRef(true);
  const loadingMore = useRef(false);
  const generation = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const memberRef = useLatest(member);
  const languageRef = useLatest(languageId);
  const reload = useRef<() => Promise<void>>(async () => undefined);

  const setGate = useCallback((next: ChatGateFlags) => {
    gateRef.current = next;
    setGateState(next);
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

  /** Starts a replacement of the list; returns the check its answer must pass. */
  const newGeneration = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => isMounted() && generation.current === mine;
  }, [isMounted]);

  const loadChatHistory = useCallback(async (): Promise<void> => {
    if (!conversation || !isMounted()) return;
    const isLatest = newGeneration();
    loadingMore.current = false;
    try {
      const first = asList<ChatMessageRecord>((await getChatHistory(conversation, 0)).items);
      const canned = await getMessagesWhenUserNotHaveSubscription(
        languageCode(languageRef.current),
      );
      const peer = (await getDataUserConnectyCube(friendIdCC ?? '')).data;
      if (!isLatest()) return;
      if (first.length < PAGE_SIZE) hasMore.current = false;
      setCannedAnswers(asList<DefaultAnswerGroup>(canned.data));
      runGate(peer, first);
      // The record's flag says the smile was already sent; the panel offers one only before.
      setGreeting(!isTrue(field(peer, 'is_greeting')));
      setFavorite(isTrue(field(peer, 'is_favorite')));
      loadingMore.current = false;
      setLoading(false);
      setMessages(first);
      offset.current = PAGE_SIZE;
    } catch {
      if (!isMounted()) return;
      dispatch(RESET_CC_CONNECTION(true));
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        void reload.current();
      }, HISTORY_RETRY_MS);
    }
  }, [conversation, friendIdCC, dispatch, isMounted, languageRef, newGeneration, runGate]);

  useEffect(() => {
    reload.current = loadChatHistory;
  }, [loadChatHistory]);

  const loadOlderMessages = useCallback(async (): Promise<void> => {
    if (!conversation || loadingMore.current || !hasMore.current) return;
    loadingMore.current = true;
    const askedFor = generation.current;
    let page: ChatMessageRecord[];
    try {
      page = asList<ChatMessageRecord>((await getChatHistory(conversation, offset.current)).items);
    } catch {
      // Paging ends for this visit: loading-more stays set.
      return;
    }
    if (!isMounted()) return;
    if (generation.current !== askedFor) {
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
    setMessages((current) => [...current, ...page]);
  }, [conversation, isMounted]);

  /** The newest page again and the gate with it, after a message came in. */
  const reloadAfterMessage = useCallback(async (): Promise<void> => {
    if (!conversation) return;
    const isLatest = newGeneration();
    try {
      const first = asList<ChatMessageRecord>((await getChatHistory(conversation, 0)).items);
      if (!isLatest()) return;
      setMessages(first);
      offset.current = PAGE_SIZE;
      const peer = (await getDataUserConnectyCube(friendIdCC ?? '')).data;
      if (!isMounted()) return;
      runGate(peer, first);
    } catch {
      // The list stays as it was; the next message or visit loads again.
    }
  }, [conversation, friendIdCC, isMounted, newGeneration, runGate]);

  const onIncomingMessage = useCallback(
    (_senderId: number, message: IncomingChatMessage) => {
      if (!isMounted()) return;
      if (message.body !== null && message.body !== undefined) void reloadAfterMessage();
      else if (message.dialog_id === conversation) void loadChatHistory();
    },
    [conversation, isMounted, loadChatHistory, reloadAfterMessage],
  );

  /** Puts the member's own copy of a sent message in front of the list as it stands now. */
  const prependMessage = useCallback(
    (record: ChatMessageRecord) => {
      newGeneration();
      setMessages((current) => [record, ...current]);
    },
    [newGeneration],
  );

  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    },
    [],
  );

  return {
    messages,
    loading,
    setLoading,
    greeting,
    setGreeting,
    isFavorite,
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
