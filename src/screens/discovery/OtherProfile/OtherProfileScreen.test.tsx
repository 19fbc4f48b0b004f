/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decode } from 'js-base64';
import { Platform } from 'react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { FAILURE_KINDS, reasonFor } from '../../../../test/failureKinds';
import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeBrowser } from '../../../platform/browser/fake';
import { fixedText } from '../../../i18n/fixedTexts';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { answersBody, profileBody, viewer } from '../testMembers';
import { OtherProfileScreen } from './OtherProfileScreen';

/**
 * Shared by all tests here. serve() resets it before each one, because many tests count requests
 * and would otherwise depend on what ran earlier.
 */
const service = recordingService();
const labels = seedLabels();

/**
 * Each field replaces one default. answersStatus lets the answers request fail while the profile
 * request still succeeds.
 */
type Answers = { profile?: object; answers?: object; me?: object; answersStatus?: number };

/** The service's answers for Daniel; a test gives its own before opening the page. */
function serve({
  profile = profileBody(),
  answers = answersBody(),
  me = { subscriptions: [] },
  answersStatus = 200,
}: Answers = {}) {
  // A test that calls serve() again starts over from here: whatever it leaves out returns to the
  // defaults above, not to the values of the earlier call.
  service.reset();
  service.on('GET', '/api/web/user/5/profile', { body: profile });
  service.on('GET', '/api/web/user/5/answers', { status: answersStatus, body: answers });
  service.on('GET', '/api/web/more-friends', { body: { data: [] } });
  service.on('GET', '/api/web/auth/me', { body: me });
}

beforeEach(() => {
  setCatalogueForLanguage(labels, 'en');
  serve();
  // The member has two ids: 5 in the REST paths and 7005 in the chat. The tests below expect 7005
  // as the push recipient, as friendIdCC in the chat route and as gift_to in the gift address.
  fakeChat.addMember({
    id: 7005,
    login: 'danielcastillo',
    password: 'x',
    email: 'daniel@example.com',
    full_name: 'Daniel',
  });
});
// Also puts back the Platform.OS value that the iOS test replaces, so later tests run on the usual
// platform.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page from a Start route, so there is a screen to go back to and stack() can show
 * whether the page was left. Only idUser 5 is passed; everything drawn about the member has to
 * come from the served answers. Language id 1 goes with the English catalogue and 2 with the
 * Spanish one.
 */
function openProfile(userData: ProfileViewRecord = viewer, languageId = 1) {
  const view = renderStack(
    {
      screens: { OtherProfile: OtherProfileScreen },
      placeholders: ['Start', 'BlockedProfiles', 'Activities', 'IndividualMessage'],
      routes: ['Start'],
    },
    { preloadedState: { auth: { authorize: true }, user: { userData }, language: { languageId } } },
  );
  act(() => view.navigation.navigate('OtherProfile', { user: { idUser: 5 } }));
  return view;
}

/**
 * Flattens each push into one object: the recipient ids beside the fields of its message, which
 * travels as base64-encoded JSON. It reads the events afresh at each call, so waitFor can poll it.
 */
const pushes = () =>
  fakeChat.pushEvents().map((event) => ({
    ids: (event as { user: { ids: unknown } }).user.ids,
    ...JSON.parse(decode((event as { message: string }).message)),
  }));

