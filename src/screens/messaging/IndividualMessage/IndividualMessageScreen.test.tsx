/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeChat } from '../../../platform/chat/fake';
import type { ChatMessageRecord } from '../../../platform/chat/types';
import type { PreloadedState } from '../../../store/initialState';
import {
  CANNED,
  chatTestKit,
  DIALOG,
  historyQueries,
  labels,
  ME,
  member,
  messages,
  PEER,
  peerRecord,
} from './chatTestKit';

// Whole screens over a real store and navigator: slow on a busy machine.
jest.setTimeout(30_000);

const { service, peer, servePeer, openChat } = chatTestKit();

describe('IndividualMessage: opening', () => {
  it('loads the newest page, the canned answers and the peer, in that order, and draws the history', async () => {
    // The own message carries both ids in read_ids, which is what earns it the read tick checked
    // below.
    fakeChat.seedMessages([...messages(1, PEER), { ...messages(1, ME)[0], read_ids: [ME, PEER] }]);
    // The peer sits between two other ids, so the result [3, 9] shows that the peer alone leaves
    // the unread list and the others keep their order.
    const { store } = openChat({ config: { messagesCounter: [3, PEER, 9] } } as PreloadedState);
    expect(await screen.findByTestId('chat.messages')).toBeTruthy();
    // This log holds REST requests only; the history page goes through the fake chat and is
    // counted by historyQueries. The comparison also fixes the order: canned answers first, then
    // the peer, whose empty query string leaves a bare question mark.
    expect(service.requests.map((r) => `${r.path}?${r.rawQuery}`)).toEqual([
      '/api/web/messages?lang=en',
      `/api/web/user/${PEER}?`,
    ]);
    expect(screen.getAllByTestId('messageBubble.peer')).toHaveLength(1);
    expect(screen.getByTestId('messageBubble.own')).toBeTruthy();
    expect(screen.getByTestId('messageStatus.read')).toBeTruthy();
    expect(store.getState().config.messagesCounter).toEqual([3, 9]);
    expect(store.getState().config.token).toBe(PEER);
    expect(fakeChat.hasMessageListener()).toBe(true);
  });

  it('asks for the canned answers in Spanish for a Spanish member', async () => {
    openChat({ language: { languageId: 2 } } as PreloadedState);
    await screen.findByTestId('chat.composer');
    expect(service.requests[0].rawQuery).toBe('lang=es');
  });

  it('opened by a link without a conversation, loads nothing and leaves the unread list alone', async () => {
    // With no conversation the opening effect returns before the load, so the spinner stays and
    // the peer is not taken off the unread list.
    const { store } = openChat({ config: { messagesCounter: [PEER] } } as PreloadedState, {
      conversation: undefined,
    });
    expect(await screen.findByTestId('chat.loading')).toBeTruthy();
    expect(historyQueries()).toEqual([]);
    expect(store.getState().config.messagesCounter).toEqual([PEER]);
  });

  it('clears the open-chat marker when it closes', async () => {
    const view = openChat();
    await screen.findByTestId('chat.composer');
    // Unmounts directly instead of going through goBack, so the marker has to be cleared by
    // clean-up.
    view.unmount();
    expect(view.store.getState().config.token).toBeNull();
  });
});

