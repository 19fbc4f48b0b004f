/*
 * Pins the figures and fields derived from a member's record and answers: completeness, the built
 * record, the photo notice and the phone verification delay. The fixtures go through
 * readMemberRecord and readAnswersRecord, so the functions get the shape those readers produce.
 * Both builders describe a complete member by default, and each test takes away or replaces just
 * what it is about. Ages and delays are measured against the fixed NOW.
 */
import { readAnswersRecord, readMemberRecord } from '../api/records';
import {
  ageOn,
  completeness,
  fullRecord,
  genderWord,
  memberFields,
  phoneVerificationDelay,
  publishedRecord,
  showsNoPhotoNotice,
  stepColor,
  STEP_COLORS,
} from './userData';

/**
 * Months count from zero, so 5 is June. The time is local, as are the texts localText makes from
 * it.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes an instant as local wall-clock time in the layout of created_at; getMonth needs the + 1
 * because it starts at zero.
 */
const localText = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * An unanswered question carries an empty answer list, not null.
 */
const question = (id: number, answered: boolean, value = 'text') => ({
  id,
  title: { en: `Q${id}`, es: `P${id}` },
  answer: answered ? [{ id: id * 10, value, option: null }] : [],
});

/** Every counted section holds two questions; `answered` says how many of each are answered. */
function answers(answered: Record<string, number> = {}, extra: Record<string, unknown> = {}) {
  // A section not named counts as fully answered, while an explicit 0 is kept by ?? and leaves
  // both questions open.
  const section = (key: string) => ({
    subcategories: [
      {
        questions: [question(1, (answered[key] ?? 2) >= 1), question(2, (answered[key] ?? 2) >= 2)],
      },
    ],
  });
  // extra is spread last, so a section given there replaces the default one whole.
  return readAnswersRecord({
    about_you: section('about_you'),
    education: section('education'),
    ideal_couple: section('ideal_couple'),
    more_about_you: section('more_about_you'),
    spiritual_qualities: { subcategories: [] },
    ...extra,
  });
}

const picture = (id: number, cover: 0 | 1, status = 'approved') => ({
  id,
  url: `https://photos.test/${id}.png`,
  cover,
  status,
});

function member(overrides: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) {
  // The profile is written after the overrides, so profile changes must come through the second
  // parameter; a profile key in overrides would be lost.
  return readMemberRecord({
    id: 7,
    username: 'anaflores',
    email: 'ana@example.com',
    revision: 'approved',
    pictures: [picture(1, 1), picture(2, 0)],
    subscriptions: [],
    satisfactions: [],
    ...overrides,
    profile: {
      first_name: 'Ana',
      last_name: 'Flores',
      gender: 'female',
      birthday: '1994-05-12',
      city: 'San Salvador',
      country: { name: { en: 'El Salvador', es: 'El Salvador' }, iso: 'SV' },
      phone_mobile: '+503 7000 1234',
      zip_code: '01101',
      phone_validate: 1,
      message_profile: 'Hola',
      created_at: '2025-01-01 10:00:00',
      ...profile,
    },
  });
}

