/*
 * Checks the readers that turn any JSON from the service into records of a fixed shape, and the
 * helpers that screens use on those records. Most example tests pass a raw body through a reader
 * and give the result to a helper, so a mistake in either step shows up. The last group feeds
 * generated values through the same path and requires that nothing throws. Everything runs in
 * memory on values the tests do not modify, so the order of the tests does not matter.
 */
import * as fc from 'fast-check';

import {
  ANSWER_CATEGORIES,
  answerText,
  checkedOptionIds,
  coverPicture,
  hasActiveSubscription,
  hasNextPage,
  idealPartnerDescription,
  isAccountUsable,
  privilegesInCongregation,
  profilePictureUrl,
  readAnswersRecord,
  readMemberRecord,
  readPagedList,
  readPeerRecord,
  readPictureRecord,
  readProfileRecord,
  readQuestionCatalogue,
  readStoredAnswer,
  readTemporalToken,
  selfDescription,
  spiritualGoals,
} from './records';

/**
 * A raw question in the service's form, not a record that has been read. Without a second argument
 * it has no stored answer, which the helpers show as "--".
 */
const question = (id: number, answer: unknown[] = []) => ({
  id,
  title: { en: `Q${id}`, es: `P${id}` },
  answer,
});

// An answers record as the service sends it, with the places the screens read filled in.
const answersFixture = {
  about_you: {
    subcategories: [
      { questions: [] },
      { questions: [] },
      { questions: [] },
      {
        questions: [
          question(10, [{ id: 1, question_id: 10, option: null, value: 'I love hiking' }]),
          question(11, []),
        ],
      },
    ],
  },
  spiritual_qualities: {
    subcategories: [
      {
        questions: [
          question(48, [{ id: 5, option: { id: 2, option: { en: 'Serve', es: 'Servir' } } }]),
          question(43, [{ id: 6, option: null, value: '   ' }]),
        ],
      },
    ],
  },
  answers_id: [1, 2],
  percentage: 87,
};

describe('the answers at fixed places', () => {
  // Read once and shared, since the helpers only look things up in it. The three empty
  // subcategories in the fixture put the descriptions at index 3, where the helpers expect them.
  const record = readAnswersRecord(answersFixture);

  it('reads the descriptions and finds the spiritual questions by id, "--" where unanswered', () => {
    // This answer has no option, so its free text is shown whatever the language.
    expect(selfDescription(record, 'en')).toBe('I love hiking');
    // Question 11 sits in the right place but its answer list is empty.
    expect(idealPartnerDescription(record, 'en')).toBe('--');
    // Question 48 comes before 43 in the fixture, so a lookup by position in numeric order would
    // fail here.
    expect(spiritualGoals(record, 'es')).toBe('Servir');
    expect(spiritualGoals(record, 'en')).toBe('Serve');
    // Question 43 does have a stored answer, but it is only spaces and counts as unanswered.
    expect(privilegesInCongregation(record, 'en')).toBe('--');
    expect(record.percentage).toBe(87);
    expect(record.answers_id).toHaveLength(2);
  });

  it('gives "--" for every place of an empty or broken record', () => {
    // Covers missing fields, a body that is not an object, and wrong types at two depths: a
    // category that is text and a subcategory list that is a number. Each ends as an empty list,
    // so the lookup gives undefined and the text "--".
    for (const body of [{}, null, { about_you: 'x', spiritual_qualities: { subcategories: 3 } }]) {
      const empty = readAnswersRecord(body);
      expect(selfDescription(empty, 'en')).toBe('--');
      expect(idealPartnerDescription(empty, 'es')).toBe('--');
      expect(privilegesInCongregation(empty, 'en')).toBe('--');
      expect(spiritualGoals(empty, 'en')).toBe('--');
    }
    expect(answerText(undefined, 'en')).toBe('--');
  });

  // Parts are trimmed and kept only when they consist of digits. "3,,x,7.5,9" therefore loses the
  // empty part, "x" and "7.5". Without that filter the empty text would become the id 0, because
  // `Number('')` is 0.
  it.each([
    ['3,7', [3, 7]],
    [' 3 , 7 ', [3, 7]],
    ['12', [12]],
    ['', []],
    ['3,,x,7.5,9', [3, 9]],
  ])('a checkbox answer "%s" marks %j', (value, ids) => {
    expect(checkedOptionIds(readStoredAnswer({ value, type: 'checkbox' }))).toEqual(ids);
  });
});

