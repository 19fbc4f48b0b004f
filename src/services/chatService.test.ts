/*
 * Runs the chat service's functions against fakes of the chat client and of CometChat, checking
 * both what the caller gets and what reached the client. A case scripts the fake where it needs
 * to, calls the service, then reads the requests, signals or events the fake recorded. Operations
 * that return before the client has answered need a flush before their effect is read. Expected
 * rejections are often the very objects scripted into the fake, which shows that the service hands
 * them on unwrapped.
 */
import { decode } from 'js-base64';

import { appConfig } from '../config/appConfig';
import { chatClient, fakeChat } from '../platform/chat/fake';
import type { ChatMessageRecord } from '../platform/chat/types';
import { fakeCometChat } from '../platform/cometChat/fake';
import { createScope, type Scope } from './async/scope';
import { memberChatCredentials } from './chat/chatCredentials';
import {
  CHAT_CLIENT_OPTIONS,
  COMET_CHAT_TIMEOUT_MS,
  acceptCalls,
  closeConnectyCubeSession,
  connectChat,
  createChatAccount,
  createConversation,
  createLoginConnectyCube,
  createPushSubscription,
  createSesionChat,
  createVideoSession,
  deletePushSubscription,
  disconnectChat,
  getAllConversations,
  getChatHistory,
  getProfileFriendConnectyCube,
  getRemoteStream,
  getUserMedia,
  getVideoDevices,
  initConnectyCube,
  initiateCall,
  listPushSubscriptions,
  listernerNewMessages,
  muteCallSession,
  removeCallListeners,
  renameChatLogin,
  sendBackgroundPush,
  sendCustomPush,
  sendMessage,
  sendSilentPush,
  sendSystemMessage,
  setCallListeners,
  setIncomingCallListener,
  unblockUserChat,
  type CallSessionListeners,
} from './chatService';

/**
 * The chat account derives from these fields: the username becomes the login and the e-mail the
 * password, which is why an e-mail address serves as password in the cases below.
 */
const ANA = { username: 'ana', email: 'ana@mail.test', first_name: 'Ana', last_name: 'Ruiz' };
/**
 * Queued from inside promise work, the nextTick callback runs after the promise jobs already
 * pending and those they queue, which gives calls that hand back no promise the chance to settle.
 */
const flush = () => new Promise((resolve) => process.nextTick(resolve));

/** Ana signed in and connected, as Home leaves her. */
async function signInAna(): Promise<number> {
  // The order matters: the account must exist before a member session can be opened for it, and
  // the connection needs the id that sign-up returned. connectChat hands back nothing to await, so
  // the flush lets the connection stand before the case goes on.
  const { id } = await createChatAccount(ANA);
  const credentials = memberChatCredentials(ANA);
  await createSesionChat(credentials);
  connectChat({ userId: id, password: credentials.password });
  await flush();
  return id;
}

/**
 * Reverses encodePushPayload: Base64 to UTF-8 text, then JSON to an object.
 */
const decodedPayload = (message: string) => JSON.parse(decode(message));

