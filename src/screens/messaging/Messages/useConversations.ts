import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { getDataFromAllUserConnectyCube } from '../../../services/api/userApi';
import { getAllConversations } from '../../../services/chatService';
import { waitNSeconds } from '../../../services/deviceUtils';
import {
  HAS_MESSAGE,
  RESET_CC_CONNECTION,
  SET_MESSAGES,
  SET_MESSAGES_COUNTER,
} from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import {
  conversationPairs,
  dialogsWithMessages,
  mergeConversations,
  unreadPartners,
  type ConversationRecord,
  type PartnerRow,
} from './conversations';

/** The pause after a failed load, during which focus and refresh start nothing. */
export const FAILED_LOAD_PAUSE_SECONDS = 3;

/**
 * The conversation list's load. Loads asked for by focus or refresh are skipped while one
 * runs; one asked for by an incoming message always starts. When loads overlap, only the
 * newest one's result is shown and counted.
 */
export function useConversations(ownChatId: unknown) {
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const [rows, setRows] = useState<ConversationRecord[]>([]);
  // A search narrows what is shown until the next load brings every row back.
  const [shown, setShown] = useState<ConversationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const running = useRef(0);
  const generation = useRef(0);
  const ownId = useLatest(ownChatId);

  const isBusy = useCallback(() => running.current > 0, []);

  const loadConversations = useCallback(
    async (force = false): Promise<ConversationRecord[] | undefined> => {
      if (running.current > 0 && !force) return undefined;
      running.current += 1;
      generation.current += 1;
      const mine = generation.current;
      try {
        const listed = await getAllConversations();
        const dialogs = dialogsWithMessages(listed?.items ?? []);
        const pairs = conversationPairs(dialogs, ownId.current);
        const answer = await getDataFromAllUserConnectyCube({ users: pairs });
        const partnerRows = (answer.data as { data?: unknown } | null)?.data;
        if (!Array.isArray(partnerRows)) throw new Error('The partners list came without rows');
        const next = mergeConversations(dialogs, partnerRows as PartnerRow[]);
        if (mine !== generation.current || !isMounted()) return undefined;
        setRows(next);
        setShown(next);
        setLoading(false);
        dispatch(SET_MESSAGES(pairs));
        const unread = unreadPartners(next);
        dispatch(HAS_MESSAGE(unread.length > 0));
        dispatch(SET_MESSAGES_COUNTER(unread));
        return next;
      } catch {
        if (!isMounted()) return undefined;
        dispatch(RESET_CC_CONNECTION(true));
        await waitNSeconds(FAILED_LOAD_PAUSE_SECONDS);
        return undefined;
      } finally {
        running.current -= 1;
      }
    },
    [dispatch, isMounted, ownId],
  );

  return { rows, shown, setShown, loading, isBusy, loadConversations };
}