describe('the member record', () => {
  it('reads the fields the screens use', () => {
    const member = readMemberRecord({
      id: 7,
      username: 'ann',
      email: 'ann@x.com',
      status: 1,
      subscriptions: [{ stripe_status: 'canceled' }, { stripe_status: 'active' }],
      subscription_type: 'premium',
      activity_notification: 3,
      show_promo: true,
      pictures: [{ id: 1, url: 'a.jpg', cover: 0, status: 'approved' }],
      profile: {
        first_name: 'Ann',
        gender: 'female',
        accept_messages: '1',
        country: { id: 65, name: { en: 'Spain', es: 'España' }, iso: 'ES', url: 'flags/es.png' },
        phone_mobile: null,
        start_age: 25,
      },
      unknown_field: { anything: true },
    });
    // Shows the conversions: the text '1' becomes the flag 1, a null phone number becomes empty
    // text, and the `end_age` that was not sent becomes null.
    expect(member).toMatchObject({
      id: 7,
      username: 'ann',
      subscription_type: 'premium',
      activity_notification: 3,
      show_promo: true,
      profile: {
        first_name: 'Ann',
        accept_messages: 1,
        phone_mobile: '',
        start_age: 25,
        end_age: null,
        country: { id: 65, name: { en: 'Spain', es: 'España' }, iso: 'ES' },
      },
    });
    // The reader builds a new object from the fields it names, so anything else in the body is
    // left behind.
    expect(member).not.toHaveProperty('unknown_field');
    // One active entry is enough; the canceled one before it does not decide the result.
    expect(hasActiveSubscription(member.subscriptions)).toBe(true);
    expect(isAccountUsable(member.status)).toBe(true);
  });

  // A null entry is read as one with an empty status, so it does not hide the active entry after
  // it. The bare text "active" is not a list and gives no subscriptions at all.
  it.each([
    [{ subscriptions: [] }, false],
    [{ subscriptions: [{ stripe_status: 'past_due' }, {}] }, false],
    [{ subscriptions: 'active' }, false],
    [{ subscriptions: [null, { stripe_status: 'active' }] }, true],
  ])('%j has an active subscription: %s', (body, active) => {
    expect(hasActiveSubscription(readMemberRecord(body).subscriptions)).toBe(active);
  });

  // The status keeps its own type when it is a boolean, number or text. An object or a missing
  // value is read as null, which makes the account unusable.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ nested: 1 }, false],
    [1, true],
    [true, true],
    ['active', true],
  ])('status %j leaves the account usable: %s', (status, usable) => {
    expect(isAccountUsable(readMemberRecord({ status }).status)).toBe(usable);
  });

  // The default depends on the field: an id becomes null, but the notification count becomes 0.
  // 'yes' gives false because only true, 1 and '1' count as true.
  it('gives each wrongly typed field its default', () => {
    const member = readMemberRecord({
      id: 'seven',
      username: ['ann'],
      pictures: { url: 'a.jpg' },
      activity_notification: 'many',
      with_gift: 'yes',
      profile: 'Ann',
    });
    // Even with text in place of the profile, the nested country and name exist, so a screen can
    // read them without checking each level.
    expect(member).toMatchObject({
      id: null,
      username: '',
      pictures: [],
      activity_notification: 0,
      with_gift: false,
      profile: { first_name: '', make_visible: 0, country: { name: { en: '', es: '' } } },
    });
  });
});

describe('pictures', () => {
  // The position serves as both id and file name, so the expected address tells which picture was
  // chosen.
  const pics = (covers: unknown[]) =>
    covers.map((cover, i) => readPictureRecord({ id: i, url: `p${i}.jpg`, cover }));

  // No pictures at all gives undefined, while pictures without a cover give empty text, and
  // callers can tell the two apart. A cover of '1' is read as 1; null and 2 are read as 0.
  it.each([
    [[], undefined],
    [[0, 0], ''],
    [[0, 1], 'p1.jpg'],
    [['1'], 'p0.jpg'],
    [[null, 2], ''],
  ])('covers %j give the profile picture %j', (covers, url) => {
    expect(profilePictureUrl(pics(covers))).toBe(url);
  });

  it('finds the cover picture record', () => {
    expect(coverPicture(pics([0, 1]))).toMatchObject({ id: 1, url: 'p1.jpg' });
    expect(coverPicture(pics([0]))).toBeNull();
  });
});

describe('paged lists and tokens', () => {
  // Only a non-empty text counts as a next page. The address is never requested here.
  it.each([
    [{ data: [1, 2], next_page_url: 'https://s.example/api/web/seen?page=2' }, true],
    [{ data: [1, 2], next_page_url: null }, false],
    [{ data: [1, 2], next_page_url: '' }, false],
    [{ data: [1, 2] }, false],
    [{ next_page_url: 4 }, false],
  ])('%j has a next page: %s', (body, more) => {
    expect(hasNextPage(readPagedList(body, (row) => row))).toBe(more);
  });

  // A bad row keeps its place with default fields, so 'junk' becomes a picture with an empty
  // address. Only a `data` value that is not an array empties the list.
  it('reads each row with the given reader and drops a list that is not one', () => {
    const read = (value: unknown) => readPagedList(value, readPictureRecord).data;
    expect(read({ data: [{ url: 'a' }, 'junk'] }).map((p) => p.url)).toEqual(['a', '']);
    expect(read({ data: { url: 'a' } })).toEqual([]);
  });

  // The number 42 is refused, although the ordinary text reader would turn it into "42".
  it.each([
    [{ token: 'tmp-123' }, { token: 'tmp-123' }],
    [{ token: '' }, null],
    [{ token: 42 }, null],
    [null, null],
  ])('the temporal token of %j is %j', (body, token) => {
    expect(readTemporalToken(body)).toEqual(token);
  });
});