describe('set-up and sessions', () => {
  it('sets the client up with the settings and the option set', async () => {
    await initConnectyCube();
    // The keys are read from appConfig, so they follow the configuration, while the options are
    // written out: changing a value in CHAT_CLIENT_OPTIONS has to be repeated here.
    expect(fakeChat.setup()).toEqual({
      credentials: {
        appId: appConfig.APP_ID_CC,
        authKey: appConfig.APP_AUTH_KEY_CC,
        authSecret: appConfig.APP_AUTH_SECRET_CC,
      },
      options: {
        streamManagement: true,
        renewExpiredSession: true,
        webSessionCheckInterval: 3,
        webSessionTimeout: 120,
        debugMode: 0,
      },
    });
    expect(CHAT_CLIENT_OPTIONS.debugMode).toBe(0);
  });

  it('opens an application session without credentials and a member session with them', async () => {
    const account = await createChatAccount(ANA);

    // With neither login nor password defined, the client's createSession is called without an
    // argument, and the session belongs to no member.
    const app = await createSesionChat();
    expect(app.token).toBeTruthy();
    expect(app.user).toBeNull();

    const member = await createSesionChat(memberChatCredentials(ANA));
    expect(member.user?.id).toBe(account.id);
  });

  it('passes on the refusal of a wrong password unchanged', async () => {
    await createChatAccount(ANA);
    await expect(createSesionChat({ login: 'ana', password: 'other@mail.test' })).rejects.toEqual({
      code: 401,
      info: { errors: ['Unauthorized'] },
    });
  });

  it('logs in, connects, disconnects and closes without reporting failures', async () => {
    const { id } = await createChatAccount(ANA);
    // The failure is scripted for one login only, so the later login with the right credentials
    // goes through. The refused connection comes from the wrong password instead. Both rejections
    // are swallowed inside the service; otherwise they would surface as unhandled.
    fakeChat.failOn('login');
    createLoginConnectyCube({ login: 'ana', password: 'wrong' });
    connectChat({ userId: id, password: 'wrong' });
    await flush();
    expect(fakeChat.connectedAs()).toBeNull();

    createLoginConnectyCube(memberChatCredentials(ANA));
    connectChat({ userId: id, password: ANA.email });
    await flush();
    expect(fakeChat.loggedIn()?.id).toBe(id);
    expect(fakeChat.connectedAs()).toBe(id);

    disconnectChat();
    fakeChat.failOn('destroySession');
    // The returned promise does not depend on destroySession, so it resolves even though that call
    // is scripted to fail. The flush after it gives the disconnect and the failed destroy time to
    // settle.
    await expect(closeConnectyCubeSession()).resolves.toBeUndefined();
    await flush();
    expect(fakeChat.connectedAs()).toBeNull();
  });
});

describe('accounts', () => {
  it('creates the account that the member session and the chat connection then use', async () => {
    const account = await createChatAccount(ANA);
    expect(fakeChat.member('ana')).toEqual({
      id: account.id,
      login: 'ana',
      full_name: 'Ana Ruiz',
      email: 'ana@mail.test',
    });
    // Sign-up and session each derive their login and password from the same member; this fails if
    // the two derivations drift apart.
    await expect(createSesionChat(memberChatCredentials(ANA))).resolves.toMatchObject({
      user: { id: account.id },
    });
  });

  it('renames the signed-in member’s own login', async () => {
    await signInAna();
    // No id is passed: the client renames whoever is signed in, so the sign-in must come first.
    // The old login must then lead to no account.
    const renamed = await renameChatLogin('ana_2');
    expect(renamed.login).toBe('ana_2');
    expect(fakeChat.member('ana')).toBeUndefined();
  });

  it('finds a member’s account by e-mail', async () => {
    const bea = fakeChat.addMember({
      login: 'bea',
      password: 'bea@mail.test',
      email: 'bea@mail.test',
      full_name: 'Bea',
    });
    await expect(getProfileFriendConnectyCube({ email: 'bea@mail.test' })).resolves.toEqual(bea);
  });

  // An e-mail of one space is trimmed to nothing and refused like a missing one, before the client
  // is asked. The first row does reach the client, and the refusal follows from its finding no
  // account.
  it.each([
    ['no account has the e-mail', { email: 'nobody@mail.test' }, 'No chat account'],
    ['no e-mail is given', {}, 'looked up by e-mail'],
    ['the e-mail is empty', { email: ' ' }, 'looked up by e-mail'],
  ])('rejects when %s', async (_case, params, message) => {
    // toThrow with a text looks for it anywhere in the message, so these fragments need not be the
    // full wording.
    await expect(getProfileFriendConnectyCube(params)).rejects.toThrow(message);
  });

  it('never hands on an account other than the one asked for', async () => {
    const stranger = { id: 3, login: 'zoe', full_name: 'Zoe', email: 'zoe@mail.test' };
    jest.spyOn(chatClient, 'findAccount').mockResolvedValueOnce(stranger);
    await expect(getProfileFriendConnectyCube({ email: 'bea@mail.test' })).rejects.toThrow(
      'No chat account',
    );
  });

  it('passes on the client’s error', async () => {
    fakeChat.failOn('findAccount', { code: 404 });
    await expect(getProfileFriendConnectyCube({ email: 'bea@mail.test' })).rejects.toEqual({
      code: 404,
    });
  });
});

