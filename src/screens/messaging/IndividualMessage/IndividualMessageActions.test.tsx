/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled } from '../../../../test/httpActivity';
import { fakeBackButton } from '../../../platform/backHandler/fake';
import { fakeBrowser } from '../../../platform/browser/fake';
import { chatClient, fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import type { PreloadedState } from '../../../store/initialState';
import {
  chatTestKit,
  DIALOG,
  labels,
  ME,
  member,
  PEER,
  PEER_SERVER_ID,
  messages,
} from './chatTestKit';

// Whole screens over a real store and navigator: slow on a busy machine.
jest.setTimeout(30_000);

/**
 * A test that needs another kind of peer replaces peer.current before openChat, spreading the old
 * record so that the other fields keep their values.
 */
const { service, peer, openChat } = chatTestKit();

/**
 * These paths serve both to register answers and to search the recorded requests, so a stub and
 * its expectation cannot drift apart.
 */
const FLAGS = `/api/web/user/${PEER_SERVER_ID}/blocked-muted-android`;
const ALLOWANCE = `/api/web/user/${PEER_SERVER_ID}/can-send-message`;
/**
 * Expected after a delivered message and absent after a refused one, which makes it the sign that
 * a send went through.
 */
const ENABLE = `/api/web/user/1/enable-chat`;
const text = (key: string) => String(labels.en[key]);

/**
 * The member must exist in the fake chat before the login that uses the same id and password. The
 * test of a refused send leaves this step out on purpose.
 */
async function connected() {
  fakeChat.addMember({
    id: ME,
    login: 'ana',
    password: 'secret',
    email: 'secret',
    full_name: 'Ana',
  });
  await chatClient.connect({ userId: ME, password: 'secret' });
}
const paths = () => service.requests.map((r) => r.path);
/**
 * Waiting for the input covers the time the chat takes to load. The function returns right after
 * the press, before the checks have answered, so callers must wait for whatever result they
 * expect.
 */
async function typeAndSend(typed: string) {
  const input = await screen.findByTestId('chat.input');
  fireEvent.changeText(input, typed);
  fireEvent.press(screen.getByTestId('chat.send'));
}
/**
 * With receive_a_gift false, sending asks the service for an allowance first. The tests spread the
 * inner peer object over the current record.
 */
const noChat = { peer: { receive_a_gift: false } };

// The fake keeps its notices outside any one test, and expectations of exactly one notice would
// otherwise count those of earlier tests.
beforeEach(() => fakeNotices.reset());

describe('sending a message', () => {
  // The typed text shows both effects of the filter: the three spaces shrink to one, and the mail
  // address goes together with the space before it, leaving 'hola write me at'.
  it('sends the filtered text, puts the copy in front, tells the service and pushes the peer', async () => {
    await connected();
    fakeChat.seedMessages(messages(2, PEER));
    service.on('GET', FLAGS, { body: { muted: false, blockme: false } });
    openChat();
    await screen.findByTestId('chat.messages');
    await typeAndSend('hola   write me at ana@mail.com');
    await waitFor(() => expect(fakeChat.sentMessages()).toHaveLength(1));
    expect(fakeChat.sentMessages()[0]).toMatchObject({
      recipientId: PEER,
      message: {
        type: 'chat',
        body: 'hola write me at',
        extension: { save_to_history: 1, dialog_id: DIALOG },
        markable: 1,
      },
    });
    // The field empties some time after the chat client has taken the message, hence a second
    // wait.
    await waitFor(() => expect(screen.getByTestId('chat.input').props.value).toBe(''));
    const shown = screen.getByTestId('chat.messages').props.data;
    // Two seeded messages and the member's copy make three. The list runs newest first, so the
    // copy is at index 0.
    expect(shown).toHaveLength(3);
    expect(shown[0]).toMatchObject({ message: 'hola write me at', sender_id: ME });
    // A fresh copy carries no read_ids, as the peer has not read it yet.
    expect(shown[0].read_ids).toBeUndefined();
    expect(paths()).toContain(ENABLE);
    // A free chat does not ask for the allowance.
    expect(paths()).not.toContain(ALLOWANCE);
    // The push follows the send and needs its own wait.
    await waitFor(() => expect(fakeChat.pushEvents()).toHaveLength(1));
    expect(fakeChat.readMarks()).toContainEqual({ read: 1, chat_dialog_id: DIALOG });
  });

  it('an empty field still runs the checks and can show the limit notice; nothing is sent', async () => {
    await connected();
    peer.current = { ...peer.current, ...noChat.peer };
    // False here brings up the limit notice, and so does the empty body in the next test. True is
    // the answer that lets a send go on, whatever the field's name suggests.
    service.on('GET', ALLOWANCE, { body: { cant_send_message: false } });
    service.on('GET', FLAGS, { body: { muted: true } });
    openChat();
    await typeAndSend('');
    // The limit comes before the mute.
    expect(await screen.findByTestId('chat.limit.title')).toHaveTextContent(
      text('message_message_limit'),
    );
    expect(screen.queryByTestId('chat.muted.title')).toBeNull();
    // The filter keeps the order of the requests, so this checks that each was asked once and the
    // flags came first. The order of asking differs from the order of judging: the allowance is
    // asked last but its notice wins over the mute.
    expect(paths().filter((p) => p === FLAGS || p === ALLOWANCE)).toEqual([FLAGS, ALLOWANCE]);
    expect(fakeChat.sentMessages()).toEqual([]);
  });

  // The chat client is never connected here, because the limit stops the chain before anything
  // would be sent.
  it('the limit notice opens the subscription page and closes once it is open', async () => {
    peer.current = { ...peer.current, ...noChat.peer };
    service.on('GET', ALLOWANCE, { body: {} });
    service.on('GET', '/api/web/auth/temporal-token', { body: { token: 'tok' } });
    openChat();
    await typeAndSend('hello');
    fireEvent.press(await screen.findByTestId('chat.limit.button'));
    await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(1));
    // The page's address carries the token the service has just issued, so 'tok' in the path
    // proves that the token was fetched before the browser opened.
    expect(fakeBrowser.opened()[0]).toMatch(/\/en\/subscriptions-payment\/1\/tok\/Home$/);
    await waitFor(() => expect(screen.queryByTestId('chat.limit.title')).toBeNull());
    // A send stopped by the limit must not cost the member the text already typed.
    expect(screen.getByTestId('chat.input').props.value).toBe('hello');
  });

  // Granting the allowance takes the limit notice out of the way, so that the mute is what stops
  // the send.
  it.each([
    [
      'an allowance granted and a mute',
      { cant_send_message: true },
      { muted: true },
      'chat.muted.title',
    ],
  ])('%s shows the muted notice and keeps the text', async (_c, allowance, flags, notice) => {
    await connected();
    peer.current = { ...peer.current, ...noChat.peer };
    service.on('GET', ALLOWANCE, { body: allowance });
    service.on('GET', FLAGS, { body: flags });
    openChat();
    await typeAndSend('hello');
    expect(await screen.findByTestId(notice)).toHaveTextContent(text('muted_user_title'));
    expect(screen.getByTestId('chat.input').props.value).toBe('hello');
  });

  // Both rows use a peer that normally calls for the allowance. An active subscription skips the
  // question only when it was not a gift, so with_gift decides between the rows.
  it.each([
    [
      'an active subscriber without a gift never asks for the allowance',
      { subscription_status: 'active', with_gift: false },
      false,
    ],
    [
      'an active subscriber by gift does ask',
      { subscription_status: 'active', with_gift: true },
      true,
    ],
  ])('%s', async (_c, epInfo, asks) => {
    await connected();
    peer.current = { ...peer.current, ...noChat.peer };
    service.on('GET', ALLOWANCE, { body: { cant_send_message: true } });
    openChat({ user: { userData: { ...member, epInfo } } } as PreloadedState);
    await typeAndSend('hello');
    // Both rows end in a sent message, since the allowance is granted. Waiting for it means the
    // checks are over, and a missing allowance request is then really missing rather than late.
    await waitFor(() => expect(fakeChat.sentMessages()).toHaveLength(1));
    expect(paths().includes(ALLOWANCE)).toBe(asks);
  });

  // The field is empty and the chat client unconnected, so the redirect can only come from the
  // flags check.
  it('a peer who blocked the member sends the member to the conversation list, even with an empty field', async () => {
    service.on('GET', FLAGS, { body: { blockme: true } });
    const { stack, store } = openChat();
    await typeAndSend('');
    // Home replaces the whole stack, which leaves no chat underneath to go back to.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(store.getState().config.token).toBeNull();
  });

  // The text is one mail address and one web address. The filter removes both and nothing is left
  // to send.
  it('a text the filter empties is not sent and stays in the field', async () => {
    await connected();
    openChat();
    await typeAndSend('ana@mail.com www.site.com');
    await waitFor(() => expect(paths()).toContain(FLAGS));
    // The flags request has only been recorded at this point. The empty act gives its answer and
    // the steps after it a chance to run before the test looks for a message that must not be
    // there.
    await act(async () => undefined);
    expect(fakeChat.sentMessages()).toEqual([]);
    expect(screen.getByTestId('chat.input').props.value).toBe('ana@mail.com www.site.com');
  });

  // No connected() call here: the service's checks pass and the failure comes from the chat client
  // itself.
  it('a send the chat client refuses gives the button back, keeps the text and says so', async () => {
    openChat();
    await typeAndSend('hello');
    await waitFor(() => expect(fakeNotices.notified()).toHaveLength(1));
    expect(fakeNotices.lastNotice()?.message).toBe(
      'Your message could not be sent. Something went wrong. Please try again.',
    );
    expect(screen.getByTestId('chat.input').props.value).toBe('hello');
    expect(screen.getByTestId('chat.send')).not.toBeDisabled();
    // The service is told about a chat only after the message was accepted.
    expect(paths()).not.toContain(ENABLE);
  });

  // The second press follows at once, while the first one's checks are unanswered. Counting the
  // flags requests catches a second chain at its first step, even if it never got as far as
  // sending.
  it('a second press during the checks starts no second chain', async () => {
    await connected();
    openChat();
    const input = await screen.findByTestId('chat.input');
    fireEvent.changeText(input, 'once');
    fireEvent.press(screen.getByTestId('chat.send'));
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(fakeChat.sentMessages()).toHaveLength(1));
    expect(paths().filter((p) => p === FLAGS)).toHaveLength(1);
  });
});

