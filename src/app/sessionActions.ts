import { endSessionScope } from '../services/async/sessionScope';
import { INIT_SESSION, USER_DATA } from '../store/actions';
import { PENDING_PASSWORD_ENTRY } from '../store/secureEntries';

// The log-out. The root controller runs it at start and for a "blocked" push; the side menu
// runs the same steps with its own options. Nothing here logs a token or an e-mail.

type Dispatch = (action: ReturnType<typeof INIT_SESSION> | ReturnType<typeof USER_DATA>) => unknown;

/** The chat-service steps of the log-out. */
export type SessionChat = {
  listPushSubscriptions(): Promise<readonly { subscription?: { id?: number | string } }[]>;
  deletePushSubscription(id: number | string): Promise<unknown>;
  disconnectChat(): unknown;
  closeConnectyCubeSession(): unknown;
};

export type SessionDeps = {
  chat: SessionChat;
  /** POST of the log-out to the service; `extra` joins the body. */
  logout(extra?: Record<string, unknown>): Promise<unknown>;
  removeSecureEntry(entry: string): Promise<unknown>;
};

export type DestroySessionOptions = {
  /** Fields for the log-out request's body (the side menu sends `{qualification}`). */
  logoutExtra?: Record<string, unknown>;
  /** Wait for each push-subscription deletion in turn rather than sending them all at once. */
  awaitEachDeletion?: boolean;
  /** Runs once the push subscriptions are dealt with, before the chat is disconnected. */
  beforeDisconnect?: () => void;
  /**
   * The service no longer accepts this account: clear the local session even when the
   * log-out request fails. Otherwise a failed request leaves the member signed in.
   */
  forced?: boolean;
};

const devWarn = (text: string) => {
  if (__DEV__) console.warn(text);
};

/** Resolves true when the local session was cleared, false when the member stays signed in. */
export async function destroySession(
  dispatch: Dispatch,
  deps: SessionDeps,
  options: DestroySessionOptions = {},
): Promise<boolean> {
  let subscriptions: readonly { subscription?: { id?: number | string } }[] = [];
  try {
    const listed = await deps.chat.listPushSubscriptions();
    subscriptions = Array.isArray(listed) ? listed : [];
  } catch {
    // No session or no answer: nothing to delete; the log-out goes on.
  }
  for (const entry of subscriptions) {
    const id = entry?.subscription?.id;
    if (id === undefined || id === null) continue;
    // Sent now, before the chat is left; only the side menu waits for each answer.
    let deletion: Promise<unknown>;
    try {
      deletion = Promise.resolve(deps.chat.deletePushSubscription(id));
    } catch (error) {
      deletion = Promise.reject(error);
    }
    deletion = deletion.catch(() => devWarn('Removing a push subscription failed.'));
    if (options.awaitEachDeletion) await deletion;
  }

  options.beforeDisconnect?.();
  try {
    await deps.chat.disconnectChat();
  } catch {
    devWarn('Disconnecting the chat failed.');
  }
  try {
    await deps.chat.closeConnectyCubeSession();
  } catch {
    devWarn('Closing the chat-service session failed.');
  }

  try {
    await deps.logout(options.logoutExtra ?? {});
  } catch {
    if (!options.forced) return false;
  }

  // What the member asked for and is still under way belongs to the session that ends here.
  endSessionScope();
  dispatch(INIT_SESSION({ authorize: false, token: null }));
  dispatch(USER_DATA({}));
  try {
    await deps.removeSecureEntry(PENDING_PASSWORD_ENTRY);
  } catch {
    devWarn('Removing the pending password failed.');
  }
  return true;
}
