/** @jest-environment node */
import { startTestStandin, type TestStandin } from './testClient';

let s: TestStandin;
beforeEach(async () => {
  s = await startTestStandin();
});
afterEach(async () => {
  await s.close();
});

const ANA = { login: 'anaflores', password: 'ana@example.com' };
const DANIEL = { login: 'danielcastillo', password: 'daniel@example.com' };
const DIALOG = 'dialog-ana-daniel';

/**
 * Opens a chat session, then connects it, as sending needs both steps. The cursor comes from the
 * connect answer, so a later poll starts there. The status checks make a failed set-up stop the
 * test here instead of at a confusing later point.
 */
async function connected(who: { login: string; password: string }) {
  const session = await s.call('/chat/session', { method: 'POST', body: who });
  expect(session.status).toBe(200);
  const token: string = session.body.token;
  const id: number = session.body.user.id;
  const link = await s.call('/chat/connect', {
    method: 'POST',
    token,
    body: { userId: id, password: who.password },
  });
  expect(link.status).toBe(200);
  return { token, id, cursor: link.body.cursor as number };
}

/**
 * The dialog is DIALOG whoever sends, which lets a test post into a dialog the sender is not part
 * of. `extra` is spread last, beside the message, so a test can add top-level fields such as
 * `sender_id`.
 */
const send = (token: string, recipientId: number, body: string, extra = {}) =>
  s.call('/chat/messages/send', {
    method: 'POST',
    token,
    body: {
      recipientId,
      message: { type: 'chat', body, extension: { save_to_history: 1, dialog_id: DIALOG } },
      ...extra,
    },
  });

describe('the chat relay', () => {
  it('signs members in only with their chat log-in, and serves nothing without a session', async () => {
    expect(
      (await s.call('/chat/session', { method: 'POST', body: { ...ANA, password: 'x' } })).status,
    ).toBe(401);
    expect((await s.call('/chat/dialogs')).status).toBe(401);
    expect((await s.call('/chat/events', { token: 'made-up' })).status).toBe(401);
    // An empty log-in still gets a session, but with user id 0. Its token names no member, so the
    // dialogs stay closed to it with a 401.
    const app = await s.call('/chat/session', { method: 'POST', body: {} });
    expect(app.body.user_id).toBe(0);
    expect((await s.call('/chat/dialogs', { token: app.body.token })).status).toBe(401);
  });

  it('relays a message to the recipient’s poll only, keeps it in history and marks reads', async () => {
    const ana = await connected(ANA);
    const daniel = await connected(DANIEL);
    // Not awaited yet, so the poll can already be open when the message goes out. Awaiting it here
    // would hold the test back from the send that the poll is meant to report.
    const waiting = s.call(`/chat/events?since=${daniel.cursor}`, { token: daniel.token });
    expect((await send(ana.token, daniel.id, 'hola')).status).toBe(200);
    const events = (await waiting).body.events;
    expect(events).toEqual([
      expect.objectContaining({
        kind: 'message',
        senderId: ana.id,
        message: expect.objectContaining({ body: 'hola', dialog_id: DIALOG }),
      }),
    ]);
    const anaEvents = await s.call(`/chat/events?since=${ana.cursor}&wait=0`, { token: ana.token });
    // The fallback accepts an answer without an `events` field as well as an empty list.
    expect(anaEvents.body.events ?? []).toEqual([]);

    const page = await s.call(`/chat/messages?chat_dialog_id=${DIALOG}&skip=0&limit=20`, {
      token: daniel.token,
    });
    // The sender counts as a reader from the start, so Ana's id is there before Daniel marks
    // anything.
    expect(page.body.items[0]).toMatchObject({ message: 'hola', read_ids: [ana.id] });
    await s.call('/chat/messages/read', {
      method: 'PUT',
      token: daniel.token,
      body: { chat_dialog_id: DIALOG, read: 1 },
    });
    const again = await s.call(`/chat/messages?chat_dialog_id=${DIALOG}&skip=0&limit=20`, {
      token: ana.token,
    });
    // toEqual compares order too: Daniel's id must follow Ana's, and hers must appear once.
    expect(again.body.items[0].read_ids).toEqual([ana.id, daniel.id]);
  });

  it('refuses a message sent as someone else, from an unconnected session, or into a stranger’s dialog', async () => {
    const ana = await connected(ANA);
    const daniel = await connected(DANIEL);
    expect((await send(ana.token, daniel.id, 'x', { sender_id: daniel.id })).status).toBe(403);
    // This session skips the connect step, so a valid token alone ends in 409.
    const idle = await s.call('/chat/session', { method: 'POST', body: ANA });
    expect((await send(idle.body.token, daniel.id, 'x')).status).toBe(409);
    // Marco is fully connected, so the 404 can't come from the missing connection tested above; it
    // is the dialog that is refused, for sending and for reading history alike.
    const marco = await connected({ login: 'marcorivas', password: 'marco@example.com' });
    expect((await send(marco.token, daniel.id, 'x')).status).toBe(404);
    const history = await s.call(`/chat/messages?chat_dialog_id=${DIALOG}`, { token: marco.token });
    expect(history.status).toBe(404);
  });

  it('lists a member’s dialogs with the last message and the unread count, and pages history', async () => {
    const ana = await connected(ANA);
    const dialogs = (await s.call('/chat/dialogs', { token: ana.token })).body.items;
    const marco = dialogs.find((d: any) => d._id === 'dialog-ana-marco');
    expect(marco).toMatchObject({
      last_message: 'Hola, me gustó tu perfil',
      unread_messages_count: 1,
    });
    // A dialog with no messages yet reports null as its last message, not an empty text.
    expect(dialogs.find((d: any) => d._id === 'dialog-ana-sofia').last_message).toBeNull();
    // Skipping 20 goes past the end of this short history, which gives an empty page and not an
    // error.
    const past = await s.call(`/chat/messages?chat_dialog_id=${DIALOG}&skip=20&limit=20`, {
      token: ana.token,
    });
    expect(past.body.items).toEqual([]);
  });

  it('forgets everything on a stand-in reset', async () => {
    const ana = await connected(ANA);
    await s.call('/__standin/reset', { method: 'POST', body: {} });
    // The token was issued before the reset, so a 401 shows that sessions are dropped along with
    // the data.
    expect((await s.call('/chat/dialogs', { token: ana.token })).status).toBe(401);
  });
});