describe('IndividualMessage: paging', () => {
  it('keeps paging after a first page of 20 and stops at the first empty page', async () => {
    // Twenty is a full page, which leaves open whether older messages exist. The first end-reached
    // call asks from 20 on and gets nothing; that empty answer ends the paging, so the second call
    // adds no query.
    fakeChat.seedMessages(messages(20));
    openChat();
    const list = await screen.findByTestId('chat.messages');
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(historyQueries()).toEqual([0, 20]));
    await act(async () => list.props.onEndReached());
    expect(historyQueries()).toEqual([0, 20]);
  });

  it('requests nothing more after a first page of 7', async () => {
    // Seven is a short page, proof enough that nothing older exists, so even the first end-reached
    // call sends no query.
    fakeChat.seedMessages(messages(7));
    openChat();
    const list = await screen.findByTestId('chat.messages');
    await act(async () => list.props.onEndReached());
    expect(historyQueries()).toEqual([0]);
    expect(screen.getAllByTestId('messageBubble.own')).toHaveLength(7);
  });

  it('appends an older page to the list', async () => {
    fakeChat.seedMessages(messages(25));
    openChat();
    const list = await screen.findByTestId('chat.messages');
    await act(async () => list.props.onEndReached());
    // Looks the list up again to read its current props: 20 rows from the first page and 5 from
    // the older one.
    await waitFor(() => expect(screen.getByTestId('chat.messages').props.data).toHaveLength(25));
  });

  it('drops an older page when a message reloaded the list while it was on its way', async () => {
    fakeChat.seedMessages(messages(25));
    openChat();
    const list = await screen.findByTestId('chat.messages');
    // The older page and the reload leave together; the reload's answer replaces the list.
    await act(async () => {
      // The order matters: the query from 20 leaves first, then the new message starts the reload
      // from 0 while that page is still under way.
      list.props.onEndReached();
      fakeChat.seedMessages(messages(1, PEER));
      fakeChat.receiveMessage(PEER, 'hello', DIALOG);
    });
    await waitFor(() => expect(historyQueries()).toEqual([0, 20, 0]));
    await waitFor(() => expect(screen.getAllByTestId('messageBubble.peer')).toHaveLength(1));
    const shown: ChatMessageRecord[] = screen.getByTestId('chat.messages').props.data;
    // Of the 26 messages now seeded, the reload brings the newest 20. Had the older page been
    // added as well, the list would be longer. The newest comes first, so the peer's message is at
    // index 0.
    expect(shown).toHaveLength(20);
    expect(shown[0].sender_id).toBe(PEER);
  });
});

describe('IndividualMessage: incoming messages', () => {
  // The last column is a code rather than a plain count: 0 means no loading, 1 the history page
  // and the peer, 2 the full load, which also fetches the canned answers. The full load still asks
  // for the peer once, so 2 is turned back into 1 where the peer requests are counted.
  it.each([
    ['a text of another dialog reloads the newest page and the gate', 'hi', 'other', 1],
    ['a textless message of this dialog runs the full load', null, DIALOG, 2],
    ['a textless message of another dialog changes nothing', null, 'other', 0],
  ])('%s', async (_case, body, dialog, peerRequests) => {
    openChat();
    await screen.findByTestId('chat.composer');
    // Starts the REST log from zero after the opening load; the routes are then registered again
    // for the requests to come. Chat queries are not in that log, so their earlier count is kept
    // and only the difference is checked.
    service.reset();
    servePeer();
    service.on('GET', '/api/web/messages', { body: CANNED });
    const before = historyQueries().length;
    await act(async () => {
      fakeChat.receiveMessage(PEER, body as string, dialog);
    });
    await waitFor(() =>
      expect(service.requests.filter((r) => r.path === `/api/web/user/${PEER}`)).toHaveLength(
        peerRequests === 2 ? 1 : peerRequests,
      ),
    );
    expect(historyQueries().length - before).toBe(peerRequests === 0 ? 0 : 1);
    expect(service.requests.some((r) => r.path === '/api/web/messages')).toBe(peerRequests === 2);
  });

  it('does nothing once the chat has closed', async () => {
    const view = openChat();
    await screen.findByTestId('chat.composer');
    const before = historyQueries().length;
    view.unmount();
    fakeChat.receiveMessage(PEER, 'late', DIALOG);
    fakeChat.receiveMessage(PEER, null as unknown as string, DIALOG);
    // Gives queued promise work a turn, so that a reload started after the close would already be
    // in the count.
    await new Promise((done) => setImmediate(done));
    expect(historyQueries()).toHaveLength(before);
  });
});