describe('readers never throw on what the service might send', () => {
  // `readPagedList` is wrapped because it also needs a row reader, while the loops below pass only
  // the value.
  const readers = [
    readMemberRecord,
    readProfileRecord,
    readPeerRecord,
    readPictureRecord,
    readStoredAnswer,
    readAnswersRecord,
    readQuestionCatalogue,
    readTemporalToken,
    (v: unknown) => readPagedList(v, readProfileRecord),
  ];

  // Random JSON put under the field names the readers look at, so the property reaches past
  // the top level (plain random JSON is rarely an object with the right keys).
  const field = fc.jsonValue({ maxDepth: 3 });
  // With no required keys, any field may be absent, so missing fields are tried as well as wrongly
  // typed ones.
  const picture = fc.record(
    { id: field, url: field, cover: field, status: field },
    { requiredKeys: [] },
  );
  // The second choice for `option` is an object with the expected keys, which lets random values
  // reach the bilingual text inside it.
  const answer = fc.record(
    { id: field, option: fc.oneof(field, fc.record({ id: field, option: field })), value: field },
    { requiredKeys: [] },
  );
  const questionArb = fc.record(
    {
      id: field,
      title: field,
      placeholder: field,
      type_question: field,
      options: fc.oneof(field, fc.array(field)),
      answer: fc.oneof(field, fc.array(answer)),
    },
    { requiredKeys: [] },
  );
  // The generators are built from the inside out: answers go into questions, questions into
  // subcategories, and these into the whole body below.
  const category = fc.record(
    {
      subcategories: fc.oneof(
        field,
        fc.array(
          fc.record(
            { id: field, name: field, questions: fc.oneof(field, fc.array(questionArb)) },
            { requiredKeys: [] },
          ),
        ),
      ),
    },
    { requiredKeys: [] },
  );
  // One body mixes the fields of several record kinds, so each generated value can be given to
  // every reader. The answer categories come from `ANSWER_CATEGORIES`, so a key added there is
  // generated too.
  const shaped = fc.record(
    {
      id: field,
      status: field,
      pictures: fc.oneof(field, fc.array(picture)),
      subscriptions: fc.oneof(
        field,
        fc.array(fc.record({ stripe_status: field }, { requiredKeys: [] })),
      ),
      profile: fc.oneof(
        field,
        fc.record(
          { country: field, accept_messages: field, start_age: field },
          { requiredKeys: [] },
        ),
      ),
      data: fc.oneof(field, fc.array(fc.oneof(field, category))),
      next_page_url: field,
      token: field,
      ...Object.fromEntries(ANSWER_CATEGORIES.map((key) => [key, fc.oneof(field, category)])),
    },
    { requiredKeys: [] },
  );

  it('on random JSON and on record-shaped JSON with random fields', () => {
    // Plain JSON tests the top-level checks and the shaped bodies test the nested ones. It makes
    // 500 runs, above the library's default of 100, because many field combinations are possible.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (value) => {
        // The results are ignored on purpose: a throw from any reader is what fails the property.
        for (const read of readers) read(value);
        const member = readMemberRecord(value);
        const answers = readAnswersRecord(value);
        hasActiveSubscription(member.subscriptions);
        isAccountUsable(member.status);
        profilePictureUrl(member.pictures);
        for (const language of ['en', 'es'] as const) {
          expect(typeof selfDescription(answers, language)).toBe('string');
          expect(typeof idealPartnerDescription(answers, language)).toBe('string');
          expect(typeof privilegesInCongregation(answers, language)).toBe('string');
          expect(typeof spiritualGoals(answers, language)).toBe('string');
        }
        for (const category of ANSWER_CATEGORIES) {
          for (const sub of answers[category].subcategories) {
            // The first answer may be missing, and `checkedOptionIds` must accept undefined for
            // that case.
            for (const q of sub.questions) checkedOptionIds(q.answer[0]);
          }
        }
        expect(typeof member.profile.country.name.en).toBe('string');
      }),
      { numRuns: 500 },
    );
  });

  // `fc.json()` produces valid JSON text, so the parse succeeds and a failure points to a reader.
  it('on JSON text parsed as the client would', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const value: unknown = JSON.parse(text);
        for (const read of readers) read(value);
      }),
    );
  });
});