describe('completeness', () => {
  it('is 100 with every colour green for a complete member', () => {
    const result = completeness(member(), answers());
    expect(result.perfilComplete).toBe(100);
    expect([1, 2, 3, 4, 5, 6].map((n) => result[`colorStep${n}` as keyof typeof result])).toEqual(
      Array(6).fill(STEP_COLORS.high),
    );
  });

  // The personal share rests on nine fields, and an empty string counts as missing just like null.
  // With phone and zip code gone it is 7 / 9, about 77.8, which is still green; averaged with five
  // full sections that gives 577.8 / 6, about 96.3.
  it.each([
    ['neither phone nor zip code', { phone_mobile: null, zip_code: null }, (7 / 9) * 100],
    ['no phone', { phone_mobile: '' }, (8 / 9) * 100],
    ['both', {}, 100],
  ])('personal share with %s', (_case, profile, share) => {
    const result = completeness(member({}, profile), answers());
    expect(result.perfilComplete).toBeCloseTo((share + 500) / 6, 5);
    expect(result.colorStep1).toBe(STEP_COLORS.high);
  });

  // One photo is worth 50 and two make 100, even when pending or disapproved. With one photo the
  // total is (500 + 50) / 6, about 91.7.
  it.each([
    [[], 0, STEP_COLORS.low],
    [[picture(1, 1, 'pending')], 50, STEP_COLORS.middle],
    [[picture(1, 0, 'disapproved'), picture(2, 0, 'pending')], 100, STEP_COLORS.high],
  ])('photos of any status count: %j gives %d', (pictures, share, color) => {
    const result = completeness(member({ pictures }), answers());
    expect(result.colorStep6).toBe(color);
    expect(result.perfilComplete).toBeCloseTo((500 + share) / 6, 5);
  });

  it('counts a section without questions as complete and leaves the spiritual one out', () => {
    // One of two education questions answered gives 50. The other five shares stay at 100, so the
    // total is 550 / 6; the open spiritual question would lower it if it counted.
    const record = answers(
      { education: 1 },
      {
        ideal_couple: { subcategories: [{ questions: [] }] },
        spiritual_qualities: { subcategories: [{ questions: [question(9, false)] }] },
      },
    );
    const result = completeness(member(), record);
    expect(result.colorStep3).toBe(STEP_COLORS.middle);
    expect(result.colorStep4).toBe(STEP_COLORS.high);
    expect(result.perfilComplete).toBeCloseTo(550 / 6, 5);
  });

  // Both edges of the middle band belong to it: 50 is no longer low and 70 is not yet high.
  it.each([
    [49, STEP_COLORS.low],
    [50, STEP_COLORS.middle],
    [70, STEP_COLORS.middle],
    [71, STEP_COLORS.high],
  ])('a share of %d is coloured %s', (share, color) => {
    expect(stepColor(share)).toBe(color);
  });
});