describe('IndividualMessage: failure and retry', () => {
  it('asks for a rebuilt connection and loads again after 8 s, while the chat is open', async () => {
    // Timeouts stand still until the test advances them, while nextTick and setImmediate stay real
    // so that pending asynchronous work can finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fakeChat.failOn('listMessages');
    const { store } = openChat();
    await waitFor(() => expect(store.getState().calls.resetConnectycube).toBe(true));
    expect(screen.getByTestId('chat.loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(7999));
    // The failed call is not logged, so the list is still empty 1 ms before the 8000 ms are over,
    // and the single 0 below belongs to the retry.
    expect(historyQueries()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('chat.composer')).toBeTruthy();
    expect(historyQueries()).toEqual([0]);
  });

  it('retries after a failed REST request too, and never after the chat closed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    service.once('GET', '/api/web/messages', { status: 500, body: {} });
    const view = openChat();
    await waitFor(() => expect(view.store.getState().calls.resetConnectycube).toBe(true));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(20_000));
    // The history page was asked for before the canned answers failed, hence the one 0. The 20 s
    // are well past the 8 s delay, so a retry that outlived the chat would add a second.
    expect(historyQueries()).toEqual([0]);
  });
});

describe('IndividualMessage: the empty chat and its greeting', () => {
  it('sends one smile for a double press, pushes it to the peer and then offers no more', async () => {
    peer.current = peerRecord({ is_greeting: false });
    service.on('GET', '/api/web/user/5/greetings', () => ({ status: 200, body: {} }));
    openChat();
    const send = await screen.findByTestId('chat.greeting.send');
    expect(screen.getByTestId('chat.greeting')).toHaveTextContent(/daniel/);
    // Nothing is awaited between the two presses, so the press guard has to drop the second; the
    // single /greetings request below confirms it.
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await screen.findByTestId('chat.smileSent.title')).toHaveTextContent(
      labels.en.advise_smile_1 as string,
    );
    expect(service.requests.filter((r) => r.path.endsWith('/greetings'))).toHaveLength(1);
    await waitFor(() => expect(fakeChat.pushEvents()).toHaveLength(1));
    expect(fakeChat.pushEvents()[0].user.ids).toEqual([PEER]);
    // Closing the notice is what switches the greeting off and lets the plain empty panel appear.
    fireEvent.press(screen.getByTestId('chat.smileSent.button'));
    expect(await screen.findByTestId('chat.empty')).toBeTruthy();
  });

  it('offers no smile to a peer who already got one', async () => {
    peer.current = peerRecord({ is_greeting: true });
    openChat();
    expect(await screen.findByTestId('chat.empty')).toHaveTextContent(
      labels.en.no_messages as string,
    );
  });
});

describe('IndividualMessage: the gate on screen', () => {
  it('a peer who wants photos from a member without a cover: typing shows the notice, the header is dimmed', async () => {
    // It takes both sides to close the gate: the peer asks for photos and the member has none.
    // Focusing the input is enough to open the notice; no text has to change.
    peer.current = peerRecord({ profile: { users_has_photo: 1 } });
    openChat({
      user: { userData: { ...member, profilePicture: '' } },
    } as PreloadedState);
    const input = await screen.findByTestId('chat.input');
    fireEvent(input, 'focus');
    expect(await screen.findByTestId('chat.notAccepting.title')).toHaveTextContent(
      labels.en.activity_title_message as string,
    );
    for (const button of ['voice', 'video', 'gift', 'favourite']) {
      expect(screen.getByTestId(`appHeader.call.${button}`)).toBeDisabled();
    }
  });

  it('a chat that is not free opens the canned answers in the member language, and a choice replaces the text', async () => {
    peer.current = peerRecord({ receive_a_gift: false });
    openChat({ language: { languageId: 2 } } as PreloadedState);
    const input = await screen.findByTestId('chat.input');
    // A draft is put in first to prove that the chosen answer replaces it instead of being added
    // to it.
    fireEvent.changeText(input, 'typed before');
    fireEvent(input, 'focus');
    fireEvent.press(await screen.findByTestId('defaultAnswers.answer.default1'));
    expect(screen.getByTestId('chat.input').props.value).toBe('¡Hola!');
  });
});
