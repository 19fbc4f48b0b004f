/** @jest-environment node */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decode } from 'js-base64';
import { Pressable, Text, View } from 'react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { FAILURE_KINDS, reasonFor } from '../../../../test/failureKinds';
import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeBrowser } from '../../../platform/browser/fake';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { fixedText } from '../../../i18n/fixedTexts';
import type { MemberActionHostName } from '../../../services/memberActions/memberActionHosts';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { profileBody, viewer } from '../testMembers';
import { itemListActions, useMemberActions } from './useMemberActions';

/**
 * All tests share this one recorder. The exact request lists asserted below hold because serve()
 * resets it before each test, so a request left over from an earlier test does not count.
 */
const service = recordingService();
const labels = seedLabels();
/**
 * Expected texts are looked up by key in the same labels the catalogue is set from, so a reworded
 * label does not break a test. The lookup is fixed to English and has to agree with the language
 * set in beforeEach.
 */
const en = (key: string) => labels.en[key] as string;
/**
 * The id ties this row to the answers registered for /user/5/. A row with another id needs its own
 * profile answer, as the two-row tests at the end add for member 6.
 */
const row = { id: 5, username: 'danielcastillo', profile_gender: 'male' };

type Served = { profile?: object; me?: object; meStatus?: number; status?: Record<string, number> };

/**
 * The defaults let every action go ahead: the member may be greeted, and the viewer's own
 * subscription is active and not a gift. A test passes only what should stand in the way. Calling
 * this again inside a test replaces what beforeEach registered.
 */
function serve({
  profile = profileBody(),
  me = { subscriptions: [{ stripe_status: 'active' }], with_gift: false },
  meStatus = 200,
}: Served = {}) {
  // The reset comes before the registrations, because it would otherwise clear the answers just
  // set up.
  service.reset();
  service.on('GET', '/api/web/user/5/profile', { body: profile });
  service.on('GET', '/api/web/auth/me', { status: meStatus, body: me });
  // This token comes back as the "tmp" segment of the gift page's address.
  service.on('GET', '/api/web/auth/temporal-token', { body: { token: 'tmp' } });
}

beforeEach(() => {
  setCatalogueForLanguage(labels, 'en');
  serve();
  // The chat account behind server member 5. Its id, 7005, is a different number from the server
  // id and turns up as friendIdCC in the chat route and as gift_to in the gift address. Serving a
  // profile with another email leaves the member without a chat account.
  fakeChat.addMember({
    id: 7005,
    login: 'danielcastillo',
    password: 'x',
    email: 'daniel@example.com',
    full_name: 'Daniel C',
  });
});

/** A list host: one row, a button per action of the card's sheet. */
function host(name: MemberActionHostName, onFavoriteRemoved?: () => void) {
  // The component is built inside a function so that the host name and callback are closed over
  // while the hook still runs in a component. Each call makes a new component type, so call it
  // once per render of the stack: a fresh type on a re-render would remount the host and lose its
  // running actions.
  return function ListHost() {
    const navigation = useNavigation();
    const actions = useMemberActions({
      host: name,
      // The hook passes route names as plain strings, which the typed navigate does not accept,
      // hence the cast.
      navigate: (route, params) =>
        (navigation.navigate as (r: string, p?: object) => void)(route, params),
      onFavoriteRemoved,
    });
    // The buttons come from the real binding function, and its keys become the test ids, for
    // example row.deleteFromFavorite. Renaming a key there changes the ids pressed here.
    const card = itemListActions(actions, row);
    return (
      <View>
        {Object.entries(card).map(([key, run]) => (
          <Pressable key={key} testID={`row.${key}`} onPress={run}>
            <Text>{key}</Text>
          </Pressable>
        ))}
        {actions.modals}
      </View>
    );
  };
}

/**
 * The placeholders are the screens the actions navigate to, so the tests can read the stack and
 * the route's params without drawing the real screens.
 */