describe('the member record', () => {
  // An unknown language gives an empty word here, unlike languageCode, which falls back to
  // Spanish.
  it.each([
    [1, 'female', 'Woman'],
    [1, 'male', 'Male'],
    [2, 'female', 'Mujer'],
    [2, 'male', 'Hombre'],
    [1, 'other', ''],
    [3, 'male', ''],
  ])('language %d and gender %s give %j', (languageId, gender, word) => {
    expect(genderWord(gender, languageId)).toBe(word);
  });

  it('builds every field from the member record and the answers', () => {
    // One canceled subscription beside an active one: the record below must still report
    // subscription_active as true.
    const m = member({
      subscriptions: [{ stripe_status: 'canceled' }, { stripe_status: 'active' }],
      subscription_type: 'premium',
    });
    const a = answers(
      {},
      {
        about_you: {
          subcategories: [
            { questions: [] },
            { questions: [] },
            { questions: [] },
            { questions: [question(1, true, 'Me gusta leer'), question(2, false)] },
          ],
        },
        spiritual_qualities: { subcategories: [{ questions: [question(43, true, 'Coro')] }] },
      },
    );
    // The earlier record's afinidad survives this step, while its photos are emptied until
    // fullRecord fills them from the member record.
    const first = memberFields(
      { afinidad: 45, photos: [{ item: picture(9, 1), pressed: true }] },
      m,
      2,
      5001,
    );
    expect(first).toMatchObject({
      afinidad: 45,
      epInfo: m,
      name: 'anaflores',
      direccion: 'El Salvador, San Salvador',
      mobile: true,
      photos: [],
      answersFromRegister: [],
      userLogged: true,
      id_connecty_cube: 5001,
    });
    // The steps build on each other: fullRecord starts from the result of memberFields, which is
    // how 5001 reaches the published record.
    const record = publishedRecord(
      fullRecord(first, m, a, { languageId: 2, now: NOW, showModalMessage: false }),
      'anaflores',
    );
    // toMatchObject ignores fields that are not listed. The age is 2026 - 1994 = 32, as the May
    // birthday has already passed by NOW, and answers not found read '--'.
    expect(record).toMatchObject({
      idUser: 7,
      username: 'anaflores',
      email: 'ana@example.com',
      gender: 'Mujer',
      age: 32,
      isPremium: true,
      subscription_active: true,
      profilePicture: 'https://photos.test/1.png',
      photos: [
        { item: m.pictures[0], pressed: false },
        { item: m.pictures[1], pressed: false },
      ],
      answersFromRegister: [a],
      selfDescription: 'Me gusta leer',
      descripcionDeParejaIdeal: '--',
      privilegesInCongregation: 'Coro',
      spiritualGoals: '--',
      phone_user_number: '+503 7000 1234',
      descripcion: 'Hola',
      showModalMessage: false,
      id_connecty_cube: 5001,
    });
  });

  // Without a cover the picture stays empty; the first photo is not taken in its place.
  it('gives no profile picture when no photo is the cover, or there are none', () => {
    for (const pictures of [[picture(1, 0)], []]) {
      const record = fullRecord({}, member({ pictures }), answers(), { languageId: 1, now: NOW });
      expect(record.profilePicture).toBe('');
    }
  });

  // A stored false is a decision and must win over the device's true, so testing for truthiness
  // would be wrong here.
  it('keeps a decided first-open notice and takes the device flag only when undecided', () => {
    const ctx = { languageId: 1, now: NOW, showModalMessage: true };
    expect(fullRecord({ showModalMessage: false }, member(), answers(), ctx).showModalMessage).toBe(
      false,
    );
    expect(fullRecord({}, member(), answers(), ctx).showModalMessage).toBe(true);
  });

  // The birthday itself already counts: born on 15 June gives 32, one day later still 31.
  it('counts whole years and leaves an unreadable birthday empty', () => {
    expect(ageOn('1994-06-15', NOW)).toBe(32);
    expect(ageOn('1994-06-16', NOW)).toBe(31);
    expect(ageOn('', NOW)).toBe('');
  });

  // The notice needs both conditions, no photos and no active subscription; either one missing
  // hides it.
  it.each([
    [[], false, true],
    [[], true, false],
    [[{ item: picture(1, 1), pressed: false }], false, false],
  ])(
    'no-photo notice for photos %j and subscription %s: %s',
    (photos, subscription_active, shown) => {
      expect(showsNoPhotoNotice({ photos, subscription_active })).toBe(shown);
    },
  );
});

describe('phone verification', () => {
  const automatic = { automatic_phone_validate: true, phone_validate: false };
  // The account's age is set by moving created_at back from NOW, so secondsOld is exact to the
  // second.
  const profile = (iso: string, secondsOld: number, phone_validate: 0 | 1 = 0) => ({
    country: { id: 1, name: { en: '', es: '' }, iso, url: '' },
    created_at: localText(NOW - secondsOld * 1000),
    phone_validate,
  });

  // The delay is what remains of a wait counted from created_at: for US 60 - 30 = 30 s, for ES 30
  // - 10 = 20 s. Once the wait has passed the result is 0, not a negative number.
  it.each([
    ['US', 'US', 30, 30_000],
    ['CA', 'CA', 90, 0],
    ['IN', 'IN', 30, 0],
    ['ES at once', 'ES', 30, 0],
    ['ES later', 'ES', 10, 20_000],
    ['US old', 'US', 180, 0],
    ['ES old', 'ES', 180, 0],
  ])('%s: country %s, %d s old, moves after %d ms', (_case, iso, seconds, delay) => {
    expect(phoneVerificationDelay(automatic, profile(iso, seconds), NOW)).toBe(delay);
  });

  // Zero means move now and null means do not move, so callers must not treat them alike. The
  // outright request wins even over a verified profile; only the automatic one is stopped by it.
  it('moves at once when the service asks outright, and never once the phone is verified', () => {
    expect(phoneVerificationDelay({ phone_validate: true }, profile('US', 10, 1), NOW)).toBe(0);
    expect(phoneVerificationDelay(automatic, profile('US', 10, 1), NOW)).toBeNull();
    expect(phoneVerificationDelay({}, profile('US', 10), NOW)).toBeNull();
  });
});