describe('dialogs and messages', () => {
  // The own id is the smaller one in the first row and the larger in the second. A rule such as
  // "take the larger id" would give 9 for 5 and 9 but wrongly 12 for 12 and 9, so one row would
  // catch it.
  it.each([
    [5, 9],
    [12, 9],
  ])('a dialog opened by %i with %i has the other member as destination', async (own, other) => {
    for (const id of [own, other]) {
      fakeChat.addMember({
        id,
        login: `m${id}`,
        password: `m${id}@x`,
        email: `m${id}@x`,
        full_name: '',
      });
    }
    await createSesionChat({ login: `m${own}`, password: `m${own}@x` });

    const dialog = await createConversation(own, { type: 3, occupants_ids: [other] });

    expect(dialog.destination).toBe(other);
    expect(dialog.xmpp_type).toBe('chat');
    const listed = await getAllConversations();
    // The listing returns the client's own records, keyed by _id, while createConversation returns
    // the converted dialog with id; both must name the same dialog.
    expect(listed.items.map((d) => d._id)).toEqual([dialog.id]);
  });

  it('passes on a refused dialog', async () => {
    fakeChat.failOn('createDialog', { code: 403 });
    await expect(createConversation(5, { type: 3, occupants_ids: [9] })).rejects.toEqual({
      code: 403,
    });
  });

  describe('history', () => {
    // Dates rise with the index, so m24 is the newest and m0 the oldest. With 25 messages and
    // pages of 20, the second page holds 5.
    const history: ChatMessageRecord[] = Array.from({ length: 25 }, (_, i) => ({
      _id: `m${i}`,
      chat_dialog_id: 'd1',
      message: `text ${i}`,
      sender_id: 9,
      recipient_id: 5,
      date_sent: 1700000000 + i,
      read: 0,
      read_ids: [9],
      delivered_ids: [9, 5],
    }));

    it('asks for 20 messages from offset 0, newest first, by default', async () => {
      fakeChat.seedMessages(history);
      const page = await getChatHistory('d1');

      // The query itself is checked, because the order and page size are asked of the client and
      // not applied afterwards by the service.
      expect(fakeChat.historyQueries()).toEqual([
        { chat_dialog_id: 'd1', sort_desc: 'date_sent', limit: 20, skip: 0 },
      ]);
      expect(page.items).toHaveLength(20);
      expect(page.items[0]._id).toBe('m24');
      // Twenty messages counted down from m24 end at m5.
      expect(page.items[19]._id).toBe('m5');
    });

    it('gives a short last page from a later offset', async () => {
      fakeChat.seedMessages(history);
      // The offset counts messages, not pages: skipping the 20 newest of 25 leaves m4 to m0.
      const page = await getChatHistory('d1', 20);
      expect(page.items.map((m) => m._id)).toEqual(['m4', 'm3', 'm2', 'm1', 'm0']);
    });

    it('passes on the client’s error', async () => {
      fakeChat.failOn('listMessages', { code: 500 });
      await expect(getChatHistory('d1')).rejects.toEqual({ code: 500 });
    });

    // The first row passes its signal. The other two leave it out, so the default
    // currentRunSignal() is evaluated at the moment of the call, which therefore has to happen
    // inside run. They use a child scope, so ending the parent must reach the child's work too.
    it.each([
      ['given a signal', (scope: Scope) => getChatHistory('d1', 0, scope.signal)],
      [
        'asked inside a scope’s work',
        (scope: Scope) => scope.child().run(() => getChatHistory('d1')),
      ],
      ['for the dialogs', (scope: Scope) => scope.child().run(() => getAllConversations())],
    ])('a read %s is abandoned when its scope ends', async (_case, read) => {
      const scope = createScope();
      // Both kinds of read are held because the rows differ in which one they start; the unused
      // hold does no harm. Holding keeps the read open until the scope has ended, since a read
      // already answered could no longer be abandoned.
      const held = [fakeChat.holdNext('listMessages'), fakeChat.holdNext('listDialogs')];
      // The abandoned read may reject, and nobody awaits it here, so the rejection is caught.
      read(scope).catch(() => undefined);
      scope.end();
      held.forEach((h) => h.answer());
      // setImmediate fires after the pending promise jobs, so the released answers have been dealt
      // with before the count.
      await new Promise((done) => setImmediate(done));
      expect(fakeChat.abandonedReads()).toHaveLength(1);
    });
  });

  it('sends a chat message saved to history, returns it with its id and marks the dialog read', async () => {
    await signInAna();
    // sendMessage is synchronous: it returns the message at once, with the id the client gave,
    // while marking the dialog read goes on in the background.
    const sent = sendMessage('hola', 'd1', 9);

    expect(sent).toEqual({
      type: 'chat',
      body: 'hola',
      extension: { save_to_history: 1, dialog_id: 'd1' },
      markable: 1,
      id: expect.any(String),
    });
    // The id exists only once the client has accepted the message, so the message handed over has
    // none. toEqual treats the undefined id as a missing key.
    expect(fakeChat.sentMessages()).toEqual([
      { recipientId: 9, message: { ...sent, id: undefined } },
    ]);
    // The read mark is sent without being awaited, so it can only be checked after a flush.
    await flush();
    expect(fakeChat.readMarks()).toEqual([{ read: 1, chat_dialog_id: 'd1' }]);
    expect(fakeChat.messages('d1').every((m) => m.read === 1)).toBe(true);
  });

  it('refuses a message while the chat is not connected instead of reporting it sent', async () => {
    await signInAna();
    fakeChat.dropConnection();

    // The error is thrown directly and not as a rejection, hence the wrapping function. It leaves
    // sendMessage before the step that marks the dialog read, so the flush below must reveal
    // neither a message nor a mark.
    expect(() => sendMessage('hola', 'd1', 9)).toThrow('not connected');
    await flush();
    expect(fakeChat.sentMessages()).toEqual([]);
    expect(fakeChat.readMarks()).toEqual([]);
  });

  it('sends the keep-alive system message, and reports a refused one only by a missing id', async () => {
    const id = await signInAna();
    expect(sendSystemMessage('System keep alive', id)).toEqual({
      body: 'System keep alive',
      id: expect.any(String),
    });
    expect(fakeChat.systemMessages()).toMatchObject([
      { recipientId: id, body: 'System keep alive' },
    ]);

    fakeChat.dropConnection();
    // The same dropped connection that makes sendMessage throw is caught here: the text comes back
    // as given, and the null id is the caller's only sign of the refusal.
    expect(sendSystemMessage('System keep alive', id)).toEqual({
      body: 'System keep alive',
      id: null,
    });
  });

  it('keeps one incoming-message listener: the second replaces the first', () => {
    const first = jest.fn();
    const second = jest.fn();
    // The client has one slot for this listener, so a second part of the app that installs its own
    // silences the first without any notice.
    listernerNewMessages(first);
    listernerNewMessages(second);

    fakeChat.receiveMessage(9, 'hola', 'd1');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(
      9,
      expect.objectContaining({ body: 'hola', dialog_id: 'd1' }),
    );
  });
});