function renderHost(
  name: MemberActionHostName = 'searchResult',
  userData: ProfileViewRecord = viewer,
  onFavoriteRemoved?: () => void,
) {
  return renderStack(
    {
      screens: { List: host(name, onFavoriteRemoved) },
      placeholders: ['IndividualMessage', 'BlockedProfiles', 'OtherProfile', 'DennounceHarassment'],
      routes: ['List'],
    },
    {
      preloadedState: {
        auth: { authorize: true },
        user: { userData },
        language: { languageId: 1 },
      },
    },
  );
}

/**
 * A push carries its payload as base64-encoded JSON, so it is decoded and parsed before it can be
 * compared.
 */
const pushes = () =>
  fakeChat.pushEvents().map((e) => JSON.parse(decode((e as { message: string }).message)));
/**
 * Comparing this whole list with toEqual also proves that nothing else was requested, which a
 * check for one path would not.
 */
const paths = () => service.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Reads the params of the focused route, found through the state's index. The result is undefined
 * while the navigator has no state yet.
 */
const routeParams = (view: ReturnType<typeof renderHost>) => {
  const state = view.navigation.getRootState();
  return state?.routes[state.index]?.params;
};

describe('send smile', () => {
  it('to a member already greeted shows the notice and sends nothing', async () => {
    serve({ profile: profileBody({ is_greeting: true }) });
    renderHost();
    fireEvent.press(screen.getByTestId('row.sendSmile'));
    expect(await screen.findByText(en('advise_smile_2'))).toBeOnTheScreen();
    // The look-up alone was made: the rule is decided from the profile's is_greeting, before any
    // greeting request.
    expect(paths()).toEqual(['GET /api/web/user/5/profile']);
    expect(pushes()).toEqual([]);
  });

  it('records the greeting and sends exactly one "smile" push with the username, one press only', async () => {
    renderHost();
    fireEvent.press(screen.getByTestId('row.sendSmile'));
    // The second press comes while the first still runs. The hook enters "smile:5" in a ref before
    // it awaits anything, so this press finds the key and returns without a request.
    fireEvent.press(screen.getByTestId('row.sendSmile'));
    expect(await screen.findByText(en('advise_smile_3'))).toBeOnTheScreen();
    expect(paths()).toEqual(['GET /api/web/user/5/profile', 'GET /api/web/user/5/greetings']);
    // The push ends with anaflores, the one who smiles, and not with the row's danielcastillo, who
    // receives it.
    expect(pushes()).toEqual([
      expect.objectContaining({
        type: 'smile',
        title: en('smile_push_title'),
        message: `${en('smile_push_message')} anaflores`,
      }),
    ]);
    fireEvent.press(screen.getByText(en('accept_button')));
    expect(screen.queryByText(en('advise_smile_3'))).not.toBeOnTheScreen();
  });
});

describe('send message', () => {
  // The nested profile is copied first so that accept_messages is the one field that differs from
  // the usual body.
  const closed = profileBody({
    profile: { ...(profileBody().profile as object), accept_messages: 0 },
  });

  // The photo rule depends on the host. With no photo (0), activityList refuses the chat while
  // searchResult still opens it; with a photo (1), activityList opens it too.
  it.each([
    ['activityList', 1, true],
    ['activityList', 0, false],
    ['searchResult', 0, true],
  ] as const)(
    'from %s by a member with users_has_photo %p to one who accepts only members with photos: chat %p',
    async (name, photo, opens) => {
      serve({ profile: closed });
      const view = renderHost(name, {
        ...viewer,
        profile: { ...viewer.profile, users_has_photo: photo },
      });
      fireEvent.press(screen.getByTestId('row.sendMessage'));
      if (opens) {
        await waitFor(() => expect(view.stack()).toEqual(['List', 'IndividualMessage']));
        // Both ids travel together: friendIdCC is the chat account and friendId the server member.
        // Swapping them would address the wrong person in one of the two systems.
        expect(routeParams(view)).toMatchObject({
          friendIdCC: 7005,
          friendId: 5,
          is_greeting: true,
          username: 'danielcastillo',
        });
        expect(fakeChat.dialogs()).toHaveLength(1);
      } else {
        // A refusal is decided before a dialog is created, so the chat holds none and the list
        // stays in front.
        expect(await screen.findByText(en('activity_desc_message'))).toBeOnTheScreen();
        expect(fakeChat.dialogs()).toEqual([]);
        expect(view.stack()).toEqual(['List']);
      }
    },
  );

  // The param is the opposite of the profile's field: a served is_greeting of true arrives as
  // false, and the ungreeted member in the cases above gives true.
  it('passes is_greeting negated for a member already greeted', async () => {
    serve({ profile: profileBody({ is_greeting: true }) });
    const view = renderHost();
    fireEvent.press(screen.getByTestId('row.sendMessage'));
    await waitFor(() => expect(view.stack()).toEqual(['List', 'IndividualMessage']));
    expect(routeParams(view)).toMatchObject({ is_greeting: false });
  });
});