describe('the header actions', () => {
  // The service knows the peer by PEER_SERVER_ID and the chat by PEER. The profile and the chat
  // member are given the same mail address, so the two records describe one person.
  it('the heart ignores presses while its request runs, and adding pushes the peer', async () => {
    fakeChat.addMember({
      id: PEER,
      login: 'daniel',
      password: 'p',
      email: 'daniel@example.com',
      full_name: 'D',
    });
    service.on('GET', `/api/web/user/${PEER_SERVER_ID}/profile`, {
      body: { id: PEER_SERVER_ID, email: 'daniel@example.com', profile: {} },
    });
    openChat();
    await screen.findByTestId('chat.composer');
    fireEvent.press(screen.getByTestId('appHeader.call.favourite'));
    fireEvent.press(screen.getByTestId('appHeader.call.favourite'));
    // The push comes at the end of the chain, so once it is there a second favourites request
    // would have been recorded too.
    await waitFor(() => expect(fakeChat.pushEvents()).toHaveLength(1));
    expect(service.requests.filter((r) => r.path === '/api/web/favorites')).toHaveLength(1);
    expect(service.requests.find((r) => r.path === '/api/web/favorites')?.body).toEqual({
      user_id: PEER_SERVER_ID,
    });
  });

  it('an already favourite peer: the heart empties and nothing is pushed; another status changes nothing', async () => {
    peer.current = { ...peer.current, is_favorite: true };
    // This answer is meant for the first press; the second gets the service's usual one. Neither
    // may lead to a push.
    service.once('POST', '/api/web/favorites', { status: 202, body: {} });
    openChat();
    await screen.findByTestId('chat.composer');
    fireEvent.press(screen.getByTestId('appHeader.call.favourite'));
    await waitFor(() => expect(paths()).toContain('/api/web/favorites'));
    fireEvent.press(screen.getByTestId('appHeader.call.favourite'));
    await waitFor(() => expect(paths().filter((p) => p === '/api/web/favorites')).toHaveLength(2));
    await waitFor(() => expect(paths()).not.toContain(`/api/web/user/${PEER_SERVER_ID}/profile`));
    expect(fakeChat.pushEvents()).toEqual([]);
  });

  // The first two rows show that the peer's own gender wins over anything derived from the member.
  // In the last two it is unknown, and the page gets the opposite of the member's: 'Hombre' gives
  // female, 'Mujer' gives male. The member's word may be English or Spanish.
  it.each([
    ['female', 'Male', 'female'],
    ['male', 'Hombre', 'male'],
    [undefined, 'Hombre', 'female'],
    [undefined, 'Mujer', 'male'],
  ])(
    'the gift page names the peer’s gender %s (own word %s) as %s',
    async (peerGender, own, segment) => {
      fakeChat.addMember({
        id: PEER,
        login: 'daniel',
        password: 'p',
        email: 'daniel@example.com',
        full_name: 'D',
      });
      // A premium member and a peer without a paid plan: the gift is offered.
      peer.current = { ...peer.current, receive_a_gift: false, with_paid_plan: false };
      service.on('GET', `/api/web/user/${PEER_SERVER_ID}/profile`, {
        body: {
          id: PEER_SERVER_ID,
          email: 'daniel@example.com',
          profile: { gender: peerGender },
        },
      });
      service.on('GET', '/api/web/auth/temporal-token', { body: { token: 'tok' } });
      openChat({
        user: { userData: { ...member, gender: own, isPremium: true } },
      } as PreloadedState);
      await screen.findByTestId('chat.composer');
      fireEvent.press(screen.getByTestId('appHeader.call.gift'));
      await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(1));
      // Both of the peer's ids appear, the service's in the path and the chat's in gift_to, so
      // swapping them would fail here. The question mark is escaped because the pattern would
      // otherwise read it as a quantifier.
      expect(fakeBrowser.opened()[0]).toMatch(
        new RegExp(
          `/en/gift-payment/1/tok/${PEER_SERVER_ID}/daniel/${segment}/Messages\\?gift_to=${PEER}$`,
        ),
      );
    },
  );

  // The rows mirror each other: one starts unblocked and blocks with POST, the other starts
  // blocked and unblocks with DELETE. The result notice repeats the title of the confirmation and
  // changes only the subtitle.
  it.each([
    [false, 'advise_block_1', 'action_block_done', 'POST'],
    [true, 'advise_block_4', 'action_unlock_done', 'DELETE'],
  ])(
    'blocked %s: the confirmation, the request and the result notice titled %s',
    async (blocked, title, done, method) => {
      peer.current = { ...peer.current, is_blocked: blocked };
      openChat({ user: { userData: { ...member, isPremium: true } } } as PreloadedState);
      // The header's buttons replace its busy indicator once the chat has loaded.
      await screen.findByTestId('appHeader.call.favourite');
      // A blocked peer leaves no composer to type in, so its absence has to equal the starting
      // state.
      expect(screen.queryByTestId('chat.composer') === null).toBe(blocked);
      // The menu's sheet is the header's; its choice lands on the same handlers.
      const header = screen.getByTestId('appHeader.chat');
      expect(header).toBeTruthy();
      // Calls the handler the header was given instead of opening its menu. The query by props
      // fails unless exactly one element matches.
      await act(async () => {
        screen
          .UNSAFE_getByProps({ chooseHeaderTypeMessage: 'true' })
          .props[blocked ? 'unlockUser' : 'blockUser']();
      });
      expect(await screen.findByTestId('chat.blockPrompt.title')).toHaveTextContent(text(title));
      fireEvent.press(screen.getByTestId('chat.blockPrompt.confirm'));
      expect(await screen.findByTestId('chat.blockResult.subtitle')).toHaveTextContent(text(done));
      expect(screen.getByTestId('chat.blockResult.title')).toHaveTextContent(text(title));
      // Comparing only the start of the path lets one check serve both methods, whatever follows
      // the common part.
      expect(
        service.requests.some(
          (r) => r.method === method && r.path.startsWith('/api/web/blocked-users'),
        ),
      ).toBe(true);
      // The opposite of the check made before the confirmation: blocking takes the composer away,
      // unblocking brings it back.
      expect(screen.queryByTestId('chat.composer') === null).toBe(!blocked);
    },
  );

  // After the 500 the prompt must close, the header's buttons must replace its busy indicator, and
  // the composer must stay, since the peer was not blocked.
  it('a failed block gives the header back and says so', async () => {
    service.on('POST', '/api/web/blocked-users', { status: 500, body: {} });
    openChat({ user: { userData: { ...member, isPremium: true } } } as PreloadedState);
    await screen.findByTestId('chat.composer');
    await act(async () => {
      screen.UNSAFE_getByProps({ chooseHeaderTypeMessage: 'true' }).props.blockUser();
    });
    fireEvent.press(await screen.findByTestId('chat.blockPrompt.confirm'));
    await waitFor(() => expect(fakeNotices.notified()).toHaveLength(1));
    expect(screen.queryByTestId('chat.blockPrompt.title')).toBeNull();
    expect(screen.getByTestId('appHeader.call.favourite')).toBeTruthy();
    expect(screen.getByTestId('chat.composer')).toBeTruthy();
  });

  // The call is recorded in the store with both chat ids and the peer's names, and one push goes
  // to the peer.
  it('a call records itself and opens the call screen; a running call dims both call buttons', async () => {
    const { store, stack } = openChat();
    await screen.findByTestId('chat.composer');
    fireEvent.press(screen.getByTestId('appHeader.call.video'));
    await waitFor(() => expect(stack()).toEqual(['Messages', 'IndividualMessage', 'AudioCall']));
    expect(store.getState().activeCall).toMatchObject({
      type_Call: 'video',
      friend_id: PEER,
      my_id: ME,
      username: 'daniel',
      friend_name: 'Daniel Castillo',
      fromScreen: 'myProfile',
    });
    expect(fakeChat.pushEvents()).toHaveLength(1);
    // The chat is still mounted underneath the call screen, so it sees this change of the store
    // and redraws its header.
    await act(async () => {
      store.dispatch({ type: 'HAS_CALL', payload: true });
    });
    // The call screen now covers the chat, and queries may skip the elements of a covered screen
    // unless told to include them.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('appHeader.call.voice', hidden)).toBeDisabled();
    expect(screen.getByTestId('appHeader.call.video', hidden)).toBeDisabled();
  });

  // config.token holds the chat id of the peer whose chat is open. It must be null after leaving,
  // or the store would go on naming a chat that is no longer shown.
  it('the back arrow marks the dialog read, clears the open-chat marker and goes back', async () => {
    const { store, stack } = openChat();
    await screen.findByTestId('chat.composer');
    expect(store.getState().config.token).toBe(PEER);
    fireEvent.press(screen.getByTestId('appHeader.back'));
    await waitFor(() => expect(stack()).toEqual(['Messages']));
    expect(fakeChat.readMarks()).toContainEqual({ read: 1, chat_dialog_id: DIALOG });
    expect(store.getState().config.token).toBeNull();
  });

  it('the back key does what the arrow does, only while the chat is the screen shown', async () => {
    const { store, stack, navigation } = openChat();
    await screen.findByTestId('chat.composer');
    act(() => navigation.navigate('OtherProfile' as never));
    await waitFor(() => expect(stack()).toContain('OtherProfile'));
    // False means that no handler took the key. The covered chat has to leave it alone, and keep
    // its marker, because the member has not left it.
    expect(fakeBackButton.press()).toBe(false);
    expect(store.getState().config.token).toBe(PEER);
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Messages', 'IndividualMessage']));
    // The handler may return a moment after the chat does, so the press is repeated until one is
    // taken. The wait ends at the first success, so the chat is left only once.
    await waitFor(() => expect(fakeBackButton.press()).toBe(true));
    await waitFor(() => expect(stack()).toEqual(['Messages']));
    expect(fakeChat.readMarks()).toContainEqual({ read: 1, chat_dialog_id: DIALOG });
    expect(store.getState().config.token).toBeNull();
    // With the chat gone its handler must be gone too, or it would swallow the key on the list.
    expect(fakeBackButton.press()).toBe(false);
  });
});