describe('OtherProfile', () => {
  it('loads the member and draws their page', async () => {
    openProfile();
    // Checked before the first await, while no answer can have arrived yet.
    expect(screen.getByTestId('otherProfile.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('otherProfile.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('profileView.name')).toHaveTextContent('danielcastillo');
    expect(screen.getByTestId('profileView.place')).toHaveTextContent(
      'Guatemala, Antigua Guatemala',
    );
    // Any run of digits is accepted as the age, so the result does not depend on the day the test
    // runs.
    expect(screen.getByTestId('profileView.gender')).toHaveTextContent(/^Male \| \d+ years old$/);
    // Awaited separately, because finding the screen does not prove that the member part has been
    // drawn.
    await screen.findByTestId('profileView.member');
    expect(screen.getByTestId('profileView.affinity')).toHaveTextContent(
      /^He is 64% compatible with you/,
    );
    expect(screen.getByText('Phone verified')).toBeOnTheScreen();
    // One approved photo and one pending: a photo tile, a placeholder tile and the arrows.
    expect(screen.getAllByTestId('profileView.photos.photo')).toHaveLength(1);
    expect(screen.getAllByTestId('profileView.photos.placeholder')).toHaveLength(1);
    expect(screen.getByTestId('profileView.photos.right')).toBeOnTheScreen();
    // arrayContaining ignores order and extra requests, so a call to more-friends does not disturb
    // this check.
    expect(service.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/api/web/user/5/profile',
        '/api/web/user/5/answers',
        '/api/web/auth/me',
      ]),
    );
  });

  // The empty photo list is the only change to the viewer. The next test opens the same page with
  // the viewer unchanged and gets the sharp picture.
  it('blurs the picture and photos for a viewer without photos or subscription', async () => {
    openProfile({ ...viewer, photos: [] });
    await screen.findByTestId('otherProfile.screen');
    expect(screen.getByTestId('profileView.picture.blurred')).toBeOnTheScreen();
    expect(screen.getByTestId('profileView.photos.photo.blurred')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profileView.photos.photo'));
    // The query form returns null for a missing element, where getByTestId would throw before the
    // expectation could run.
    expect(screen.queryByTestId('profileView.photoModal')).not.toBeOnTheScreen();
  });

  it('shows the photo full size for a viewer who may see it', async () => {
    openProfile();
    await screen.findByTestId('otherProfile.screen');
    expect(screen.getByTestId('profileView.picture.sharp')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profileView.photos.photo'));
    expect(screen.getByTestId('profileView.photoModal')).toBeOnTheScreen();
  });

  it('in Spanish uses the Spanish country name and gender words', async () => {
    // The labels come from the catalogue, while the page gets its language from the store, so both
    // are switched: 'es' here and id 2 at the opening. beforeEach restores the English catalogue
    // for the next test.
    setCatalogueForLanguage(labels, 'es');
    serve({
      profile: profileBody({
        profile: {
          ...(profileBody().profile as object),
          country: { name: { en: 'Mexico', es: 'México' } },
          gender: 'female',
        },
      }),
    });
    openProfile(viewer, 2);
    await screen.findByTestId('otherProfile.screen');
    expect(screen.getByTestId('profileView.place')).toHaveTextContent('México, Antigua Guatemala');
    expect(screen.getByTestId('profileView.gender')).toHaveTextContent(/^Mujer \| \d+ años$/);
  });

  it("one opening asks for the member's profile once", async () => {
    openProfile();
    await screen.findByTestId('profileView.member');
    // Counting straight after the page appears could miss a repeated request that is sent late.
    await settleRequests();
    expect(service.requests.filter((r) => r.path === '/api/web/user/5/profile')).toHaveLength(1);
  });

  // Each failure kind yields two rows, one for the profile request and one for the answers
  // request, so three kinds would give six cases.
  it.each(
    FAILURE_KINDS.flatMap(([name, answer]) => [
      ['profile', name, answer] as const,
      ['answers', name, answer] as const,
    ]),
  )(
    'the %s answered with %s: what failed and a retry that draws the page, never empty fields',
    async (part, _name, answer) => {
      // Only the first request gets the failure. The retry then meets the normal answer registered
      // in beforeEach.
      service.once('GET', `/api/web/user/5/${part}`, answer);
      const view = openProfile();
      expect(await screen.findByTestId('otherProfile.unavailable')).toBeOnTheScreen();
      expect(screen.getByText(fixedText('profileFailed', 1))).toBeOnTheScreen();
      expect(screen.getByText(reasonFor(answer))).toBeOnTheScreen();
      expect(screen.queryByTestId('profileView')).not.toBeOnTheScreen();
      // The answers are requested only after the profile has arrived, so a failed profile must
      // leave no such request. In the other case that request is the one that failed, hence the
      // condition.
      if (part === 'profile') {
        expect(service.requests.map((r) => r.path)).not.toContain('/api/web/user/5/answers');
      }
      fireEvent.press(screen.getByTestId('otherProfile.retry'));
      expect(await screen.findByTestId('otherProfile.screen')).toBeOnTheScreen();
      expect(screen.getByTestId('profileView.name')).toHaveTextContent('danielcastillo');
      // A single step back has to reach Start, which shows that the retry redrew the page in place
      // and did not push a second one.
      fireEvent.press(screen.getByTestId('appHeader.back'));
      await waitFor(() => expect(view.stack()).toEqual(['Start']));
    },
  );

  it('the way back from a failed page leaves it', async () => {
    // Unlike a once() failure, this status is given to each answers request, so the page stays
    // failed until it is left.
    serve({ answersStatus: 500 });
    const view = openProfile();
    fireEvent.press(await screen.findByTestId('otherProfile.back'));
    await waitFor(() => expect(view.stack()).toEqual(['Start']));
  });

  it('adding a favourite sends one "favorite" push; removing it sends none', async () => {
    openProfile();
    await screen.findByTestId('otherProfile.screen');
    fireEvent.press(screen.getByTestId('profileView.heart'));
    fireEvent.press(screen.getByTestId('profileView.heart'));
    await waitFor(() => expect(pushes()).toHaveLength(1));
    // The push is addressed by chat id 7005, whereas the favourites request checked below names
    // the same member by REST id 5.
    expect(pushes()[0]).toMatchObject({
      ids: [7005],
      type: 'favorite',
      title: labels.en.favorite_push_title,
      message: `anaflores ${labels.en.favorite_push_message}`,
    });
    // The second tap came while the first was on its way: one request only.
    expect(service.requests.filter((r) => r.path === '/api/web/favorites')).toHaveLength(1);
    expect(service.requests.find((r) => r.path === '/api/web/favorites')?.body).toEqual({
      user_id: 5,
    });

    // By now the first request has finished and the favourite is on, so this press removes it. It
    // posts to the same path, which is why the count goes from one to two.
    fireEvent.press(screen.getByTestId('profileView.heart'));
    await waitFor(() =>
      expect(service.requests.filter((r) => r.path === '/api/web/favorites')).toHaveLength(2),
    );
    // The request is recorded before its answer has been handled. Pending promise work gets a turn
    // here, so a push sent on removal could show up before the count.
    await act(async () => undefined);
    expect(pushes()).toHaveLength(1);
  });

  it.each(FAILURE_KINDS)(
    'a heart answered with %s stays as it was and says the favourite was not changed',
    async (_name, answer) => {
      // The failure is used up by the first press. The second press at the end succeeds, which
      // shows that a failed request does not leave the heart locked.
      service.once('POST', '/api/web/favorites', answer);
      openProfile();
      await screen.findByTestId('otherProfile.screen');
      fireEvent.press(screen.getByTestId('profileView.heart'));
      await waitFor(() =>
        expect(fakeNotices.lastNotice()?.message).toBe(
          `${fixedText('favoriteFailed', 1)} ${reasonFor(answer)}`,
        ),
      );
      expect(screen.getByTestId('profileView.heart.off')).toBeOnTheScreen();
      expect(pushes()).toEqual([]);
      fireEvent.press(screen.getByTestId('profileView.heart'));
      expect(await screen.findByTestId('profileView.heart.on')).toBeOnTheScreen();
    },
  );

  it('a slow heart shows it is under way; leaving meanwhile still adds and pushes', async () => {
    // The answer is held back until release(), so the busy heart can be observed and the page left
    // while the request is still open.
    const late = lateAnswer({ body: { status: 'added' } });
    service.once('POST', '/api/web/favorites', late.answer);
    const view = openProfile();
    await screen.findByTestId('otherProfile.screen');
    fireEvent.press(screen.getByTestId('profileView.heart'));
    expect(await screen.findByTestId('profileView.heart.busy')).toBeOnTheScreen();
    // The page is gone before the answer comes, so the push must not depend on the screen still
    // being mounted.
    act(() => view.navigation.goBack());
    late.release();
    await waitFor(() => expect(pushes()).toHaveLength(1));
    expect(pushes()[0]).toMatchObject({ ids: [7005], type: 'favorite' });
  });

  // Each refused row differs from the accepted middle one in a single condition: the first has a
  // canceled status, the last has with_gift true. The cell needs an active status and no gift.
  it.each([
    [
      'no active subscription',
      { subscriptions: [{ stripe_status: 'canceled' }], with_gift: false },
      false,
    ],
    [
      'an active subscription',
      { subscriptions: [{ stripe_status: 'active' }], with_gift: false },
      true,
    ],
    [
      'an active gift subscription',
      { subscriptions: [{ stripe_status: 'active' }], with_gift: true },
      false,
    ],
  ])('a viewer with %s is offered the gift cell: %p', async (_name, me, gift) => {
    serve({ me });
    openProfile();
    // A missing gift cell means something only once the member part is drawn; before that it would
    // be absent in every row.
    await screen.findByTestId('profileView.member');
    expect(screen.queryByTestId('profileView.action.gift') !== null).toBe(gift);
  });

  // These flags sit in the stored user data, unlike the gift cell's, which come from the /auth/me
  // answer. Only an active subscription that is not a gift hides the card, so a member subscribed
  // by a gift still sees the plans.
  it.each([
    ['not subscribed', { subscription_active: false }, true],
    ['subscribed by a gift', { subscription_active: true, epInfo: { with_gift: true } }, true],
    ['subscribed and paying', { subscription_active: true, epInfo: { with_gift: false } }, false],
  ])('the plans card for a viewer %s: %p', async (_name, over, shown) => {
    openProfile({ ...viewer, ...over });
    await screen.findByTestId('otherProfile.screen');
    expect(screen.queryByTestId('plansCard') !== null).toBe(shown);
  });

  it('on iOS draws the notice and no payment parts', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // With an active subscription the table above gets the gift cell, so its absence here comes
    // from the platform and not from the viewer's state.
    serve({ me: { subscriptions: [{ stripe_status: 'active' }] } });
    openProfile();
    await screen.findByTestId('profileView.member');
    expect(screen.getByTestId('profileView.iosNotice')).toBeOnTheScreen();
    expect(screen.queryByTestId('profileView.action.gift')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('plansCard')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('appHeader.subscribe')).not.toBeOnTheScreen();
  });
});

