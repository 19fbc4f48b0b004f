/*
 * Checks how a profile body and an answers body become the record the page draws: the gender word,
 * the cover picture, the answer texts and the age. Everything runs against one fixed day.
 */
import dayjs from 'dayjs';

import { answersBody, profileBody } from '../testMembers';
import { ageFrom, buildOtherProfileRecord, genderWord } from './otherProfileRecord';

/**
 * The fixed day keeps the expected ages true whatever the date of the run.
 */
const today = dayjs('2026-12-28');
/**
 * An argument passed as `undefined` takes its default, so a test can change the base record and
 * keep the usual answers.
 */
const build = (profile = profileBody(), answers = answersBody(), base = {}) =>
  buildOtherProfileRecord(
    base,
    profile,
    answers,
    { myInitialsubscriptionActive: 'active' },
    1,
    today,
  );

describe("another member's record", () => {
  it.each([
    ['male', 1, 'Male'],
    ['female', 1, 'Woman'],
    ['male', 2, 'Hombre'],
    ['female', 2, 'Mujer'],
    ['other', 1, ''],
    ['', 2, ''],
    ['male', 3, ''],
  ])('gender %p in language %p is %p', (gender, languageId, word) => {
    expect(genderWord(gender, languageId)).toBe(word);
  });

  it('keeps the route record\'s picture without photos, and "" when no photo is the cover', () => {
    expect(
      build(profileBody({ pictures: [] }), undefined, { profilePicture: 'kept' }).profilePicture,
    ).toBe('kept');
    // One photo with `cover: 0` is enough to leave the route's picture behind: the base picture is
    // kept only when the photo list is empty.
    const noCover = profileBody({
      pictures: [{ url: 'https://p.test/1.png', cover: 0, status: 'approved' }],
    });
    expect(build(noCover).profilePicture).toBe('');
    expect(build().profilePicture).toBe('https://photos.test/d1.png');
  });

  it('fills the texts from the answers, "--" where the member left a question or the record lacks it', () => {
    const record = build();
    expect(record).toMatchObject({
      selfDescription: 'I play the guitar',
      descripcionDeParejaIdeal: '--',
      privilegesInCongregation: 'Music',
      spiritualGoals: '--',
      afinidad: 64,
      age: 35,
      mobile: true,
      hasSubscription: '',
      mySubscriptionActive: 'active',
      epInfo: { is_connect: false, last_connection: '2026-12-21 15:05:00', with_gift: false },
    });
    expect(build(profileBody(), {}).selfDescription).toBe('--');
  });

  // Years count only once complete: on 2026-12-28 a birthday of 1991-12-28 gives 35, and one a day
  // later still gives 34.
  it.each([
    ['1991-07-08', 35],
    ['1991-12-28', 35],
    ['1991-12-29', 34],
    ['', ''],
    ['not a date', ''],
  ])('birthday %p gives the age %p', (birthday, age) => {
    expect(ageFrom(birthday, today)).toBe(age);
  });
});