describe('a chat action that fails', () => {
  const premium = { user: { userData: { ...member, isPremium: true } } } as PreloadedState;
  // The press, its answer, the notice and the press guard letting go, all inside act.
  const press = (id: string) => () =>
    act(async () => {
      fireEvent.press(screen.getByTestId(id));
      await requestsSettled();
    });
  // Goes through the prompt, so the failing request is the one its confirm button starts.
  const confirmBlock = async () => {
    await act(async () => {
      screen.UNSAFE_getByProps({ chooseHeaderTypeMessage: 'true' }).props.blockUser();
    });
    fireEvent.press(await screen.findByTestId('chat.blockPrompt.confirm'));
  };
  // Each row holds the action, the method and path to fail, the kind of answer, the attempt and
  // the sentence expected. A number is an HTTP status, 'hangUp' ends the connection without an
  // answer, and 'empty' is a success with no body.
  const failures: [string, string, string, number | 'hangUp' | 'empty', () => unknown, string][] = [
    ['send', 'GET', FLAGS, 500, press('chat.send'), 'Your message could not be sent.'],
    ['send', 'GET', FLAGS, 'empty', press('chat.send'), 'Your message could not be sent.'],
    [
      'favourite',
      'POST',
      '/api/web/favorites',
      401,
      press('appHeader.call.favourite'),
      'Your favourites could not be changed.',
    ],
    [
      'favourite',
      'POST',
      '/api/web/favorites',
      'hangUp',
      press('appHeader.call.favourite'),
      'Your favourites could not be changed.',
    ],
    [
      'block',
      'POST',
      '/api/web/blocked-users',
      500,
      confirmBlock,
      'The member could not be blocked.',
    ],
  ];

  it.each(failures)(
    '%s answered %s %s with %s: says what failed and leaves the chat as it was',
    async (_action, method, path, answer, attempt, told) => {
      // Connecting first rules out the chat client as the cause, leaving the service's answer as
      // the only thing that fails.
      await connected();
      // An empty 200 holds no record.
      const response =
        answer === 'hangUp'
          ? { hangUp: true }
          : answer === 'empty'
            ? { raw: '' }
            : { status: answer, body: {} };
      service.on(method, path, response);
      openChat(premium);
      // Typed in every row, including favourite and block, to show that a failure elsewhere leaves
      // a draft untouched.
      fireEvent.changeText(await screen.findByTestId('chat.input'), 'kept');
      await attempt();
      await waitFor(() => expect(fakeNotices.notified()).toHaveLength(1));
      // The space after the sentence requires more text to follow it, such as a reason or advice.
      expect(fakeNotices.lastNotice()?.message).toContain(`${told} `);
      // The raw error must not reach the member, nor an undefined value pasted into the sentence.
      expect(fakeNotices.lastNotice()?.message).not.toMatch(/status code|Error|undefined/);
      expect(fakeChat.sentMessages()).toEqual([]);
      expect(fakeChat.pushEvents()).toEqual([]);
      expect(screen.getByTestId('chat.input').props.value).toBe('kept');
      // From here on every control is checked, whichever action failed: a guard or busy state left
      // on would show as a disabled button or a missing heart.
      expect(screen.getByTestId('chat.send')).not.toBeDisabled();
      expect(screen.getByTestId('appHeader.call.favourite')).toBeTruthy();
      expect(screen.queryByTestId('chat.blockPrompt.title')).toBeNull();
      expect(screen.getByTestId('chat.composer')).toBeTruthy();
    },
  );
});
