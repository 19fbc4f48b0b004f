/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { fakeBackButton } from '../../../platform/backHandler/fake';
import { fakeChat } from '../../../platform/chat/fake';
import type { ChatMessageRecord } from '../../../platform/chat/types';
import { fakeNotices } from '../../../platform/notice/fake';
import type { PreloadedState } from '../../../store/initialState';
import {
  chatParams,
  chatTestKit,
  connectMember,
  DIALOG,
  gate,
  labels,
  member,
  messages,
  PEER,
  PEER_SERVER_ID,
} from './chatTestKit';

// Whole screens over a real store and navigator: slow on a busy machine.
jest.setTimeout(30_000);

const { service, openChat } = chatTestKit();

const FLAGS = `/api/web/user/${PEER_SERVER_ID}/blocked-muted-android`;
const paths = () => service.requests.map((r) => r.path);
/**
 * Reads the list's data instead of the drawn rows, so virtualisation cannot hide any. It throws
 * while the list is absent, which makes a surrounding waitFor try again.
 */
const shownIds = () =>
  (screen.getByTestId('chat.messages').props.data as ChatMessageRecord[]).map((m) => m._id);
const text = (key: string) => String(labels.en[key]);

/**
 * A second peer with a dialog of his own, so that mixing up two conversations shows in the ids.
 */
const BRUNO = 702;
const BRUNO_DIALOG = 'dialog-ana-bruno';
const brunoParams = {
  ...chatParams,
  username: 'bruno',
  full_name: 'Bruno Díaz',
  friendIdCC: BRUNO,
  friendId: 6,
  conversation: BRUNO_DIALOG,
};

// Bruno's record is registered for every test, though one scenario alone opens his chat.
beforeEach(() => {
  fakeNotices.reset();
  service.on('GET', `/api/web/user/${BRUNO}`, {
    body: { chat_id: BRUNO, username: 'bruno', profile: {}, receive_a_gift: true },
  });
});

/**
 * Each scenario fixes the order of events by hand. A hold or gate is set before the action that
 * triggers the request, the test waits until the request has arrived, does something else, and
 * only then lets the answer through.
 */
