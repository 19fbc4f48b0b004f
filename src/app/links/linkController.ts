import type { Links } from '../../platform/links/types';
import type { RootState } from '../../store/rootReducer';
import { CALL_LINK, giftRecipient, isLinkableRoute, parseDeepLink } from './linkRules';

export type LinkDeps = {
  getState(): RootState;
  links: Links;
  /** Throws while the main navigator is not drawn. */
  navigation: { dispatchReset(route: string): void };
  sendCustomPush(recipients: number[], title: string, message: string, type: string): Promise<void>;
  /** Told of every store change: a link held back by a call waits for the call's end. */
  subscribe?(listener: () => void): () => void;
  /** A call exists in any phase; by default the call flag says so. */
  callUnderWay?(): boolean;
};

/** The app's own links: the one it was opened with, and those that arrive while it runs. */
export function createLinkController(deps: LinkDeps) {
  let stopped = false;
  let detach: (() => void) | null = null;
  /** The route of a link that came during a call, opened once the call is over. */
  let heldBack: { route: string; unsubscribe: () => void } | null = null;

  const callUnderWay = () =>
    deps.callUnderWay ? deps.callUnderWay() : deps.getState().calls.call === true;

  function reset(route: string) {
    try {
      deps.navigation.dispatchReset(route);
    } catch {
      // No main navigator (signed out, or still loading): the link opens nothing.
    }
  }

  /**
   * A reset would take the call screen away: the link waits for the call's end (the latest
   * link wins); the gift it announced is already sent.
   */
  function holdBack(route: string) {
    if (!deps.subscribe) return;
    heldBack?.unsubscribe();
    const unsubscribe = deps.subscribe(() => {
      if (stopped || !heldBack || callUnderWay()) return;
      const { route: waiting } = heldBack;
      heldBack.unsubscribe();
      heldBack = null;
      if (deps.getState().auth.authorize === true) reset(waiting);
    });
    heldBack = { route, unsubscribe };
  }

  function sendGift(giftTo: string | null) {
    const { auth, user } = deps.getState();
    const recipient = giftRecipient(
      giftTo,
      auth.authorize === true,
      user.userData?.id_connecty_cube,
    );
    if (recipient === null) return;
    const message = `${user.userData?.username ?? ''} sent you a 🎁`;
    // Not awaited, and a failure is not reported.
    void Promise.resolve()
      .then(() => deps.sendCustomPush([recipient], 'Gift', message, 'gift'))
      .catch(() => undefined);
  }

  /** Acts on one link; never throws. A link that cannot be used opens nothing. */
  function processUrl(link: unknown): void {
    try {
      if (typeof link !== 'string') return;
      const parsed = parseDeepLink(link);
      if (!parsed) return;
      sendGift(parsed.giftTo);
      if (link === CALL_LINK) return;
      if (!isLinkableRoute(parsed.route)) return;
      if (callUnderWay()) {
        holdBack(parsed.route);
        return;
      }
      deps.navigation.dispatchReset(parsed.route);
    } catch {
      // No main navigator (signed out, or still loading): the link opens nothing.
    }
  }

  function handleOpenURL(url: string) {
    if (!stopped) processUrl(url);
  }

  /** Reads the launch link, then listens for links while the app runs. */
  async function getLink() {
    try {
      const initial = await deps.links.getInitialUrl();
      if (initial && !stopped) processUrl(initial);
    } catch {
      // No launch link to read.
    }
    if (!stopped) detach = deps.links.addUrlListener(handleOpenURL);
  }

  function stop() {
    stopped = true;
    heldBack?.unsubscribe();
    heldBack = null;
    detach?.();
    detach = null;
  }

  return { getLink, handleOpenURL, processUrl, stop };
}

export type LinkController = ReturnType<typeof createLinkController>;
