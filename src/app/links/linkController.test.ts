/*
 * Feeds links to the link controller and records the routes it opens and the gift pushes it sends,
 * using a real store and a hand-made navigator and push sender. The first group calls processUrl
 * directly, with a table of links, the failure cases and random text. The second covers reading
 * the launch link, listening for later ones and stopping.
 */
import * as fc from 'fast-check';

import { fakeLinks } from '../../platform/links/fake';
import { links } from '../../platform/links';
import { NavigatorUnavailableError } from '../../services/navigationService';
import { createAppStore } from '../../store/createAppStore';
import type { PreloadedState } from '../../store/initialState';
import { createLinkController } from './linkController';
import { LINKABLE_ROUTES } from './linkRules';

const SIGNED_IN: PreloadedState = {
  auth: { authorize: true },
  user: { userData: { username: 'ana', id_connecty_cube: 7 } },
};

/**
 * Builds a controller over its own store, signed in as ana with chat id 7 unless told otherwise.
 * The flags in the returned world are read at each call, so a test can change them after the
 * controller exists. No subscribe or callUnderWay is given, so the store's call flag alone tells
 * whether a call is under way.
 */
function makeWorld(state: PreloadedState = SIGNED_IN) {
  const store = createAppStore({ preloadedState: state });
  const world = {
    navigatorDrawn: true,
    /** The routes the main stack was reset to, in order. */
    opened: [] as string[],
    pushes: [] as { recipients: number[]; title: string; message: string; type: string }[],
    pushFails: false,
  };
  const controller = createLinkController({
    getState: store.getState,
    links,
    navigation: {
      dispatchReset: (route) => {
        // Fails as the real navigation does while the main navigator is not drawn, and records no
        // route, so opened lists successful resets only.
        if (!world.navigatorDrawn) throw new NavigatorUnavailableError(`reset to ${route}`);
        world.opened.push(route);
      },
    },
    sendCustomPush: async (recipients, title, message, type) => {
      if (world.pushFails) throw new Error('chat service down');
      world.pushes.push({ recipients, title, message, type });
    },
  });
  return { world, controller };
}

