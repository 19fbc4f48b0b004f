import { startTestStandin, type TestStandin } from './testClient';

let s: TestStandin;
beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(async () => {
  await s.close();
});

const DANIEL_CHAT_ID = 5000005;

describe('the call-signal relay', () => {
  it('hands a signal only to its addressee, stamped with the real sender', async () => {
    const [ana, daniel, marco] = await Promise.all([
      s.signIn('ana@example.com'),
      s.signIn('daniel@example.com'),
      s.signIn('marco@example.com'),
    ]);
    // Polling with -1 returns Daniel's chat id and a cursor but no events. It has to come before
    // the post, so that the later poll from this cursor covers the signal.
    const start = await s.call('/api/web/call-signal?since=-1', { token: daniel });
    expect(start.body).toMatchObject({ me: DANIEL_CHAT_ID, events: [] });
    const sent = await s.call('/api/web/call-signal', {
      method: 'POST',
      token: ana,
      body: { to: DANIEL_CHAT_ID, signal: { kind: 'call', sessionId: 'x', initiatorId: 1 } },
    });
    expect(sent.status).toBe(200);
    const got = await s.call(`/api/web/call-signal?since=${start.body.cursor}`, { token: daniel });
    const anaId = (await s.call('/api/web/call-signal?since=-1', { token: ana })).body.me;
    expect(got.body.events).toEqual([
      { from: anaId, signal: { kind: 'call', sessionId: 'x', initiatorId: 1 } },
    ]);
    // Marco polls from the very cursor that gave Daniel the signal, so an empty list shows that
    // addressing keeps it from him.
    const other = await s.call(`/api/web/call-signal?since=${start.body.cursor}&wait=0`, {
      token: marco,
    });
    expect(other.body.events).toEqual([]);
    // Listening made Ana findable by her chat id, as the callee's Home looks a caller up.
    expect((await s.call(`/api/web/user/${anaId}`, { token: daniel })).body.username).toBe(
      'anaflores',
    );
  });

  it.each([
    ['no session', null, { to: DANIEL_CHAT_ID, signal: {} }, 401],
    ['an unknown member', 'ana', { to: 42, signal: {} }, 404],
    ['no signal', 'ana', { to: DANIEL_CHAT_ID }, 422],
  ])('refuses a signal with %s', async (_, who, body, status) => {
    // `who` acts as a flag here: a non-null value signs Ana in, null posts without a session.
    const token = who ? await s.signIn('ana@example.com') : null;
    const res = await s.call('/api/web/call-signal', { method: 'POST', token, body });
    expect(res.status).toBe(status);
  });
});
