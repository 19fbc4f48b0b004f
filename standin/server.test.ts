/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestStandin, type TestStandin } from './testClient';

/**
 * Set anew before each test. Helpers such as fault and upload read it when they are called; code
 * standing directly in a describe block runs while tests are being collected, when this is still
 * undefined.
 */
let s: TestStandin;

beforeEach(async () => {
  s = await startTestStandin();
});

afterEach(async () => {
  await s.close();
});

/**
 * A complete registration payload, shared by several tests and therefore not to be changed in
 * place; one test spreads it to replace the e-mail. The "+" in the address is deliberate: in a
 * query string it would be read as a space, so the tests have to encode it. The answer '101' is
 * the first option of question 10, "Single".
 */
const newcomer = {
  email: 'nora+test@example.com',
  username: 'nora_r',
  first_name: 'Nora',
  last_name: 'Ruiz',
  gender: 'female',
  birthday: '1995-02-03',
  city: 'San Salvador',
  phone_mobile: '',
  country_id: 1,
  zip_code: '',
  language_id: 2,
  range: [30, 40],
  message_profile: 'Hola a todos',
  questions: [
    { id: 10, type: 'select', value: '101' },
    { id: 39, type: 'textarea', value: 'Me gusta leer' },
  ],
  pictures: [{ url: 'https://files.example.com/profile/nora.jpg' }],
  registerUser: false,
  password: 'Secreto123',
  geolocation: 'San Salvador, El Salvador',
};

describe('catalogues', () => {
  it('serves labels, questions, quiz and countries in the shapes the app reads', async () => {
    // The five requests do not depend on one another, so they are sent together; Promise.all keeps
    // the results in the order listed.
    const [lang, questions, quiz, countries, cities] = await Promise.all([
      s.call('/api/web/lang'),
      s.call('/api/web/questions', { method: 'POST', body: {} }),
      s.call('/api/web/quiz'),
      s.call('/api/web/countries/list'),
      s.call('/api/web/countries/1/cities'),
    ]);
    expect(lang.body.es.login_bad_user_or_pass).toBe('El correo o la contraseña no son correctos.');
    expect(lang.body.en.days_of_week).toHaveLength(7);
    expect(lang.body.es.months[0]).toBe('Enero');

    // Steps 2, 3 and 5 read the categories at positions 1, 2 and 4.
    const ids = (i: number) =>
      questions.body.data[i].subcategories.flatMap((sc: any) => sc.questions.map((q: any) => q.id));
    expect(questions.body.data).toHaveLength(5);
    // arrayContaining asks for these ids in any order and allows others, so new questions can be
    // added to a category without touching this test.
    expect(ids(1)).toEqual(expect.arrayContaining([39, 40, 92]));
    // Only the first subcategory is read here, unlike in ids: 43 and 48 must be in that very
    // group, not just somewhere in the category.
    expect(questions.body.data[2].subcategories[0].questions.map((q: any) => q.id)).toEqual(
      expect.arrayContaining([43, 48]),
    );
    expect(ids(4)).toEqual(expect.arrayContaining([49, 84, 85]));

    const ordinary = quiz.body.data.filter((q: any) => q.is_harder !== 1);
    expect(ordinary).toHaveLength(10);
    for (const q of quiz.body.data) {
      // Holds for the ordinary and the harder questions alike. The position is not checked,
      // because seedQuiz rotates the answers.
      expect(q.answers.filter((a: any) => a.is_correct === 1)).toHaveLength(1);
    }

    const countryIds = countries.body.map((c: any) => c.id);
    // The order counts here: these nine ids have to open the list, before the single countries,
    // whereas 266 may stand anywhere.
    expect(countryIds.slice(0, 9)).toEqual([257, 258, 259, 260, 261, 262, 263, 264, 265]);
    expect(countryIds).toContain(266);
    expect(cities.body[0]).toEqual({ id: expect.any(Number), name: 'San Salvador' });
  });

  // The two services name the country differently, country in one and country_name in the other.
  // toEqual also fails on an extra defined field, so an answer carrying both names would not pass.
  it('answers the two geolocation look-ups with their own field names', async () => {
    expect((await s.call('/geo/primary')).body).toEqual({
      city: expect.any(String),
      country: 'El Salvador',
    });
    expect((await s.call('/geo/secondary')).body).toEqual({
      city: expect.any(String),
      country_name: 'El Salvador',
    });
  });
});