/**
 * The gift push is sent from a promise that processUrl does not return. Waiting for setImmediate
 * lets the pending promise steps finish before the pushes are checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const gift = (to: number) => ({
  recipients: [to],
  title: 'Gift',
  message: 'ana sent you a 🎁',
  type: 'gift',
});

describe('processUrl', () => {
  // Each row holds a link, the routes it opens and the pushes it sends. The gift is handled before
  // the route is checked, so "call?gift_to=42" opens nothing and still sends one. Routes must
  // match exactly: "home" and "Home/" are refused. With "gift_to=42&x=1" the recipient is not all
  // digits, so no gift goes out, yet Activities opens.
  it.each([
    ['velmoralink://Home', ['Home'], []],
    ['velmoralink://Messages', ['Messages'], []],
    ['velmoralink://SearchResult', ['SearchResult'], []],
    ['velmoralink://Activities?gift_to=42', ['Activities'], [gift(42)]],
    ['velmoralink://Messages?gift_to=42', ['Messages'], [gift(42)]],
    ['velmoralink://call', [], []],
    ['velmoralink://call?gift_to=42', [], [gift(42)]],
    // Routes off the list open nothing, whatever the main navigator holds.
    ['velmoralink://AudioCall', [], []],
    ['velmoralink://IndividualMessage', [], []],
    ['velmoralink://Configuration', [], []],
    ['velmoralink://home', [], []],
    ['velmoralink://Home/', [], []],
    ['velmoralink://', [], []],
    ['no link at all', [], []],
    // A gift goes only to a chat id of digits.
    ['velmoralink://Activities?gift_to=42&x=1', ['Activities'], []],
    ['velmoralink://Activities?gift_to=-42', ['Activities'], []],
    ['velmoralink://Activities?gift_to=4.2', ['Activities'], []],
    ['velmoralink://Activities?gift_to=', ['Activities'], []],
    ['velmoralink://Activities?gift_to', ['Activities'], []],
    ['velmoralink://Activities?gift_to=42=43', ['Activities'], [gift(42)]],
    ['velmoralink://Activities?foo=1', ['Activities'], []],
  ])('%s opens %p and sends %p', async (link, opened, pushes) => {
    const { world, controller } = makeWorld();
    controller.processUrl(link);
    await settle();

    expect(world.opened).toEqual(opened);
    expect(world.pushes).toEqual(pushes);
  });

  // The link names chat id 7. In the first case no member is signed in; in the second, 7 is ana's
  // own id. Only the gift is dropped: the route opens in both, as the fake navigator is drawn.
  it.each([
    ['nobody is signed in', { auth: { authorize: false } }],
    ['the id is the member’s own', SIGNED_IN],
  ])('sends no gift push when %s', async (_, state) => {
    const { world, controller } = makeWorld(state);
    controller.processUrl('velmoralink://Activities?gift_to=7');
    await settle();

    expect(world.pushes).toEqual([]);
    expect(world.opened).toEqual(['Activities']);
  });

  it('sends the gift push of a link that arrives before the main navigator, and opens nothing', async () => {
    const { world, controller } = makeWorld();
    world.navigatorDrawn = false;
    // The gift is queued before the reset is tried, so the navigator's error, caught inside
    // processUrl, cannot hold it back.
    expect(() => controller.processUrl('velmoralink://Activities?gift_to=42')).not.toThrow();
    await settle();

    expect(world.pushes).toEqual([gift(42)]);
    expect(world.opened).toEqual([]);
  });

  it('keeps quiet when the gift push fails', async () => {
    const { world, controller } = makeWorld();
    // The rejection is swallowed inside the controller; left unhandled, it could surface outside
    // the call that caused it.
    world.pushFails = true;
    controller.processUrl('velmoralink://Activities?gift_to=42');
    await settle();

    expect(world.opened).toEqual(['Activities']);
  });

  it('never throws and never opens a route off the list, whatever the text', () => {
    const { world, controller } = makeWorld();
    // Mixes plain random strings with near-links built from a scheme, a route and an optional
    // query, so that many inputs get past the parser and reach the route check. A missing query
    // comes as null and adds nothing.
    const linkish = fc.oneof(
      fc.string(),
      fc
        .tuple(
          fc.constantFrom('velmoralink://', 'x://', '//', 'velmoralink:/', ''),
          fc.oneof(
            fc.constantFrom(...LINKABLE_ROUTES, 'AudioCall', 'call', 'OtherProfile'),
            fc.string(),
          ),
          fc.option(fc.tuple(fc.constantFrom('?gift_to=', '?', '?gift_to'), fc.string())),
        )
        .map(([scheme, route, query]) => `${scheme}${route}${query ? query.join('') : ''}`),
    );
    fc.assert(
      fc.property(linkish, fc.boolean(), (link, drawn) => {
        // Switches between a navigator that accepts the reset and one that throws, so both paths
        // run under random input. An error escaping processUrl would fail the property.
        world.navigatorDrawn = drawn;
        controller.processUrl(link);
      }),
      { numRuns: 2000 },
    );
    const allowed: readonly string[] = LINKABLE_ROUTES;
    expect(world.opened.every((route) => allowed.includes(route))).toBe(true);
    // Without this the check above would also pass on an empty list, proving nothing if no
    // generated link ever opened a route.
    expect(world.opened.length).toBeGreaterThan(0);
  });
});

describe('getLink', () => {
  it('acts on the launch link, then on each link that arrives, until stopped', async () => {
    fakeLinks.openAppWith('velmoralink://SearchResult');
    const { world, controller } = makeWorld();
    // The listener is added only after the launch link has been read and acted on, so getLink must
    // be awaited before a link can be received.
    await controller.getLink();
    expect(world.opened).toEqual(['SearchResult']);

    fakeLinks.receive('velmoralink://Messages');
    expect(world.opened).toEqual(['SearchResult', 'Messages']);

    controller.stop();
    // False shows that no listener took the link: stop removed it, and did not merely ignore what
    // it delivers.
    expect(fakeLinks.receive('velmoralink://Home')).toBe(false);
    expect(world.opened).toEqual(['SearchResult', 'Messages']);
  });

  it('installs no listener when stopped while the launch link is read', async () => {
    const { controller } = makeWorld();
    // Not awaited on purpose: getLink is paused on the launch link when stop runs. It has to look
    // at the stopped flag again on resuming, since a listener added after stop would have nothing
    // left to remove it.
    const reading = controller.getLink();
    controller.stop();
    await reading;

    expect(fakeLinks.listenerCount()).toBe(0);
  });
});