describe('calls', () => {
  it('creates every session as video and starts it with the real kind in the extension', async () => {
    await signInAna();
    const session = await createVideoSession([9]);
    // The session type cannot tell an audio call from a video call, as each session is created
    // with CallType.VIDEO. The callee learns the real kind from typeCall alone.
    initiateCall(session, 'audio');

    expect(session.callType).toBe(1);
    expect(session.opponentsIDs).toEqual([9]);
    expect(fakeChat.lastCallSession()?.signals).toEqual([
      { kind: 'call', extension: { filter: '0', typeCall: 'audio' } },
    ]);
  });

  it('rejects a session the client cannot create', async () => {
    fakeChat.failOn('createCallSession', new Error('no chat'));
    await expect(createVideoSession([9])).rejects.toThrow('no chat');
  });

  it('accepts with an empty extension and passes on a failed accept', async () => {
    const session = await createVideoSession([9]);
    await acceptCalls(session);
    expect(fakeChat.lastCallSession()?.signals).toEqual([{ kind: 'accept', extension: {} }]);

    // acceptCalls is async, so an error thrown by the session's accept reaches the caller as a
    // rejection and not as a direct throw.
    fakeChat.failOn('accept', new Error('no local stream'));
    await expect(acceptCalls(session)).rejects.toThrow('no local stream');
  });

  describe('local media', () => {
    // The minimums are hard limits: a camera that cannot give 1280 by 720 at 30 frames makes the
    // request fail with an OverconstrainedError. Written out here, they also catch an accidental
    // change in the service's constraints.
    const VIDEO_BOUNDS = {
      facingMode: 'user',
      width: { min: 1280, max: 3840 },
      height: { min: 720, max: 2160 },
      frameRate: { min: 30 },
    };

    // The undefined kind falls back to the default 'video'. Each row expects a single request, so
    // a successful first try must not be followed by another.
    it.each([
      ['audio', 'audio only', [{ audio: true }]],
      ['video', 'audio and the bounded front camera', [{ audio: true, video: VIDEO_BOUNDS }]],
      [undefined, 'audio and the bounded front camera', [{ audio: true, video: VIDEO_BOUNDS }]],
    ])('the kind %j asks for %s', async (kind, _what, requests) => {
      const session = await createVideoSession([9]);
      const stream = await getUserMedia(session, kind);

      expect(fakeChat.lastCallSession()?.mediaRequests).toEqual(requests);
      expect(stream.getVideoTracks()).toHaveLength(kind === 'audio' ? 0 : 1);
    });

    it('retries once with the same sizes as wishes when the camera cannot meet the bounds', async () => {
      const session = await createVideoSession([9]);
      // Only the first request fails; the retry meets a working camera.
      fakeChat.failOn(
        'getUserMedia',
        Object.assign(new Error('720p'), { name: 'OverconstrainedError' }),
      );

      const stream = await getUserMedia(session, 'video');

      expect(stream.getVideoTracks()).toHaveLength(1);
      // Index 1 is the retry. Each minimum, such as 1280, has become an ideal and the maximums are
      // gone, so a smaller camera no longer causes a refusal.
      expect(fakeChat.lastCallSession()?.mediaRequests[1]).toEqual({
        audio: true,
        video: {
          facingMode: 'user',
          width: { ideal: 1280 },
          height: { ideal: 720 },
          frameRate: { ideal: 30 },
        },
      });
    });

    // The last two numbers are how many requests are scripted to fail and how many must have been
    // made. In the first two rows a retry would have succeeded, so the single request proves that
    // none was tried: a refused permission stops the first, the audio kind the second. The third
    // row fails twice, and the retry's error is passed on without a third try.
    it.each([
      ['a refused camera permission, without a retry', 'video', { name: 'NotAllowedError' }, 1, 1],
      ['a failed audio capture, without a retry', 'audio', { name: 'NotReadableError' }, 1, 1],
      ['a second failure of the camera', 'video', { name: 'OverconstrainedError' }, 2, 2],
    ])('rejects on %s', async (_case, kind, error, times, requests) => {
      const session = await createVideoSession([9]);
      fakeChat.failOn('getUserMedia', error, times);

      await expect(getUserMedia(session, kind)).rejects.toEqual(error);
      expect(fakeChat.lastCallSession()?.mediaRequests).toHaveLength(requests);
    });
  });

  // An empty list is a valid answer and must not be mistaken for a failed enumeration.
  it.each([
    ['a list', [{ deviceId: 'front', kind: 'videoinput', label: 'Front' }]],
    ['an empty list', []],
  ])('lists the media devices when the enumeration gives %s', async (_case, devices) => {
    fakeChat.setMediaDevices(devices);
    await expect(getVideoDevices()).resolves.toEqual(devices);
  });

  // The rows reject for different reasons: the service throws its own error when the answer is not
  // an array, and a client failure passes through. That is why the check accepts any error value.
  it.each([
    ['yields no list', () => fakeChat.setMediaDevices(undefined)],
    ['fails', () => fakeChat.failOn('getMediaDevices')],
  ])('rejects when the enumeration %s', async (_case, script) => {
    script();
    await expect(getVideoDevices()).rejects.toBeTruthy();
  });

  it('hands an incoming offer to the last incoming-call listener installed', () => {
    const home = jest.fn();
    const later = jest.fn();
    setIncomingCallListener(home);
    setIncomingCallListener(later);

    const offer = fakeChat.offerCall({ from: 9, extension: { filter: '0', typeCall: 'audio' } });

    expect(home).not.toHaveBeenCalled();
    // The listener receives the session together with the caller's extension, so the real kind of
    // the call is known before anything is accepted.
    expect(later).toHaveBeenCalledWith(offer, { filter: '0', typeCall: 'audio' });
    expect(offer?.initiatorID).toBe(9);
  });

  // The double type lets one object serve as the service's listeners and still offer the mock
  // functions to the assertions.
  function screenListeners(): CallSessionListeners & Record<string, jest.Mock> {
    return {
      remoteStream: jest.fn(),
      accept: jest.fn(),
      stop: jest.fn(),
      reject: jest.fn(),
      notAnswer: jest.fn(),
      connectionState: jest.fn(),
    };
  }

  it('drives the call screen’s listeners for a call it places, until it removes them', async () => {
    await signInAna();
    const screen = screenListeners();
    // The listeners go in before the session is made, because a session takes the remote-stream,
    // no-answer and connection-state ones with it at creation. In the reverse order those three
    // would stay silent.
    setCallListeners(screen);
    const session = await createVideoSession([9]);

    fakeChat.peerAccepts(session, {});
    const stream = fakeChat.remoteStreamArrives(session);
    fakeChat.connectionFails(session);
    fakeChat.noAnswer(session);

    expect(screen.accept).toHaveBeenCalledWith(session, 9, {});
    expect(screen.remoteStream).toHaveBeenCalledWith(session, 9, stream);
    expect(screen.connectionState).toHaveBeenCalledWith(session, 9, 3);
    expect(screen.notAnswer).toHaveBeenCalledWith(session, 9);
    // The stream can also be read from the session afterwards, without the listener.
    expect(getRemoteStream(session, 9)).toBe(stream);

    removeCallListeners();
    // The session still exists after the removal. Its stop event no longer reaches the screen,
    // because that listener is looked up on the client when the event arrives and not held by the
    // session.
    fakeChat.peerStops(session);
    expect(screen.stop).not.toHaveBeenCalled();
  });

  it('leaves an incoming session made before the screen’s listeners without the session-held ones', async () => {
    // The offer comes first on purpose: this session exists before the screen installs its
    // listeners, so it holds none of them. The reject listener still fires, being looked up on the
    // client at the time of the event.
    const offer = fakeChat.offerCall({ from: 9 });
    const screen = screenListeners();
    setCallListeners(screen);

    fakeChat.remoteStreamArrives(offer!);
    fakeChat.peerRejects(offer!, { userRejectedCall: true, username: 'ana' });

    expect(screen.remoteStream).not.toHaveBeenCalled();
    expect(screen.reject).toHaveBeenCalledWith(offer, 9, {
      userRejectedCall: true,
      username: 'ana',
    });
    // A screen that opens for an incoming call can therefore miss the stream event, yet still get
    // the stream by asking the session for it.
    expect(getRemoteStream(offer!, 9)).toBeDefined();
  });

  it('mutes the member’s own track', async () => {
    const session = await createVideoSession([9]);
    // The member's media must be fetched before muting, since the mute acts on its tracks. It
    // switches the video track's enabled flag off and leaves the audio track alone.
    const stream = await getUserMedia(session, 'video');
    muteCallSession(session, 'video');
    expect(stream.getVideoTracks()[0].enabled).toBe(false);
    expect(stream.getAudioTracks()[0].enabled).toBe(true);
  });
});