describe("the profile view's member actions", () => {
  // Sheet entries and confirmation buttons are found by their visible text. Taking it from the
  // same seed that fills the catalogue keeps these tests independent of the wording.
  const labelOf = (key: string) => labels.en[key] as string;

  it('the message opens the chat even to a member taking messages only from members with a photo', async () => {
    // Both sides are set to the restrictive case: the member has accept_messages 0, and the viewer
    // below has no photos and users_has_photo 0. The chat must open all the same.
    serve({
      profile: profileBody({
        pictures: [],
        profile: { ...(profileBody().profile as object), accept_messages: 0 },
      }),
    });
    const view = openProfile({
      ...viewer,
      photos: [],
      profile: { ...viewer.profile, users_has_photo: 0 },
    });
    fireEvent.press(await screen.findByTestId('profileView.action.message'));
    await waitFor(() =>
      expect(view.stack()).toEqual(['Start', 'OtherProfile', 'IndividualMessage']),
    );
    // Index 2 is the top of the three routes just checked. Its params must carry both ids, 7005
    // for the chat and 5 for the REST calls.
    const state = view.navigation.getRootState();
    expect(state?.routes[2]?.params).toMatchObject({
      friendIdCC: 7005,
      friendId: 5,
      is_greeting: true,
    });
  });

  it('the gift page names the member as the service does and comes back to Messages', async () => {
    // The gift cell pressed below is drawn only for an active subscription that is not itself a
    // gift.
    serve({ me: { subscriptions: [{ stripe_status: 'active' }], with_gift: false } });
    service.on('GET', '/api/web/auth/temporal-token', { body: { token: 'tmp' } });
    openProfile();
    fireEvent.press(await screen.findByTestId('profileView.action.gift'));
    // The address combines several sources: 'tmp' is the token served above, 5 the REST id, and
    // 7005 the chat id. Comparing the whole list also proves that the browser was opened exactly
    // once.
    await waitFor(() =>
      expect(fakeBrowser.opened()).toEqual([
        `${service.url}en/gift-payment/1/tmp/5/danielcastillo/male/Messages?gift_to=7005`,
      ]),
    );
  });

  it('block from the sheet, back from the blocked list greyed, then unblock in place', async () => {
    // The sheet's timers are moved by hand, while nextTick and setImmediate stay real so that
    // asynchronous work relying on them can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Moves the clock 1000 ms inside act, so state updates caused by the timers are applied before
    // the next press.
    const settleSheet = () => act(() => jest.advanceTimersByTime(1000));
    try {
      const view = openProfile();
      fireEvent.press(await screen.findByTestId('profileView.action.more'));
      await settleSheet();
      fireEvent.press(screen.getByText(labelOf('itemList_button_6')));
      await settleSheet();
      fireEvent.press(await screen.findByText(labelOf('accept_button')));
      await waitFor(() =>
        expect(view.stack()).toEqual(['Start', 'OtherProfile', 'BlockedProfiles']),
      );
      // Returns to the OtherProfile screen already in the stack, so the block has to show there
      // without the page being opened anew.
      act(() => view.navigation.goBack());

      for (const action of ['smile', 'message']) {
        expect(await screen.findByTestId(`profileView.action.${action}`)).toBeDisabled();
      }
      // The same button now leads to a sheet with the unblock entry, itemList_button_9, where
      // itemList_button_6 was pressed before. Its confirmation names the member.
      fireEvent.press(screen.getByTestId('profileView.action.more'));
      await settleSheet();
      fireEvent.press(screen.getByText(labelOf('itemList_button_9')));
      await settleSheet();
      expect(screen.getByText(`${labelOf('advise_block_5')} danielcastillo?`)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(labelOf('accept_button')));
      await waitFor(() => expect(screen.getByTestId('profileView.action.smile')).toBeEnabled());
      expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
        expect.arrayContaining(['POST /api/web/blocked-users', 'DELETE /api/web/blocked-users/5']),
      );
      // Blocking pushed the BlockedProfiles screen, but unblocking must leave the stack as it is.
      expect(view.stack()).toEqual(['Start', 'OtherProfile']);
    } finally {
      // Placed in finally so that a failed expectation cannot leave fake timers on for later
      // tests; restoreAllMocks in afterEach does not undo them.
      jest.useRealTimers();
    }
  });
});