const cases: [string, () => Promise<void>][] = [
  [
    'answer late: a text message during the first load, and the chat still opens with it',
    async () => {
      fakeChat.seedMessages(messages(1));
      // Must come before openChat, or the first load would have its answer already.
      const first = fakeChat.holdNext('listMessages');
      openChat();
      await first.arrived;
      const [fromPeer] = messages(1, 700);
      fakeChat.seedMessages([fromPeer]);
      // The message carries the dialog id 'other', not the chat's own, and still causes the second
      // history query counted below.
      await act(async () => void fakeChat.receiveMessage(PEER, 'hi', 'other'));
      await act(async () => first.answer());
      expect(await screen.findByTestId('chat.composer')).toBeTruthy();
      // The reload asked later; its page, with the peer's message, is the one drawn.
      expect(shownIds()[0]).toBe(fromPeer._id);
      // Both queries skip nothing: the second asks for the newest page again and not for an older
      // one.
      expect(fakeChat.historyQueries().map((q) => q.skip)).toEqual([0, 0]);
    },
  ],
  [
    'leave early: the first load is abandoned and asks nothing more',
    async () => {
      const first = fakeChat.holdNext('listMessages');
      const { stack, store } = openChat();
      await first.arrived;
      fireEvent.press(screen.getByTestId('appHeader.back'));
      await waitFor(() => expect(stack()).toEqual(['Messages']));
      expect(fakeChat.abandonedReads()).toEqual(['listMessages']);
      // Releasing the answer after the chat has gone shows that a late page starts no further
      // work.
      first.answer();
      await settleRequests();
      // The service hears nothing at all, so its requests must wait for the first page of
      // messages.
      expect(paths()).toEqual([]);
      expect(store.getState().config.token).toBeNull();
    },
  ],
  [
    'leave early: a message whose checks are on their way is still sent, with its push',
    async () => {
      await connectMember();
      const checks = gate();
      service.on('GET', FLAGS, { body: { muted: false, blockme: false }, until: checks.opened });
      const { stack } = openChat();
      fireEvent.changeText(await screen.findByTestId('chat.input'), 'see you');
      fireEvent.press(screen.getByTestId('chat.send'));
      // Going back before the flags were asked for would test a different case, so the request has
      // to be seen first.
      await waitFor(() => expect(paths()).toContain(FLAGS));
      fireEvent.press(screen.getByTestId('appHeader.back'));
      await waitFor(() => expect(stack()).toEqual(['Messages']));
      checks.open();
      await waitFor(() => expect(fakeChat.sentMessages()).toHaveLength(1));
      expect(fakeChat.sentMessages()[0].message.body).toBe('see you');
      // The rest of the chain, from telling the service to the push, has to finish without the
      // screen that started it.
      await waitFor(() => expect(paths()).toContain('/api/web/user/1/enable-chat'));
      await waitFor(() => expect(fakeChat.pushEvents()).toHaveLength(1));
      expect(fakeNotices.notified()).toEqual([]);
    },
  ],
  [
    'leave early: a favourite added just before going back gets its push',
    async () => {
      fakeChat.addMember({
        id: PEER,
        login: 'daniel',
        password: 'p',
        email: 'daniel@example.com',
        full_name: 'D',
      });
      const answer = gate();
      service.on('POST', '/api/web/favorites', { status: 201, body: {}, until: answer.opened });
      service.on('GET', `/api/web/user/${PEER_SERVER_ID}/profile`, {
        body: { id: PEER_SERVER_ID, email: 'daniel@example.com', profile: {} },
      });
      const { stack } = openChat();
      await screen.findByTestId('chat.composer');
      fireEvent.press(screen.getByTestId('appHeader.call.favourite'));
      await waitFor(() => expect(paths()).toContain('/api/web/favorites'));
      fireEvent.press(screen.getByTestId('appHeader.back'));
      await waitFor(() => expect(stack()).toEqual(['Messages']));
      answer.open();
      await waitFor(() => expect(fakeChat.pushEvents()).toHaveLength(1));
      // The push is addressed by the peer's chat id, although the favourite was requested with the
      // service's id.
      expect(fakeChat.pushEvents()[0].user.ids).toEqual([PEER]);
      expect(paths()).toContain(`/api/web/user/${PEER_SERVER_ID}/profile`);
    },
  ],
  [
    'leave early: a block confirmed just before leaving completes and tells its outcome',
    async () => {
      const answer = gate();
      service.on('POST', '/api/web/blocked-users', { status: 200, body: {}, until: answer.opened });
      const { stack } = openChat({
        user: { userData: { ...member, isPremium: true } },
      } as PreloadedState);
      await screen.findByTestId('chat.composer');
      await act(async () => {
        screen.UNSAFE_getByProps({ chooseHeaderTypeMessage: 'true' }).props.blockUser();
      });
      fireEvent.press(await screen.findByTestId('chat.blockPrompt.confirm'));
      await waitFor(() => expect(paths()).toContain('/api/web/blocked-users'));
      // Leaves by the back key, where the scenarios above use the arrow.
      act(() => void fakeBackButton.press());
      await waitFor(() => expect(stack()).toEqual(['Messages']));
      answer.open();
      // The chat's own result dialog went with the screen, so the same words arrive as a notice
      // instead.
      await waitFor(() => expect(fakeNotices.notified()).toHaveLength(1));
      expect(fakeNotices.lastNotice()?.message).toBe(text('action_block_done'));
    },
  ],
  [
    'two in a row: a send while the reload after the peer’s message is on its way keeps both',
    async () => {
      await connectMember();
      fakeChat.seedMessages(messages(2, PEER));
      openChat();
      await screen.findByTestId('chat.messages');
      // Set only after the first page is drawn, so that it catches the reload and not the opening
      // load.
      const reload = fakeChat.holdNext('listMessages');
      const [fromPeer] = messages(1, PEER);
      fakeChat.seedMessages([fromPeer]);
      await act(async () => void fakeChat.receiveMessage(PEER, fromPeer.message, DIALOG));
      await reload.arrived;
      fireEvent.changeText(screen.getByTestId('chat.input'), 'mine');
      fireEvent.press(screen.getByTestId('chat.send'));
      await waitFor(() => expect(fakeChat.sentMessages()).toHaveLength(1));
      // Two seeded messages and the member's copy make three; the peer's new one is still held
      // back. The reload then brings it, and the total is four.
      await waitFor(() => expect(shownIds()).toHaveLength(3));
      await act(async () => reload.answer());
      // The reload's answer is drawn, with the member's copy in front of it.
      await waitFor(() => expect(shownIds()).toHaveLength(4));
      expect(shownIds()[1]).toBe(fromPeer._id);
      expect(screen.getByTestId('chat.messages').props.data[0]).toMatchObject({
        message: 'mine',
      });
    },
  ],
  [
    'two in a row: a second conversation tapped while the first opens is the one shown',
    async () => {
      fakeChat.seedMessages(messages(2, PEER));
      const brunos = messages(3, BRUNO, BRUNO_DIALOG);
      fakeChat.seedMessages(brunos);
      const first = fakeChat.holdNext('listMessages');
      const { store, navigation } = openChat();
      await first.arrived;
      // Opens Bruno's chat while Daniel's first page is still held, so the late answer has a wrong
      // conversation to land in.
      act(() => navigation.navigate(...(['IndividualMessage', brunoParams] as never)));
      await screen.findByTestId('chat.messages');
      expect(screen.getByTestId('appHeader.chat')).toHaveTextContent(/bruno/);
      // The messages were seeded oldest first and the list shows the newest first, hence the
      // reverse.
      expect(shownIds()).toEqual(brunos.map((m) => m._id).reverse());
      expect(store.getState().config.token).toBe(BRUNO);
      // Daniel's late page is dropped with his visit.
      first.answer();
      expect(fakeChat.abandonedReads()).toEqual(['listMessages']);
      // The listener is Bruno's chat's: his textless message runs his full load.
      const before = fakeChat.historyQueries().length;
      await act(async () => void fakeChat.receiveMessage(BRUNO, null as never, BRUNO_DIALOG));
      await waitFor(() => expect(fakeChat.historyQueries()).toHaveLength(before + 1));
      expect(fakeChat.historyQueries().at(-1)?.chat_dialog_id).toBe(BRUNO_DIALOG);
      // Daniel's load was cut off before it reached the request for his record.
      expect(paths().filter((p) => p === `/api/web/user/${PEER}`)).toEqual([]);
    },
  ],
  [
    'two in a row: a second chat with the same member, left again, gives the marker back',
    async () => {
      const { store, navigation, stack } = openChat();
      await screen.findByTestId('chat.composer');
      // push adds a second screen of the same route, so two chats with the same marker are on the
      // stack.
      act(() => navigation.dispatch(StackActions.push('IndividualMessage', chatParams)));
      await waitFor(() => expect(stack()).toHaveLength(3));
      await waitFor(() => expect(fakeBackButton.press()).toBe(true));
      await waitFor(() => expect(stack()).toEqual(['Messages', 'IndividualMessage']));
      // The chat on top gives up the marker as it leaves, and the one uncovered must end up
      // holding it again.
      await waitFor(() => expect(store.getState().config.token).toBe(PEER));
    },
  ],
  [
    'leave by a swipe: the chat is marked read and the marker cleared',
    async () => {
      const { store, navigation, stack } = openChat();
      await screen.findByTestId('chat.composer');
      // What the native stack dispatches when the iOS back swipe ends.
      act(() => navigation.dispatch(StackActions.pop()));
      await waitFor(() => expect(stack()).toEqual(['Messages']));
      // An exact match: leaving marks the dialog read once, without the arrow or the back key
      // having run.
      expect(fakeChat.readMarks()).toEqual([{ read: 1, chat_dialog_id: DIALOG }]);
      expect(store.getState().config.token).toBeNull();
    },
  ],
  [
    'two in a row: two taps on a call button start one call',
    async () => {
      const { stack } = openChat();
      await screen.findByTestId('chat.composer');
      // One voice and one video tap, so a guard kept separately for each button would not be
      // enough.
      fireEvent.press(screen.getByTestId('appHeader.call.voice'));
      fireEvent.press(screen.getByTestId('appHeader.call.video'));
      await waitFor(() => expect(stack()).toEqual(['Messages', 'IndividualMessage', 'AudioCall']));
      // Lets a possible second call finish its requests before the pushes are counted.
      await settleRequests();
      expect(fakeChat.pushEvents()).toHaveLength(1);
    },
  ],
];

describe('IndividualMessage: leave early, answer late, two in a row', () => {
  it.each(cases)('%s', async (_case, scenario) => {
    await scenario();
  });
});