describe('sign-in', () => {
  // The first password differs from the real one by a single capital, so the comparison must
  // respect case. The last row shows that a pending state is told only to someone who knows the
  // password. 'baned' is the literal value sent, so its spelling has to stay in step with the code
  // that reads it.
  it.each([
    ['a wrong password', 'ana@example.com', 'velmora123', undefined],
    ['an unknown address', 'nobody@example.com', 'Velmora123', undefined],
    ['a banned member', 'bruno@example.com', 'Velmora123', 'baned'],
    ['a pending member with a wrong password', 'pedro@example.com', 'nope', undefined],
  ])('refuses %s without a pending quiz state', async (_, email, password, quizState) => {
    const res = await s.call('/api/web/auth/login', { method: 'POST', body: { email, password } });
    expect(res.status).toBe(401);
    // For the rows with undefined this passes when the field is absent, so those refusals must not
    // carry a quiz state.
    expect(res.body.quiz_state).toBe(quizState);
  });

  // Both members give the right password and are still refused; they differ in whether the
  // returned time lies in the past.
  it.each([
    ['whose waiting time is over', 'pedro@example.com', true],
    ['who must still wait', 'lucia@example.com', false],
  ])('tells a pending member %s when the quiz may be taken again', async (_, email, isOver) => {
    const res = await s.call('/api/web/auth/login', {
      method: 'POST',
      body: { email, password: 'Velmora123' },
    });
    expect(res.status).toBe(401);
    expect(res.body.quiz_state).toBe('pending');
    expect(res.body.last_attemp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // With the space replaced by "T" the text is an ISO date-time without a zone, which JavaScript
    // reads as local time.
    const at = new Date(res.body.last_attemp.replace(' ', 'T')).getTime();
    // For the first member the time has passed and this gives true; for the second it is still
    // ahead and gives false.
    expect(at <= Date.now()).toBe(isOver);
  });

  it.each([
    ['GET', '/api/web/auth/me'],
    ['GET', '/api/web/auth/temporal-token'],
    ['GET', '/api/web/user/profiles/featured?per_page=6'],
    ['GET', '/api/web/user/5/profile'],
    ['POST', '/api/web/favorites'],
    ['POST', '/api/web/auth/logout'],
  ])('protects %s %s: no token and a made-up token get 401', async (method, path) => {
    // GET requests are sent without a body, the others with an empty one, so the 401 comes before
    // any complaint about missing fields could.
    const body = method === 'GET' ? undefined : {};
    expect((await s.call(path, { method, body })).status).toBe(401);
    expect((await s.call(path, { method, body, token: 'made-up' })).status).toBe(401);
  });

  it('accepts the issued "Bearer" token until log-out', async () => {
    const login = await s.call('/api/web/auth/login', {
      method: 'POST',
      body: { email: 'ana@example.com', password: 'Velmora123' },
    });
    expect(login.body.type).toBe('Bearer');
    // Kept in a variable because the same token must work before the log-out and fail after it.
    const token = login.body.token;
    const me = await s.call('/api/web/auth/me', { token });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({
      id: 1,
      username: 'anaflores',
      status: 1,
      profile: { first_name: 'Ana' },
    });
    expect(me.body.pictures[0].url).toBe(`${s.url}storage/profile/ana-1.png`);

    expect(
      (
        await s.call('/api/web/auth/logout', {
          method: 'POST',
          body: { platform: 'ANDROID' },
          token,
        })
      ).status,
    ).toBe(200);
    // The token itself is unchanged, so the 401 shows that the log-out ended the session on the
    // server.
    expect((await s.call('/api/web/auth/me', { token })).status).toBe(401);
  });
});

describe('registration', () => {
  // The steps build on each other: the address is free, a code is sent and proved, the member is
  // created, and only then are the same address and username reported as taken.
  it('proves the e-mail, creates the member and lets them sign in', async () => {
    const free = await s.call(
      `/api/web/validate-email?email=${encodeURIComponent(newcomer.email)}`,
    );
    expect(free.status).toBe(200);

    await s.call('/api/web/auth/send-email-code', {
      method: 'POST',
      body: { email: newcomer.email },
    });
    // Stands in for opening the mail: the control route returns the code last sent to this
    // address. The "+" has to be encoded here as well.
    const { code } = (
      await s.call(`/__standin/email-code?email=${encodeURIComponent(newcomer.email)}`)
    ).body;
    expect(s.lines).toContain(`email-code ${newcomer.email} ${code}`);
    // The wrong code is chosen to differ from the real one. If the real code happens to be 1234,
    // 4321 is sent instead, so the test cannot fail by chance.
    const wrong = await s.call('/api/web/auth/verify-email-code', {
      method: 'POST',
      body: { email: newcomer.email, token: code === '1234' ? '4321' : '1234' },
    });
    // The outcome is read from the status field in the body, not from the HTTP status.
    expect(wrong.body.status).not.toBe('ok');
    const right = await s.call('/api/web/auth/verify-email-code', {
      method: 'POST',
      body: { email: newcomer.email, token: code },
    });
    expect(right.body.status).toBe('ok');

    expect(
      (await s.call('/api/web/auth/register', { method: 'POST', body: newcomer })).status,
    ).toBe(201);
    // The same request gave 200 before the registration, so it is the new member that makes it
    // fail.
    expect(
      (await s.call(`/api/web/validate-email?email=${encodeURIComponent(newcomer.email)}`)).status,
    ).toBe(422);
    // Registered as nora_r and asked for in capitals: usernames are compared without regard to
    // case.
    expect((await s.call('/api/web/validate-username?username=NORA_R')).status).toBe(422);

    const token = await s.signIn(newcomer.email, newcomer.password);
    const me = (await s.call('/api/web/auth/me', { token })).body;
    // The payload's range [30, 40] comes back as start_age and end_age, its country_id as a
    // country object, and its only picture becomes the cover although the payload did not mark it.
    expect(me).toMatchObject({
      username: 'nora_r',
      pictures: [{ url: newcomer.pictures[0].url, cover: 1 }],
      profile: { city: 'San Salvador', start_age: 30, end_age: 40, country: { id: 1, iso: 'SV' } },
    });
    const answers = (await s.call(`/api/web/user/${me.id}/answers`, { token })).body;
    // Answers are grouped by category key, unlike the question catalogue, which has no keys.
    // Question 10 must stay in the first subcategory of about_you for this to find it.
    const basic = answers.about_you.subcategories[0].questions.find((q: any) => q.id === 10);
    // The option was posted as the text '101' and comes back resolved to an option whose id is a
    // number.
    expect(basic.answer[0]).toMatchObject({ option: { id: 101 }, type: 'select' });

    // The log keeps what was posted, but never a password.
    const posted = (await s.call('/__standin/requests?path=/api/web/auth/register')).body.requests;
    expect(posted[0].body).toMatchObject({ email: newcomer.email, password: '***' });
    // Searches the whole log as text, so the password would be found in any request and any field,
    // including those sent by the sign-in above.
    expect(JSON.stringify((await s.call('/__standin/requests')).body)).not.toContain(
      newcomer.password,
    );
  });

  it('refuses a payload the service would refuse, with a text the form can show', async () => {
    // The address belongs to Ana and differs only in capitals, so this also shows that e-mail
    // addresses are compared without regard to case.
    const res = await s.call('/api/web/auth/register', {
      method: 'POST',
      body: { ...newcomer, email: 'ANA@example.com' },
    });
    expect(res.status).toBe(422);
    // The exact wording matters, since this text is what the form shows to the user.
    expect(res.body.error).toBe('The email has already been taken.');
  });

  it('holds a failed registration back until the recovery quiz approves it', async () => {
    // The failed registration has to be stored first; the two state changes below find it by its
    // e-mail address.
    await s.call('/api/web/auth/register-failed-user', { method: 'POST', body: newcomer });
    await s.call('/api/web/auth/change-register-state', {
      method: 'POST',
      body: { email: newcomer.email, state: 'pending' },
    });
    // The password is the right one, so the refusal is due to the pending state alone.
    const held = await s.call('/api/web/auth/login', {
      method: 'POST',
      body: { email: newcomer.email, password: newcomer.password },
    });
    expect(held.body.quiz_state).toBe('pending');

    await s.call('/api/web/auth/change-register-state', {
      method: 'POST',
      body: { email: newcomer.email, state: 'approved' },
    });
    // Nothing was posted again between the two attempts, so the change of state is what opens the
    // account.
    await expect(s.signIn(newcomer.email, newcomer.password)).resolves.toEqual(expect.any(String));
  });
});

describe('forgotten password', () => {
  it('answers an unknown address with the field text and no "error"', async () => {
    // The address travels in the query even though this is a POST, with "@" written as %40.
    const unknown = await s.call('/api/web/auth/password/email?email=nadie%40example.com', {
      method: 'POST',
    });
    expect(unknown.status).toBe(422);
    // Here the message sits under the field's name, email, while a refused registration uses
    // error. A form that reads only error would show nothing.
    expect(unknown.body.error).toBeUndefined();
    expect(unknown.body.email).toEqual(expect.any(String));
    expect(
      (await s.call('/api/web/auth/password/email?email=ana%40example.com', { method: 'POST' }))
        .status,
    ).toBe(200);
  });
});

describe('members', () => {
  it('pages search results through next_page_url with the query appended', async () => {
    const token = await s.signIn('ana@example.com');
    // Empty parameters are sent as they are and must count as "no filter"; an empty page means the
    // first one.
    const first = (
      await s.call(
        '/api/web/user/profiles/search?page=&search=&filter=&countries=&age=18,100&username=',
        { token },
      )
    ).body;
    // Ana is a woman: she is shown men, never herself, nor the member she blocked (8).
    const ids = first.data.map((r: any) => r.id);
    // Only the first page is looked at, so these hand-made members must come before the generated
    // ones, whose last connection lies at least 300 hours back.
    expect(ids).toEqual(expect.arrayContaining([5, 6, 7]));
    expect(ids).not.toContain(1);
    expect(ids).not.toContain(8);
    // This field is JSON inside JSON: a string that has to be parsed a second time to get the two
    // names.
    expect(JSON.parse(first.data[0].profile_country)).toEqual({
      en: expect.any(String),
      es: expect.any(String),
    });
    // The generated members fill many more pages.
    expect(first.next_page_url).toMatch(/search\?page=2$/);

    // Here 258 stands for a group of countries and not a single one, as the several country names
    // accepted below show.
    const central = (
      await s.call(
        '/api/web/user/profiles/search?page=&search=&filter=&countries=258&age=18,100&username=',
        { token },
      )
    ).body;
    expect(central.data.map((r: any) => r.id)).toEqual(expect.arrayContaining([5, 6, 7]));
    // The names a row may have, not a list that must be complete; a page without anyone from
    // Panama passes.
    const centralNames = ['El Salvador', 'Guatemala', 'Honduras', 'Costa Rica', 'Panama'];
    // Fails on the first row from elsewhere. The generated members are spread over eight
    // countries, so a filter that did nothing would soon be noticed.
    for (const row of central.data)
      expect(centralNames).toContain(JSON.parse(row.profile_country).en);

    // The blocked member stays out of searches, but the blocked list can still open them.
    const blocked = await s.call('/api/web/user/8/profile', { token });
    expect(blocked.body).toMatchObject({ id: 8, is_blocked: true });
  });

  it('toggles a favourite and shows it in the lists and to the other member', async () => {
    const ana = await s.signIn('ana@example.com');
    // Shows that member 6 is not a favourite at the start. The route toggles, so without this the
    // first request might remove instead of add.
    const before = (
      await s.call('/api/web/favorites?search=&filter=', { token: ana })
    ).body.data.map((r: any) => r.id);
    expect(before).not.toContain(6);
    expect(
      (await s.call('/api/web/favorites', { method: 'POST', body: { user_id: 6 }, token: ana }))
        .body.status,
    ).toBe('added');
    // Ana's one request is enough to bring member 6 into this list, so the test relies on how the
    // seed sets up member 6.
    const reciprocal = (
      await s.call('/api/web/favorites/reciprocal?search=&filter=', { token: ana })
    ).body.data;
    expect(reciprocal.map((r: any) => r.id)).toContain(6);
    expect((await s.call('/api/web/user/6/profile', { token: ana })).body.is_favorite).toBe(true);
    // The same request as before with the opposite effect: the body does not say whether to add or
    // remove, the current state decides.
    expect(
      (await s.call('/api/web/favorites', { method: 'POST', body: { user_id: 6 }, token: ana }))
        .body.status,
    ).toBe('removed');
  });

  // Blank fields are skipped, and a single space counts as blank, but one address must remain. A
  // wrong address refuses the whole request, even beside a good one.
  it.each([
    ['a filled field and a blank one', [{ email: 'eva@example.com' }, { email: ' ' }], 200],
    ['only blank fields', [{ email: '' }, { email: '' }], 422],
    ['a wrong address beside a good one', [{ email: 'eva@example.com' }, { email: 'eva@' }], 422],
  ])('invitations to friends: %s', async (_case, emails, status) => {
    const ana = await s.signIn('ana@example.com');
    const answer = await s.call('/api/web/user/friends', {
      method: 'POST',
      body: { emails, asunto: 'Hola', mensaje: 'Ven' },
      token: ana,
    });
    expect(answer.status).toBe(status);
  });
});

describe('hidden photos', () => {
  it('lists a hidden photo to its owner only, and sends its file to the owner only', async () => {
    const ana = await s.signIn('ana@example.com');
    const daniel = await s.signIn('daniel@example.com');
    const before = (await s.call('/api/web/auth/me', { token: ana })).body.pictures;
    // Found by the end of its address rather than by a fixed id. It must be read before hiding,
    // because the owner's address for a hidden photo gets a query added and no longer ends this
    // way.
    const hidden = before.find((p: any) => p.url.endsWith('ana-2.png'));
    expect(
      (
        await s.call(`/api/web/user/pictures/${hidden.id}/not-visible`, {
          method: 'PUT',
          token: ana,
        })
      ).status,
    ).toBe(200);

    const urls = (pictures: any[]) => pictures.map((p) => p.url);
    // Daniel asks through two routes, the picture list and the profile. Both have to leave the
    // hidden photo out, and the comparison below keeps them in step.
    const listed = (await s.call('/api/web/user/1/pictures', { token: daniel })).body.data;
    const profile = (await s.call('/api/web/user/1/profile', { token: daniel })).body.pictures;
    expect(urls(listed)).toEqual([`${s.url}storage/profile/ana-1.png`]);
    expect(urls(listed)).toEqual(urls(profile));

    const own = (await s.call('/api/web/auth/me', { token: ana })).body.pictures;
    const ownListed = (await s.call('/api/web/user/1/pictures', { token: ana })).body.data;
    const address = own.find((p: any) => p.id === hidden.id).url;
    // The owner's address carries the session token, because an image element cannot send an
    // Authorization header. The token is encoded, as it may hold characters with a meaning in a
    // query.
    expect(address).toBe(`${s.url}storage/profile/ana-2.png?session=${encodeURIComponent(ana)}`);
    expect(urls(ownListed)).toEqual(urls(own));

    const file = '/storage/profile/ana-2.png';
    // Three requests that are not the owner's: no token, Daniel's token in the header and Daniel's
    // token in the query. Each gets 404, the answer for a file that does not exist, and not 403.
    expect((await s.call(file)).status).toBe(404);
    expect((await s.call(file, { token: daniel })).status).toBe(404);
    expect((await s.call(`${file}?session=${encodeURIComponent(daniel)}`)).status).toBe(404);
    // The owner gets in both ways, through the query or the header. s.url ends in "/", so cutting
    // one character less keeps that slash as the start of the path.
    for (const asked of [
      await s.call(address.slice(s.url.length - 1)),
      await s.call(file, { token: ana }),
    ]) {
      expect(asked.status).toBe(200);
      expect(asked.headers['content-type']).toBe('image/png');
      // Keeps browsers and shared caches from storing the picture, which could otherwise be shown
      // after the session is over.
      expect(asked.headers['cache-control']).toBe('private, no-store');
    }
    // The shown photo stays open to anyone, as the pictures of the lists are.
    expect((await s.call('/storage/profile/ana-1.png')).status).toBe(200);

    // Once the session is over, its address opens nothing; shown again, the file is open.
    await s.call('/api/web/auth/logout', { method: 'POST', body: {}, token: ana });
    // The address has not changed; it stops working because the session named in it has ended.
    expect((await s.call(address.slice(s.url.length - 1))).status).toBe(404);
    // The old token is dead after the log-out, so showing the photo again takes a new sign-in.
    const again = await s.signIn('ana@example.com');
    await s.call(`/api/web/user/pictures/${hidden.id}/visible`, { method: 'PUT', token: again });
    expect((await s.call(file)).status).toBe(200);
  });
});

describe('payment pages', () => {
  it('open with a fresh temporary token of that member only', async () => {
    const token = await s.signIn('ana@example.com');
    // A separate token for the page address, so that the session token itself does not have to
    // appear in a link.
    const temporal = (await s.call('/api/web/auth/temporal-token', { token })).body.token;
    const page = await s.call(`/en/subscriptions-payment/1/${temporal}/Home`);
    expect(page.status).toBe(200);
    expect(page.body).toContain('anaflores');
    // The token is genuine but was issued to member 1, so with member 5 in the path it is refused.
    expect((await s.call(`/en/subscriptions-payment/5/${temporal}/Home`)).status).toBe(403);
    expect((await s.call('/es/go-premium/1/made-up/Web')).status).toBe(403);

    // A POST to the address the page was opened with makes the payment. The answer links back into
    // the app, with the last part of the path, Home, as its target.
    const paid = await s.call(`/en/subscriptions-payment/1/${temporal}/Home`, { method: 'POST' });
    expect(paid.body).toContain('velmoralink://Home');
    // Read with the ordinary session token, which shows that the payment changed the member and
    // not just the page.
    expect((await s.call('/api/web/auth/me', { token })).body).toMatchObject({
      subscription_type: 'subscribed',
      subscriptions: [{ stripe_status: 'active' }],
    });
  });
});

describe('controls', () => {
  it('fails the next matching requests, then answers normally', async () => {
    await s.call('/__standin/fail-next', {
      method: 'POST',
      body: { status: 500, count: 2, path: '/api/web/lang' },
    });
    // A request to another path neither fails nor uses up the count: the labels still fail twice
    // afterwards and answer on the third call.
    expect((await s.call('/api/web/countries/list')).status).toBe(200);
    const failed = await s.call('/api/web/lang');
    expect(failed.status).toBe(500);
    expect(failed.body.error).toEqual(expect.any(String));
    expect((await s.call('/api/web/lang')).status).toBe(500);
    expect((await s.call('/api/web/lang')).status).toBe(200);
  });

  describe('faults on one route', () => {
    // Takes loose records rather than a typed fault, so that the refusal cases below can send
    // invalid ones.
    const fault = (body: Record<string, unknown>) =>
      s.call('/__standin/fault', { method: 'POST', body });

    it('fails the next N requests of that method and path pattern only', async () => {
      const token = await s.signIn('ana@example.com');
      expect(
        (await fault({ method: 'GET', path: '/api/web/user/:id/pictures', status: 500, count: 2 }))
          .status,
      ).toBe(200);
      // Asks for any member's pictures, so one pattern with :id can be tried with different ids.
      const pictures = (id: number) => s.call(`/api/web/user/${id}/pictures`, { token });
      // Another method on the same path and another path are not touched.
      expect((await s.call('/api/web/user/1/pictures', { method: 'POST', token })).status).not.toBe(
        500,
      );
      expect((await s.call('/api/web/auth/me', { token })).status).toBe(200);
      // Sent together and for two members: both match the pattern, and each takes one of the two
      // failures whichever arrives first.
      const [a, b] = await Promise.all([pictures(1), pictures(2)]);
      expect([a.status, b.status]).toEqual([500, 500]);
      expect(a.body.message).toBe('Stand-in failure 500');
      expect((await pictures(1)).status).toBe(200);
      const logged = (await s.call('/__standin/requests?path=/api/web/user')).body.requests;
      // The log holds the requests under /api/web/user in order: the POST without a fault, the two
      // failed GETs, then the normal one. The call to /api/web/auth/me does not match the path
      // asked for and is not listed.
      expect(logged.map((r: any) => r.fault ?? null)).toEqual([null, 500, 500, null]);
    });

    it('answers 401 as a session that is over, whatever the session', async () => {
      const token = await s.signIn('ana@example.com');
      // With no method and no count given, the fault matches whatever method is used and lasts for
      // a single request, so the next call succeeds.
      await fault({ path: '/api/web/auth/me', status: 401 });
      const res = await s.call('/api/web/auth/me', { token });
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ message: 'Unauthenticated.' });
      expect((await s.call('/api/web/auth/me', { token })).status).toBe(200);
    });

    // Both come with status 200 and a JSON content type, so the app can notice the trouble only
    // when it parses the body.
    it.each([
      ['malformed', 200, /^\{"data":\[/],
      ['empty', 200, /^$/],
    ])('sends a %s 200 that no JSON reader takes', async (answer, status, bytes) => {
      await fault({ path: '/api/web/lang', answer });
      const res = await s.call('/api/web/lang');
      expect(res.status).toBe(status);
      expect(res.headers['content-type']).toBe('application/json');
      expect(res.bytes.toString('utf8')).toMatch(bytes);
      // An empty text is not valid JSON either, so both rows throw. The raw bytes are parsed here,
      // independently of what the client made of them.
      expect(() => JSON.parse(res.bytes.toString('utf8'))).toThrow();
    });

    it('sends a given body, hangs up, or answers late', async () => {
      // The "*" covers the routes below /api/web/. The countries request uses this fault up, so
      // the label requests that follow are not affected.
      await fault({ path: '/api/web/*', status: 200, body: { data: null } });
      expect((await s.call('/api/web/countries/list')).body).toEqual({ data: null });

      // The method is given in small letters and must still match a GET.
      await fault({ method: 'get', path: '/api/web/lang', answer: 'hangup' });
      await expect(s.call('/api/web/lang')).rejects.toThrow();

      // A delay alone leaves the answer unchanged: the labels arrive as usual, just later.
      await fault({ path: '/api/web/lang', delayMs: 300 });
      const started = Date.now();
      const late = await s.call('/api/web/lang');
      // Ten milliseconds less than the delay, because timers and the clock round differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(late.body.en).toBeDefined();
      // The three faults above were good for one request each, so a used fault must leave the list
      // by itself.
      expect((await s.call('/__standin/fault')).body.faults).toEqual([]);
    });

    it('are dropped on DELETE and on reset', async () => {
      // The count is 5 so that the 200 below can only mean the fault was dropped; with a count of
      // 1 it might just have been used up.
      await fault({ path: '/api/web/lang', status: 500, count: 5 });
      await s.call('/__standin/fault', { method: 'DELETE' });
      expect((await s.call('/api/web/lang')).status).toBe(200);
      await fault({ path: '/api/web/lang', status: 500, count: 5 });
      await s.call('/__standin/reset', { method: 'POST', body: {} });
      expect((await s.call('/api/web/lang')).status).toBe(200);
    });

    // In order: no path, a path without a leading "/", nothing to do, a status out of range, an
    // unknown answer, a hang-up that also asks for a status, a count of zero and a negative delay.
    it.each([
      [{ status: 500 }],
      [{ path: 'api/web/lang', status: 500 }],
      [{ path: '/api/web/lang' }],
      [{ path: '/api/web/lang', status: 700 }],
      [{ path: '/api/web/lang', answer: 'garbled' }],
      [{ path: '/api/web/lang', answer: 'hangup', status: 500 }],
      [{ path: '/api/web/lang', status: 500, count: 0 }],
      [{ path: '/api/web/lang', delayMs: -1 }],
    ])('refuses a fault it cannot apply: %j', async (body) => {
      expect((await fault(body)).status).toBe(400);
      // A refused fault must not be kept in part, or it would disturb later requests.
      expect((await s.call('/__standin/fault')).body.faults).toEqual([]);
    });
  });

  it('makes the API unreachable and reachable again', async () => {
    await s.call('/__standin/down', { method: 'POST', body: {} });
    // By default the connection fails outright, with no status to read. The control routes go on
    // answering, otherwise "up" could not be reached.
    await expect(s.call('/api/web/lang')).rejects.toThrow();
    await s.call('/__standin/up', { method: 'POST', body: {} });
    expect((await s.call('/api/web/lang')).status).toBe(200);

    await s.call('/__standin/down', { method: 'POST', body: { seconds: 30, mode: '503' } });
    expect((await s.call('/api/web/lang')).status).toBe(503);
  });

  it('answers slowly when told to', async () => {
    await s.call('/__standin/slow', { method: 'POST', body: { ms: 300 } });
    const started = Date.now();
    await s.call('/api/web/lang');
    // Only a lower bound is checked, as a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('starts again from the seed on reset', async () => {
    // Makes a change that the reset has to undo: the address is taken until then and free again
    // afterwards.
    await s.call('/api/web/auth/register', { method: 'POST', body: newcomer });
    const token = await s.signIn('ana@example.com');
    await s.call('/__standin/reset', { method: 'POST', body: {} });
    // Ana herself is back with the seed, but sessions are cleared, so the token from before the
    // reset is refused.
    expect((await s.call('/api/web/auth/me', { token })).status).toBe(401);
    expect(
      (await s.call(`/api/web/validate-email?email=${encodeURIComponent(newcomer.email)}`)).status,
    ).toBe(200);
    const logged = (await s.call('/__standin/requests')).body.requests.map((r: any) => r.path);
    // The earlier registration and sign-in are gone from the log, and calls to the control routes
    // are not listed, so just the two requests made since the reset remain.
    expect(logged).toEqual(['/api/web/auth/me', '/api/web/validate-email']);
  });

  it('answers the browser preflight with the headers the app sends', async () => {
    // A browser sends this by itself before a request with an Authorization header to another
    // origin. It carries no token, so it must be answered without asking for one.
    const res = await s.call('/api/web/auth/me', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });
});

describe('photo uploads', () => {
  // The bytes hold CR LF and "--" so a parser that splits on them rather than on the whole
  // boundary gives itself away.
  const photo = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
    Buffer.from('\r\n--\r\n----WebKitFormBoundary\r\n\r\n'),
    Buffer.from([0x00, 0xff, 0xd9]),
  ]);
  // Longer than the similar text inside the photo, which ends after "Boundary". Only a match on
  // the whole value finds the real parts.
  const boundary = '----WebKitFormBoundaryq9Zx3RkT';

  // The form as a browser's FormData sends it.
  const upload = (fields: { path: string; contentType: string }, file = photo, to = s) =>
    to.call('/api/web/files', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      raw: Buffer.concat([
        Buffer.from(
          [
            `--${boundary}`,
            'Content-Disposition: form-data; name="path"',
            '',
            fields.path,
            `--${boundary}`,
            'Content-Disposition: form-data; name="contentType"',
            '',
            fields.contentType,
            `--${boundary}`,
            'Content-Disposition: form-data; name="file"; filename="a1_0"',
            `Content-Type: ${fields.contentType}`,
            '',
            '',
          ].join('\r\n'),
        ),
        file,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });

  it('serves the uploaded bytes back at the answered address until a reset', async () => {
    const res = await upload({ path: 'profile/9f3a_1700000000000_0', contentType: 'image/jpeg' });
    expect(res.status).toBe(201);
    expect(res.body.url).toBe(`${s.url}storage/uploads/profile/9f3a_1700000000000_0`);

    const stored = await s.call(res.body.url.slice(s.url.length));
    expect(stored.status).toBe(200);
    expect(stored.headers['content-type']).toBe('image/jpeg');
    // Compares byte for byte, so a photo cut short, decoded as text or left with a trailing line
    // break would be noticed.
    expect(stored.bytes.equals(photo)).toBe(true);

    const [logged] = (await s.call('/__standin/requests?path=/api/web/files')).body.requests;
    expect(logged).toMatchObject({ authorization: 'none', status: 201 });
    // The log keeps the file's name, type and size but not its contents; toEqual would fail if the
    // bytes were added.
    expect(logged.body).toEqual({
      path: 'profile/9f3a_1700000000000_0',
      contentType: 'image/jpeg',
      file: { filename: 'a1_0', type: 'image/jpeg', size: photo.length },
    });

    await s.call('/__standin/reset', { method: 'POST', body: {} });
    expect((await s.call(res.body.url.slice(s.url.length))).status).toBe(404);
  });

  // The first row matters even though it would resolve to profile/x: the path is refused as
  // written and not tidied up. The last row has a valid path and fails on its type, hence 415 and
  // not 400.
  it.each([
    ['a ".." path', 'profile/../profile/x', 'image/jpeg', 400],
    ['a backslash', 'profile\\x', 'image/jpeg', 400],
    ['a leading "/"', '/profile/x', 'image/jpeg', 400],
    ['another folder', 'chat/x', 'image/jpeg', 400],
    ['a folder below profile/', 'profile/a/x', 'image/jpeg', 400],
    ['no file name', 'profile/', 'image/jpeg', 400],
    ['a page instead of a picture', 'profile/x', 'text/html', 415],
  ])('refuses %s and stores nothing', async (_, path, contentType, status) => {
    const res = await upload({ path, contentType });
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
    // Asks for the name that the ".." path would resolve to, so a file stored after tidying the
    // path would be found here.
    expect((await s.call('/storage/uploads/profile/x')).status).toBe(404);
  });

  // The file is 12 * 1024 * 1024 + 1 = 12,582,913 bytes, one more than 12 MB. The client has to
  // receive the 413 as an answer and not a broken connection.
  it('refuses a file over 12 MB with a 413 the browser receives', async () => {
    const res = await upload(
      { path: 'profile/big', contentType: 'image/jpeg' },
      Buffer.alloc(12 * 1024 * 1024 + 1),
    );
    expect(res.status).toBe(413);
    expect((await s.call('/storage/uploads/profile/big')).status).toBe(404);
  });

  it('never replaces a stored file: a second upload to the same path is refused', async () => {
    const path = 'profile/9f3a_1700000000000_0';
    expect((await upload({ path, contentType: 'image/jpeg' })).status).toBe(201);
    // Sends another type and other bytes, so that a replacement, even a partial one, would show in
    // the checks below.
    const again = await upload({ path, contentType: 'image/png' }, Buffer.from([0x89, 0x50]));
    expect(again.status).toBe(409);
    expect(again.body.error).toMatch(/already stored/);
    const stored = await s.call(`/storage/uploads/${path}`);
    expect(stored.headers['content-type']).toBe('image/jpeg');
    expect(stored.bytes.equals(photo)).toBe(true);
  });

  it('keeps uploads in memory up to its cap, answers 507 past it, and a reset frees them', async () => {
    const small = await startTestStandin({ uploadCap: photo.length * 2 });
    try {
      const into = (name: string) =>
        upload({ path: `profile/${name}`, contentType: 'image/jpeg' }, photo, small);
      expect((await into('a')).status).toBe(201);
      expect((await into('b')).status).toBe(201);
      const full = await into('c');
      expect(full.status).toBe(507);
      expect(full.body.message).toMatch(/at most \d+ bytes of uploads.*\/__standin\/reset/);
      // The refused file was not kept, so it does not count towards the cap either.
      expect((await small.call('/storage/uploads/profile/c')).status).toBe(404);

      await small.call('/__standin/reset', { method: 'POST', body: {} });
      expect((await into('c')).status).toBe(201);
    } finally {
      // The shared afterEach closes only s. Closing this one in finally keeps its server from
      // staying open when an expectation fails.
      await small.close();
    }
  });
});

describe('request bodies', () => {
  it('answers a JSON body over 1 MB with a 413 rather than cutting the connection', async () => {
    // The filler alone is 1,048,576 characters, so together with the other fields the body is just
    // over the limit.
    const big = { email: 'a@example.com', password: 'x', filler: 'x'.repeat(1024 * 1024) };
    const res = await s.call('/api/web/auth/login', { method: 'POST', body: big });
    expect(res.status).toBe(413);
    expect(res.body.error).toBe('Payload too large');
  });

  // Writes the JSON as text, without building such a deep value first: nested(2, '[', ']') gives
  // [[1]], and with '{"a":' and '}' it gives {"a":{"a":1}}.
  const nested = (depth: number, open: string, close: string) =>
    Buffer.from(open.repeat(depth) + '1' + close.repeat(depth));

  // The depths differ on purpose: 100,000 levels could exhaust the stack of a recursive reader,
  // while 65 is modest and must be refused all the same. The last row shows that the control
  // routes keep to this too.
  it.each([
    ['arrays', '/api/web/auth/login', nested(100_000, '[', ']')],
    ['objects', '/api/web/auth/register', nested(65, '{"a":', '}')],
    ['a control', '/__standin/fail-next', nested(100_000, '{"a":', '}')],
  ])('refuses a body of deeply nested %s with a 400', async (_, path, raw) => {
    const res = await s.call(path, {
      method: 'POST',
      raw,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
  });

  // The counterpart to the refusals: a login sent in the same raw way, one level deep, must get
  // through.
  it('still reads the nesting the app sends', async () => {
    const res = await s.call('/api/web/auth/login', {
      method: 'POST',
      raw: Buffer.from(JSON.stringify({ email: 'ana@example.com', password: 'Velmora123' })),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });
});

describe('controls asked from another origin', () => {
  // Another page open in the same browser: a form post or a script of another site.
  const foreign = { Origin: 'http://elsewhere.example' };

  it.each([
    ['a reset', 'POST', '/__standin/reset'],
    ['the mailed code', 'GET', '/__standin/email-code?email=nora%2Btest%40example.com'],
    ['the request log', 'GET', '/__standin/requests'],
    ['a preflight', 'OPTIONS', '/__standin/reset'],
  ])('refuses %s, with no CORS header', async (_, method, path) => {
    // Signing in first gives the test something a reset would destroy; the token is tried again at
    // the end.
    const token = await s.signIn('ana@example.com');
    // Makes sure a code exists, so that the check for "code" below has something to find if the
    // route did answer.
    await s.call('/api/web/auth/send-email-code', {
      method: 'POST',
      body: { email: newcomer.email },
    });
    // Browsers send the text "null" as the origin of pages without one of their own, such as
    // sandboxed frames, so it must be treated as foreign too.
    for (const origin of [foreign.Origin, 'null']) {
      const res = await s.call(path, {
        method,
        body: method === 'POST' ? {} : undefined,
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      // The status alone would not show whether the data was sent along with the refusal, so the
      // body is searched as well.
      expect(res.bytes.toString()).not.toMatch(/"code"|requests/);
    }
    // Nothing was reset.
    expect((await s.call('/api/web/auth/me', { token })).status).toBe(200);
  });

  it('answers its own origin and callers that send none, still without CORS headers', async () => {
    await s.call('/api/web/auth/send-email-code', {
      method: 'POST',
      body: { email: newcomer.email },
    });
    const path = `/__standin/email-code?email=${encodeURIComponent(newcomer.email)}`;
    // An Origin header has no trailing slash, so the one at the end of s.url is cut off.
    const own = await s.call(path, { headers: { Origin: s.url.slice(0, -1) } });
    const none = await s.call(path);
    for (const res of [own, none]) {
      expect(res.status).toBe(200);
      expect(res.body.code).toMatch(/^\d{4}$/);
      // These callers need no CORS header: one has the same origin and the other is not bound by
      // browser rules.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The service itself stays open to the preview on another port.
    const api = await s.call('/api/web/lang', { headers: foreign });
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('static files', () => {
  let dir: string;
  let web: TestStandin;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-'));
    mkdirSync(join(dir, 'app'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'app', 'main.js'), 'run()');
    // Placed beside the bundle folder and not in it, exactly where "../standin-secret.txt" would
    // lead, so that the 404 in the table means something.
    writeFileSync(join(tmpdir(), 'standin-secret.txt'), 'secret');
    web = await startTestStandin({ staticDir: dir });
  });

  afterEach(async () => {
    await web.close();
  });

  // node:http sends the path as written, so "..%2f" reaches the server undecoded.
  const rawGet = async (path: string) => {
    const { status, body } = await web.call(path);
    return { status, body };
  };

  // A path without a file extension, such as /LogginIn, is a screen of the app and gets
  // index.html. A script that does not exist gets 404, since a page in its place would fail with a
  // confusing syntax error.
  it.each([
    ['/app/main.js', 200, 'run()'],
    ['/', 200, '<html>app</html>'],
    ['/LogginIn', 200, '<html>app</html>'],
    ['/app/missing.js', 404, 'Not found'],
    ['/..%2fstandin-secret.txt', 404, 'Not found'],
  ])('GET %s gives %i', async (path, status, body) => {
    expect(await rawGet(path)).toEqual({ status, body });
  });

  it('serves a tab icon whether or not the bundle brings one', async () => {
    // Neither has an icon of its own at this point: web's folder holds none, and s was given no
    // folder.
    for (const target of [web, s]) {
      const icon = await target.call('/favicon.ico');
      expect(icon.status).toBe(200);
      expect(icon.headers['content-type']).toBe('image/png');
      // A PNG file begins with one byte followed by the letters PNG, so bytes 1 to 3 identify it;
      // the end index 4 is not included.
      expect(icon.bytes.subarray(1, 4).toString()).toBe('PNG');
    }
    // Written while the server is running, so the folder has to be looked at on request and not
    // just at the start.
    writeFileSync(join(dir, 'favicon.ico'), 'own icon');
    expect((await web.call('/favicon.ico')).bytes.toString()).toBe('own icon');
  });

  it('keeps the API in front of the bundle', async () => {
    // This path has no extension either, yet it must not get index.html as /LogginIn does: an
    // unknown API route answers 404, or the app would receive a page where it expects JSON.
    expect((await web.call('/api/web/nothing-here')).status).toBe(404);
    expect((await web.call('/api/web/lang')).body.en).toBeDefined();
  });
});