describe('pushes to other members', () => {
  it('wraps a single recipient in a list and carries the custom payload', async () => {
    await sendCustomPush(17, 'Smile', 'ana smiled at you', 'smile');

    const [event] = fakeChat.pushEvents();
    expect(event).toMatchObject({
      notification_type: 'push',
      user: { ids: [17] },
      environment: 'production',
      notification: '-',
    });
    // The payload travels as Base64 inside the event, so it is decoded and compared apart from the
    // outer fields.
    expect(decodedPayload(event.message)).toEqual({
      message: 'ana smiled at you',
      title: 'Smile',
      type: 'smile',
      ios_sound: 'default',
      notification: '*',
    });
  });

  it('gets the gift emoji to the other phone unchanged', async () => {
    await sendCustomPush([17, 4], 'Gift', 'ana sent you a 🎁', 'gift');
    const [event] = fakeChat.pushEvents();
    expect(event.user.ids).toEqual([17, 4]);
    expect(decodedPayload(event.message).message).toBe('ana sent you a 🎁');
  });

  it('sends background and silent pushes without a notification', async () => {
    // The VoIP argument is left out, so the payload must carry ios_voip 0, while the given sound
    // replaces the default.
    await sendBackgroundPush([9], '', 'ana Incoming call', 'call', 'calling_sound.wav');
    await sendSilentPush(9, 'silent');

    const [call, silent] = fakeChat.pushEvents();
    expect(call).not.toHaveProperty('notification');
    expect(decodedPayload(call.message)).toEqual({
      message: 'ana Incoming call',
      title: '',
      type: 'call',
      ios_sound: 'calling_sound.wav',
      ios_content_available: 1,
      ios_voip: 0,
      priority: 'high',
    });
    // The single recipient 9 arrives as a list here too, as each kind of push goes through
    // buildPushEvent.
    expect(silent.user.ids).toEqual([9]);
    expect(decodedPayload(silent.message)).toEqual({
      type: 'silent',
      ios_sound: 'default',
      ios_content_available: 1,
      priority: 'high',
    });
  });

  it('reports a refused push', async () => {
    fakeChat.failOn('createPushEvent', { code: 422 });
    // Unlike the login or disconnect calls, a push is awaited inside the service, so the client's
    // refusal reaches the caller.
    await expect(sendSilentPush(9, 'silent')).rejects.toEqual({ code: 422 });
  });
});

