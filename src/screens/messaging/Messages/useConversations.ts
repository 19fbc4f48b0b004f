import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { getDataFromAllUserConnectyCube } from '../../../services/api/userApi';
import type { Scope } from '../../../services/async/scope';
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
  readDialogList,
  readPartnerRows,
  unreadPartners,
  type ConversationRecord,
} from './conversations';

/** The pause after a failed load, during which focus and refresh start nothing. */
export const FAILED_LOAD_PAUSE_SECONDS = 3;

/**
 * What the list area shows: a spinner until the first answer, what failed (with a retry)
 * while no load has succeeded, then the rows (which may be none).
 */
export type ConversationsStatus = 'loading' | 'failed' | 'ready';

/** The last load's failure, kept until a load succeeds. */
export type ConversationsFailure = { error: unknown };

export type LoadOutcome =
  | { kind: 'loaded'; rows: ConversationRecord[] }
  | { kind: 'failed' }
  /** Not started (another load runs) or overtaken by a newer one. */
  | { kind: 'skipped' };

/**
 * The conversation list's load. Loads asked for by focus or refresh are skipped while one
 * runs; one asked for by an incoming message always starts. When loads overlap, an answer is
 * drawn unless one of a later load is already on screen; a failure counts only for the latest
 * load. Everything runs in the screen's scope.
 */
export function useConversations(scope: Scope, ownChatId: unknown) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<ConversationRecord[]>([]);
  // A search narrows what is shown until the next load brings every row back.
  const [shown, setShown] = useState<ConversationRecord[]>([]);
  const [status, setStatus] = useState<ConversationsStatus>('loading');
  const [failure, setFailure] = useState<ConversationsFailure | null>(null);
  const running = useRef(0);
  const asked = useRef(0);
  const drawn = useRef(0);
  const hasRows = useRef(false);
  const ownId = useLatest(ownChatId);

  const isBusy = useCallback(() => running.current > 0, []);

  const loadConversations = useCallback(
    async (force = false): Promise<LoadOutcome> => {
      if (running.current > 0 && !force) return { kind: 'skipped' };
      running.current += 1;
      const mine = ++asked.current;
      try {
        const dialogs = dialogsWithMessages(
          readDialogList(await scope.run(() => getAllConversations())),
        );
        const pairs = conversationPairs(dialogs, ownId.current);
        const answer = await scope.run(() => getDataFromAllUserConnectyCube({ users: pairs }));
        const next = mergeConversations(dialogs, readPartnerRows(answer.data));
        if (mine < drawn.current) return { kind: 'skipped' };
        drawn.current = mine;
        hasRows.current = true;
        setRows(next);
        setShown(next);
        setStatus('ready');
        setFailure(null);
        dispatch(SET_MESSAGES(pairs));
        const unread = unreadPartners(next);
        dispatch(HAS_MESSAGE(unread.length > 0));
        dispatch(SET_MESSAGES_COUNTER(unread));
        return { kind: 'loaded', rows: next };
      } catch (error) {
        // Only a live screen gets here: the work of an ended scope never reports back.
        dispatch(RESET_CC_CONNECTION(true));
        // The pause gives Home its time to rebuild the connection; the busy flag holds.
        await scope.run(() => waitNSeconds(FAILED_LOAD_PAUSE_SECONDS));
        // The member sees what failed once the retry can start: in place of the list before
        // any load succeeded, over the kept rows after. A newer load still on its way has the
        // last word.
        if (mine === asked.current) {
          setFailure({ error });
          if (!hasRows.current) setStatus('failed');
        }
        return { kind: 'failed' };
      } finally {
        running.current -= 1;
      }
    },
    [dispatch, ownId, scope],
  );

  /** The retry of a failure: a new load, with the spinner again where no rows are kept. */
  const retry = useCallback(() => {
    if (running.current > 0) return;
    if (!hasRows.current) setStatus('loading');
    return loadConversations();
  }, [loadConversations]);

  return { rows, shown, setShown, status, failure, isBusy, loadConversations, retry };
}
