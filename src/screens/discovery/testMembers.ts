// Small fixtures of the profile tests: the signed-in member's record and another member as
// the service sends them.
import type { ProfileViewRecord } from '../../store/types';

/** Ana, signed in: visible, with one photo, no subscription. */
export const viewer: ProfileViewRecord = {
  idUser: 1,
  username: 'anaflores',
  email: 'ana@example.com',
  id_connecty_cube: 9001,
  name: 'Ana Flores',
  gender: 'Woman',
  age: 32,
  userLogged: true,
  subscription_active: false,
  isPremium: false,
  perfilComplete: 72.4,
  afinidad: 45,
  mobile: false,
  photos: [
    {
      item: { id: 1, url: 'https://photos.test/ana.png', cover: 1, status: 'approved' },
      pressed: false,
    },
  ],
  profilePicture: 'https://photos.test/ana.png',
  profile: { id: 101, make_visible: 1, users_has_photo: 1, start_age: 28, end_age: 45 },
  epInfo: { show_promo: false, with_gift: false, is_connect: true },
  answersFromRegister: [],
};

/**
 * Any string key with an unchecked value, so a test can pass a field no app type knows without a
 * cast; a misspelt key compiles too and just sits beside the real one. Both builders spread the
 * overrides last and merge one level deep: profileBody({ profile: { city: 'x' } }) replaces the
 * whole nested profile, so gender, birthday and the other inner fields are gone unless the test
 * repeats them.
 */
type Body = Record<string, unknown>;

/** Daniel's profile body (GET /api/web/user/5/profile), with the given fields replaced. */
export const profileBody = (over: Body = {}): Body => ({
  id: 5,
  username: 'danielcastillo',
  email: 'daniel@example.com',
  is_greeting: false,
  is_favorite: false,
  is_blocked: false,
  is_connect: false,
  last_connection: '2026-12-21 15:05:00',
  with_gift: false,
  revision: null,
  subscription_status: null,
  subscription_type: null,
  subscription_cancelled: false,
  pictures: [
    { id: 10, url: 'https://photos.test/d1.png', cover: 1, status: 'approved' },
    { id: 11, url: 'https://photos.test/d2.png', cover: 0, status: 'pending' },
  ],
  profile: {
    id: 105,
    gender: 'male',
    birthday: '1991-07-08',
    city: 'antigua guatemala',
    country: { id: 2, name: { en: 'Guatemala', es: 'Guatemala' }, iso: 'GT' },
    phone_validate: 1,
    message_profile: 'Músico',
    accept_messages: 1,
    users_has_photo: 1,
    created_at: '2026-09-01 10:00:00',
    start_age: 25,
    end_age: 35,
  },
  ...over,
});

/**
 * A typed answer: the words are in value and option is null, the reverse of the 'Marital status'
 * answer below, whose names sit under option.option. Each answer made here has id 1, so tests
 * cannot tell these answers apart by id.
 */
const text = (value: string) => ({ id: 1, value, option: null });
/**
 * Builds both titles from one string: q(11, 'Height') gives en 'Height' and es 'Height (es)', so a
 * test can see which language was drawn. Without a third argument the answer list is empty, which
 * stands for a question not yet answered.
 */
const q = (id: number, title: string, answer: unknown[] = []) => ({
  id,
  title: { en: title, es: `${title} (es)` },
  answer,
});

/** Daniel's answers body (GET /api/web/user/5/answers). */
export const answersBody = (over: Body = {}): Body => ({
  about_you: {
    subcategories: [
      {
        questions: [
          q(10, 'Marital status', [
            { id: 2, value: '', option: { option: { en: 'Single', es: 'Soltero' } } },
          ]),
        ],
      },
      { questions: [q(11, 'Height')] },
      { questions: [] },
      {
        questions: [q(15, 'Describe yourself', [text('I play the guitar')]), q(16, 'Your partner')],
      },
    ],
  },
  education: { subcategories: [] },
  ideal_couple: { subcategories: [] },
  more_about_you: { subcategories: [] },
  spiritual_qualities: {
    subcategories: [{ questions: [q(43, 'Privileges', [text('Music')])] }],
  },
  answers_id: [],
  percentage: 64,
  ...over,
});