describe('remove from favourites', () => {
  it('of a member who is no favourite sends nothing', async () => {
    renderHost();
    fireEvent.press(screen.getByTestId('row.deleteFromFavorite'));
    expect(await screen.findByText(en('advise_favorite_2'))).toBeOnTheScreen();
    // No request to /favorites may follow. It works as a toggle, so sending it for a member who is
    // no favourite would not be a removal.
    expect(paths()).toEqual(['GET /api/web/user/5/profile']);
  });

  it('of a favourite toggles it off and tells the host', async () => {
    serve({ profile: profileBody({ is_favorite: true }) });
    const removed: number[] = [];
    renderHost('activityList', viewer, () => removed.push(1));
    fireEvent.press(screen.getByTestId('row.deleteFromFavorite'));
    expect(await screen.findByText(en('advise_favorite_3'))).toBeOnTheScreen();
    expect(service.requests.find((r) => r.path === '/api/web/favorites')?.body).toEqual({
      user_id: 5,
    });
    // No wait is needed here: the hook calls the host's callback before it shows the notice, and
    // the notice has already been found.
    expect(removed).toEqual([1]);
  });
});

describe('send gift', () => {
  it("opens the gift page with the row's username and gender, back to Activities", async () => {
    renderHost();
    fireEvent.press(screen.getByTestId('row.sendGift'));
    // An opened gift page shows no notice on the host, so the test waits on the browser's record
    // instead of on a text.
    await waitFor(() =>
      expect(fakeBrowser.opened()).toEqual([
        `${service.url}en/gift-payment/1/tmp/5/danielcastillo/male/Activities?gift_to=7005`,
      ]),
    );
  });

  it.each([
    ['the member is subscribed', { profile: profileBody({ subscription_status: 'active' }) }],
    ['no own subscription runs', { me: { subscriptions: [{ stripe_status: 'canceled' }] } }],
    [
      'the own subscription is a gift',
      { me: { subscriptions: [{ stripe_status: 'active' }], with_gift: true } },
    ],
  ])('is refused when %s', async (_name, served) => {
    // Each case replaces one of the answers set in beforeEach and keeps the other defaults, so the
    // refusal can come from that one condition.
    serve(served);
    renderHost();
    fireEvent.press(screen.getByTestId('row.sendGift'));
    expect(await screen.findByText(en('send_gift_validation_general'))).toBeOnTheScreen();
    expect(fakeBrowser.opened()).toEqual([]);
  });

  // A 401 on the member's own record ends the session, which tells the member by itself.
  it.each(FAILURE_KINDS.filter(([, answer]) => answer.status !== 401))(
    'says so when the own subscription could never be learnt (%s), and opens nothing',
    async (_name, answer) => {
      // The answers are registered by hand because a failure kind is a whole answer, which serve()
      // cannot take. The failure is set with on and not once, so asking again fails as well and
      // the subscription stays unknown.
      service.reset();
      service.on('GET', '/api/web/user/5/profile', { body: profileBody() });
      service.on('GET', '/api/web/auth/me', answer);
      renderHost();
      fireEvent.press(screen.getByTestId('row.sendGift'));
      // The exact text matches because this failure is told by its fixed text alone. The other
      // actions' failures have a reason appended.
      expect(await screen.findByText(fixedText('subscriptionUnchecked', 1))).toBeOnTheScreen();
      // Not knowing the subscription must not be told as a refusal, which would claim that the
      // member may not send gifts.
      expect(screen.queryByText(en('send_gift_validation_general'))).not.toBeOnTheScreen();
      expect(fakeBrowser.opened()).toEqual([]);
    },
  );
  it('a 401 on the own record ends the gift without a notice of its own', async () => {
    service.reset();
    service.on('GET', '/api/web/user/5/profile', { body: profileBody() });
    service.on('GET', '/api/web/auth/me', { status: 401, body: { message: 'Unauthenticated.' } });
    renderHost();
    fireEvent.press(screen.getByTestId('row.sendGift'));
    await waitFor(() => expect(paths()).toContain('GET /api/web/auth/me'));
    // The checks below are for things that are absent, and they would pass too early while the
    // answer is still on its way. Waiting for the requests to settle gives a notice the chance to
    // appear.
    await settleRequests();
    expect(screen.queryByTestId('memberActions.notice')).not.toBeOnTheScreen();
    // The hook drops the error of an ended session but still clears the running key, so the
    // spinner goes away as well.
    expect(screen.queryByTestId('memberActions.spinner')).not.toBeOnTheScreen();
    expect(fakeBrowser.opened()).toEqual([]);
  });
});