describe('push subscriptions', () => {
  it('creates, lists and deletes the device’s subscriptions', async () => {
    await createPushSubscription({
      notification_channels: 'gcm',
      device: { platform: 'android', udid: 'device-1' },
      push_token: {
        environment: 'production',
        client_identification_sequence: 'fcm-token',
        bundle_identifier: 'com.velmora.test',
      },
    });
    const [listed] = await listPushSubscriptions();
    // The platform is given as plain text on creation but listed as an object with a name, so code
    // that compares the two must allow for both shapes.
    expect(listed.subscription.device).toEqual({ udid: 'device-1', platform: { name: 'android' } });

    // The id to delete by sits in the nested subscription, not on the listed entry itself.
    await deletePushSubscription(listed.subscription.id);
    await expect(listPushSubscriptions()).resolves.toEqual([]);
    expect(fakeChat.deletedSubscriptions()).toEqual([listed.subscription.id]);
  });

  it('passes on a failed listing', async () => {
    // The service turns an answer that is not a list into an empty one, but a rejection must not
    // be softened that way, or a failure would look like having no subscriptions.
    fakeChat.failOn('listPushSubscriptions', { code: 401 });
    await expect(listPushSubscriptions()).rejects.toEqual({ code: 401 });
  });
});

describe('unblockUserChat', () => {
  // appConfig is one shared object that configure overwrites, so the original values are kept
  // here, before any case runs, and put back after each.
  const saved = { id: appConfig.APP_ID_COMET_CHAT, key: appConfig.COMET_CHAT_API_KEY };
  const configure = () => {
    appConfig.APP_ID_COMET_CHAT = 'comet-app';
    appConfig.COMET_CHAT_API_KEY = 'comet-key';
  };
  afterEach(() => {
    appConfig.APP_ID_COMET_CHAT = saved.id;
    appConfig.COMET_CHAT_API_KEY = saved.key;
    jest.useRealTimers();
  });

  // The first script changes nothing, so that row relies on the test configuration leaving
  // CometChat without its settings. The second must configure first, because the settings are
  // checked before the client's initialisation.
  it.each([
    ['CometChat is not configured', () => undefined, 'not configured'],
    [
      'its client was never initialised',
      () => (configure(), fakeCometChat.uninitialised()),
      'not initialised',
    ],
  ])('rejects at once when %s, without asking the client', async (_case, script, message) => {
    script();
    // With a client that stays silent, a prompt rejection can only come from the checks made
    // before the call.
    fakeCometChat.neverAnswer();
    await expect(unblockUserChat(['bea'])).rejects.toThrow(message);
    expect(fakeCometChat.unblockRequests()).toEqual([]);
  });

  it('gives up after a bounded time when the client never answers', async () => {
    // The fake clock must be in place before unblockUserChat is called, since that call starts the
    // timeout.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    configure();
    fakeCometChat.neverAnswer();
    const settled = jest.fn();
    unblockUserChat(['bea']).catch(settled);

    // At 14999 ms the promise must still be open; one more millisecond reaches the limit of 15000.
    // The async form of advancing also lets promise callbacks run, so the catch handler has been
    // called by the time it is checked.
    await jest.advanceTimersByTimeAsync(COMET_CHAT_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(new Error('CometChat did not answer in time'));
  });

  it('unblocks the listed ids and passes on the client’s answer or error', async () => {
    configure();
    fakeCometChat.answerWith({ bea: { success: true } });
    await expect(unblockUserChat(['bea'])).resolves.toEqual({ bea: { success: true } });
    expect(fakeCometChat.unblockRequests()).toEqual([['bea']]);

    // The client's error arrives as it is, not replaced by the timeout error, because whichever
    // outcome comes first settles the promise.
    fakeCometChat.failWith({ code: 'ERR_UID_NOT_FOUND' });
    await expect(unblockUserChat(['bea'])).rejects.toEqual({ code: 'ERR_UID_NOT_FOUND' });
  });
});