describe('block', () => {
  it("asks with the member's username; cancelling sends nothing", async () => {
    renderHost();
    fireEvent.press(screen.getByTestId('row.blockUser'));
    // The row's username is not handed to the block action, which gets the id alone; the name in
    // this question comes from the profile look-up.
    expect(await screen.findByText(`${en('advise_block_2')} danielcastillo?`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(en('cancel_button')));
    expect(screen.queryByTestId('memberActions.confirm')).not.toBeOnTheScreen();
    expect(paths()).toEqual(['GET /api/web/user/5/profile']);
  });

  it('a refused block is told and keeps the confirmation open; a second accept blocks and opens the blocked list', async () => {
    // Set with once, so the first accept is refused and the second gets the ordinary answer.
    service.once('POST', '/api/web/blocked-users', { status: 500, body: {} });
    const view = renderHost();
    fireEvent.press(screen.getByTestId('row.blockUser'));
    fireEvent.press(await screen.findByText(en('accept_button')));
    // A pattern is used because the reason for the failure follows the fixed text in the same
    // notice.
    expect(await screen.findByText(new RegExp(fixedText('blockFailed', 1)))).toBeOnTheScreen();
    // The notice and the confirmation use the same accept label, but one modal is drawn at a time,
    // so this press closes the notice. The confirmation then shows again, and the next accept is
    // the one that repeats the block.
    fireEvent.press(screen.getByText(en('accept_button')));
    expect(screen.getByTestId('memberActions.confirm')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText(en('accept_button')));
    await waitFor(() => expect(view.stack()).toEqual(['List', 'BlockedProfiles']));
    expect(
      service.requests.filter((r) => r.path === '/api/web/blocked-users').map((r) => r.body),
    ).toEqual([{ user_id: 5 }, { user_id: 5 }]);
  });
});

it("see profile and report open their screens with the member's server id", async () => {
  const view = renderHost();
  fireEvent.press(screen.getByTestId('row.seeProfile'));
  await waitFor(() => expect(view.stack()).toEqual(['List', 'OtherProfile']));
  // The two routes take differently shaped params: the profile gets the id nested as user.idUser,
  // while the report below gets it directly as user.
  expect(routeParams(view)).toEqual({ user: { idUser: 5 } });
  // Going back is called on the navigation directly and not through an event helper, so act is
  // needed for the state change to be applied before the next step.
  act(() => view.navigation.goBack());
  fireEvent.press(await screen.findByTestId('row.dennounceHarassment'));
  await waitFor(() => expect(view.stack()).toEqual(['List', 'DennounceHarassment']));
  expect(routeParams(view)).toEqual({ user: 5 });
});

describe('when the service fails', () => {
  // Each failure kind is tried at both steps of a smile, the profile look-up and the greeting
  // itself, so a new kind adds two cases.
  it.each(
    FAILURE_KINDS.flatMap(([name, answer]) => [
      ['profile', name, answer, '/api/web/user/5/profile'] as const,
      ['greeting', name, answer, '/api/web/user/5/greetings'] as const,
    ]),
  )(
    'a smile whose %s request is answered with %s says it was not sent; pressing again sends it',
    async (_step, _name, answer, path) => {
      // Only the first request to this path fails, which lets the second press go through and
      // shows that a failure leaves no running key behind.
      service.once('GET', path, answer);
      renderHost();
      fireEvent.press(screen.getByTestId('row.sendSmile'));
      expect(
        await screen.findByText(`${fixedText('smileFailed', 1)} ${reasonFor(answer)}`),
      ).toBeOnTheScreen();
      expect(screen.queryByText(en('advise_smile_3'))).not.toBeOnTheScreen();
      expect(pushes()).toEqual([]);
      fireEvent.press(screen.getByText(en('accept_button')));
      fireEvent.press(screen.getByTestId('row.sendSmile'));
      expect(await screen.findByText(en('advise_smile_3'))).toBeOnTheScreen();
    },
  );

  it.each(FAILURE_KINDS)(
    'removing a favourite answered with %s says it failed, never "removed"',
    async (_name, answer) => {
      serve({ profile: profileBody({ is_favorite: true }) });
      service.once('POST', '/api/web/favorites', answer);
      const removed: number[] = [];
      renderHost('activityList', viewer, () => removed.push(1));
      fireEvent.press(screen.getByTestId('row.deleteFromFavorite'));
      expect(
        await screen.findByText(`${fixedText('favoriteFailed', 1)} ${reasonFor(answer)}`),
      ).toBeOnTheScreen();
      expect(screen.queryByText(en('advise_favorite_3'))).not.toBeOnTheScreen();
      // The host must not reload its list for a removal that did not happen.
      expect(removed).toEqual([]);
    },
  );

  // The greeting is what counts as the smile; the push merely accompanies it. A missing chat
  // account must therefore not turn a recorded greeting into a failure notice.
  it('a smile whose chat account cannot be found is still sent, only without its push', async () => {
    serve({ profile: profileBody({ email: 'nobody@example.com' }) });
    renderHost();
    fireEvent.press(screen.getByTestId('row.sendSmile'));
    expect(await screen.findByText(en('advise_smile_3'))).toBeOnTheScreen();
    expect(pushes()).toEqual([]);
  });
});

const rows = [
  { id: 5, username: 'danielcastillo', profile_gender: 'male' },
  { id: 6, username: 'marcorossi', profile_gender: 'male' },
];

/** The invitations host (no spinner over its smiles) with two rows. */
function TwoRows() {
  const navigation = useNavigation();
  // Both rows share one hook call and so one set of running actions. What keeps them apart is the
  // member id in the key: "smile:5" against "smile:6".
  const actions = useMemberActions({
    host: 'invitations',
    navigate: (route, params) =>
      (navigation.navigate as (r: string, p?: object) => void)(route, params),
  });
  return (
    <View>
      {rows.map((member) => {
        const card = itemListActions(actions, member);
        return (
          <Pressable key={member.id} testID={`row.${member.id}.smile`} onPress={card.sendSmile}>
            <Text>smile</Text>
          </Pressable>
        );
      })}
      {actions.modals}
    </View>
  );
}

describe('leave early, answer late, two in a row', () => {
  const greetings = () => service.requests.filter((r) => r.path.endsWith('/greetings'));

  // This runs after the file's own beforeEach, so the answer for member 6 is added once serve()
  // has done its reset. The notices are cleared here because the tests below read the last one
  // told.
  beforeEach(() => {
    fakeNotices.reset();
    service.on('GET', '/api/web/user/6/profile', {
      body: profileBody({ id: 6, username: 'marcorossi', email: 'marco@example.com' }),
    });
  });

  function renderTwoRows() {
    return renderStack(
      { screens: { List: TwoRows }, placeholders: ['Elsewhere'], routes: ['List'] },
      {
        preloadedState: {
          auth: { authorize: true },
          user: { userData: viewer },
          language: { languageId: 1 },
        },
      },
    );
  }

  it("a smile on a second row while the first row's runs is sent too; the same row twice once", async () => {
    // A late answer is held back until release() is called, which keeps the first smile running
    // for as long as the test needs.
    const late = lateAnswer({ body: { status: 'ok' } });
    service.once('GET', '/api/web/user/5/greetings', late.answer);
    renderTwoRows();
    fireEvent.press(screen.getByTestId('row.5.smile'));
    await waitFor(() => expect(greetings()).toHaveLength(1));
    // Three presses give two requests: "smile:5" is already running, so this one is dropped, while
    // "smile:6" on the next line is free and goes out before the first is answered.
    fireEvent.press(screen.getByTestId('row.5.smile'));
    fireEvent.press(screen.getByTestId('row.6.smile'));
    await waitFor(() => expect(greetings()).toHaveLength(2));
    late.release();
    // Settling after the release gives a wrongly queued third greeting time to show up before the
    // list is compared.
    await settleRequests();
    expect(greetings().map((r) => r.path)).toEqual([
      '/api/web/user/5/greetings',
      '/api/web/user/6/greetings',
    ]);
  });

  it('a smile whose screen closes before the answer is still sent and told where the member is', async () => {
    const late = lateAnswer({ body: { status: 'ok' } });
    service.once('GET', '/api/web/user/5/greetings', late.answer);
    const view = renderTwoRows();
    fireEvent.press(screen.getByTestId('row.5.smile'));
    await waitFor(() => expect(greetings()).toHaveLength(1));
    // Leaving ends the host's scope, but the smile runs in the session's scope and goes on. Its
    // outcome finds the host gone and is told through the notices instead of the host's modal.
    view.unmount();
    late.release();
    await waitFor(() =>
      expect(fakeNotices.lastNotice()).toMatchObject({
        message: en('advise_smile_3'),
        title: en('advise_smile_1'),
      }),
    );
    // The push gets a wait of its own, so the test does not depend on whether it or the notice
    // comes first.
    await waitFor(() => expect(pushes()).toHaveLength(1));
  });

  it('a block accepted just before leaving goes through and is told as a notice', async () => {
    const late = lateAnswer({ body: { status: 'ok' } });
    service.once('POST', '/api/web/blocked-users', late.answer);
    const view = renderHost();
    fireEvent.press(screen.getByTestId('row.blockUser'));
    fireEvent.press(await screen.findByText(en('accept_button')));
    // The request has to be under way before the screen closes; otherwise the test would not show
    // that an accepted block outlives its host.
    await waitFor(() => expect(paths()).toContain('POST /api/web/blocked-users'));
    view.unmount();
    late.release();
    // With the host gone, the hook gives this notice and returns before it would open the blocked
    // list.
    await waitFor(() =>
      expect(fakeNotices.lastNotice()?.message).toBe(fixedText('memberBlocked', 1)),
    );
  });

  it('a chat that opens after its screen closed navigates nowhere', async () => {
    const late = lateAnswer({ body: profileBody() });
    service.once('GET', '/api/web/user/5/profile', late.answer);
    const view = renderHost();
    fireEvent.press(screen.getByTestId('row.sendMessage'));
    await waitFor(() => expect(paths()).toContain('GET /api/web/user/5/profile'));
    // The look-up for a chat runs in the host's scope, unlike a smile or a block, so closing the
    // screen here ends the action before a dialog is created.
    view.unmount();
    late.release();
    await settleRequests();
    expect(fakeChat.dialogs()).toEqual([]);
    // Ending this way is not a failure to the member, so no notice follows them to the next
    // screen.
    expect(fakeNotices.notified()).toEqual([]);
  });
});
