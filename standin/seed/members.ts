// Seeded members. Every seeded password is "Velmora123".
//   ana@example.com    approved, signs in (the main test member)
//   pedro@example.com  quiz pending, waiting time over: log-in leads to the recovery quiz
//   lucia@example.com  quiz pending, still waiting: log-in shows the 24-hour notice
//   bruno@example.com  banned: log-in is refused
// and six more approved members with photos (one without) for the lists.

import { DAY, HOUR, formatDate, formatDateTime } from '../clock';
import type { Member, Picture, Relation, StoredAnswer, Subscription } from '../state';
import { seedHomeMembers } from './home';

/**
 * Default that buildMember puts on a member whose seed brings no password of its own, which is the
 * case for all ten members written out in seedMembers. Changing it changes the log-in of all of
 * them at once, so the note at the top has to change with it.
 */
export const SEED_PASSWORD = 'Velmora123';

/**
 * The six picked fields are the ones buildMember has no default for. In the intersection the
 * required version wins over the optional one from Partial, so a seed without an id or an email
 * fails to compile, while other fields may be left out.
 */
type Seed = Partial<Member> &
  Pick<Member, 'id' | 'username' | 'email' | 'first_name' | 'last_name' | 'gender'>;

/**
 * Fills a whole Member from a few fields. The seed is spread last, so its values replace the
 * defaults: a seed with register_state 'pending' is no longer 'approved', yet keeps status 1 and
 * the shared password. The spread is shallow, so a seed that gives email_settings must give the
 * full object, and a key set explicitly to undefined wipes out its default. Arrays and
 * email_settings are created anew on each call, so one member's defaults can be changed without
 * touching another's. Dates count back from `now`: created 90 days earlier, last seen 2 hours
 * earlier.
 */
export function buildMember(seed: Seed, now: number): Member {
  const created = formatDateTime(now - 90 * DAY);
  return {
    password: SEED_PASSWORD,
    chat_id: null,
    status: 1,
    register_state: 'approved',
    last_attemp: null,
    birthday: '1990-01-01',
    city: 'San Salvador',
    country_id: 1,
    zip_code: '',
    phone_mobile: '',
    phone_validate: 0,
    message_profile: '',
    make_visible: 1,
    accept_messages: 1,
    users_last_visited: '',
    start_age: 18,
    end_age: 100,
    language_id: 2,
    created_at: created,
    updated_at: created,
    last_connection: formatDateTime(now - 2 * HOUR),
    is_connect: false,
    revision: null,
    pictures: [],
    answers: [],
    subscription: null,
    satisfactions: [],
    activity_notification: 0,
    email_settings: {
      profile_activity_emails: 1,
      latest_update_emails: 1,
      new_partner_frecuency_emails: 0,
      promos_emails: 0,
      guidance_emails: 1,
    },
    geolocation: null,
    ...seed,
  };
}

/**
 * Numbers the pictures upwards from firstId and makes the first name the cover, so the order of
 * names matters: photos(30, ['tomas-1', 'tomas-2', 'tomas-3']) gives ids 30, 31 and 32 with cover
 * 1, 0, 0. Nothing here checks that ids are unique. The callers keep them apart by starting at 1,
 * 10, 20, 30, 40 and 50, so a member given more than ten pictures (nine for the first) would run
 * into the next range. An empty list gives no pictures and no cover.
 */
const photos = (firstId: number, names: string[]): Picture[] =>
  names.map((name, i) => ({
    id: firstId + i,
    url: `storage/profile/${name}.png`,
    cover: i === 0 ? 1 : 0,
    status: 'approved',
    visible: 1,
    only_favorites: 0,
  }));

/** A subscription that started at `startAt` and runs for `days`. */
export const makeSubscription = (
  type: Subscription['type'],
  startAt: number,
  { days = 30, withGift = false }: { days?: number; withGift?: boolean } = {},
): Subscription => ({
  type,
  status: 'active',
  with_gift: withGift,
  stripe_plan: type === 'premium' ? 'plan_premium_monthly' : 'plan_subscribed_monthly',
  start_date: formatDate(startAt),
  end_date: formatDate(startAt + days * DAY),
  interval: days === 30 ? 'month' : 'day',
  interval_count: days === 30 ? 1 : days,
  price: type === 'premium' ? '34.99' : '19.99',
  renewal: !withGift,
  // The amount of the last payment (nothing was paid for a gift).
  last_payment: withGift ? '0.00' : type === 'premium' ? '34.99' : '19.99',
});

/**
 * The shape of an answer depends on its type. A 'select' carries the chosen option twice, as the
 * number option_id and as text in value (101 and '101'), and the two have to agree. Free texts and
 * 'checkbox' have a null option_id; a checkbox lists its options in value, separated by a comma,
 * as in '601,605'.
 */
const answer = (
  id: number,
  question_id: number,
  option_id: number | null,
  value: string,
  type: string,
): StoredAnswer => ({
  id,
  question_id,
  option_id,
  value,
  type,
});

/**
 * Builds the starting data from a single `now`, so all times keep their distance from each other
 * whenever it runs, and each call returns new arrays. The two pending members differ by the sign
 * of that distance: last_attemp lies two days before `now` for id 2 and one day after it for id 3.
 * Moving either across `now` would turn one test case into the other. Relations point to members
 * by bare id and nothing verifies them, so renumbering a member means editing the rows at the end
 * too.
 */
export function seedMembers(now: number): {
  /**
   * Ids 1 to 10 come first, in order, followed by whatever seedHomeMembers returns.
   */
  members: Member[];
  /**
   * Each row holds for one direction only. A mutual favourite takes two rows, such as 1 to 5 and 5
   * to 1; the rows 6 to 1 and 1 to 7 have no counterpart.
   */
  favorites: Relation[];
  /**
   * Both rows go to member 1, one 6 hours old and one 30 hours old, so one falls within the last
   * day and one outside it.
   */
  greetings: Relation[];
  /**
   * All rows go to member 1 and are spread over time: 2 hours, 26 hours, 10 days and 50 days. The
   * oldest comes from member 8, whom member 1 blocked only 72 hours ago, so that visit predates
   * the block.
   */
  visits: Relation[];
  /**
   * One row, from member 1 to member 8, with no row the other way round.
   */
  blocks: Relation[];
  /**
   * Starts empty but is still an array, so callers can read or extend it without a null check.
   */
  gifts: Relation[];
} {
  // Larger arguments mean older times: ago(200) is 8 days and 8 hours before `now`. The result is
  // a number, as rel stores it; the last_connection fields need it passed through formatDateTime
  // first.
  const ago = (hours: number): number => now - hours * HOUR;
  // The ids are written by hand because the relation rows below refer to them. Where a chat_id is
  // set, it is 5000000 plus the id; members 1 to 4 keep the null default. The subscriptions of
  // members 6 and 7 began 20 days ago and take the default length of 30 days, so they end 10 days
  // after `now` and are current on every run. Starting them more than 30 days back would leave
  // them with status 'active' but an end date in the past.
  const members: Member[] = [
    buildMember(
      {
        id: 1,
        username: 'anaflores',
        email: 'ana@example.com',
        first_name: 'Ana',
        last_name: 'Flores',
        gender: 'female',
        birthday: '1994-05-12',
        city: 'San Salvador',
        country_id: 1,
        phone_mobile: '+503 7000 1234',
        phone_validate: 1,
        message_profile: 'Alegre, sencilla y con muchas ganas de conocer gente',
        start_age: 28,
        end_age: 45,
        pictures: photos(1, ['ana-1', 'ana-2']),
        answers: [
          answer(1, 10, 101, '101', 'select'),
          answer(2, 11, 112, '112', 'select'),
          answer(3, 13, 131, '131', 'select'),
          answer(
            4,
            39,
            null,
            'Me gusta cocinar para mi familia, caminar por la playa los domingos y leer novelas. Trabajo como maestra y disfruto enseñar a los niños cosas nuevas cada día de la semana.',
            'textarea',
          ),
          answer(
            5,
            40,
            null,
            'Busco a alguien amable, paciente y con buen sentido del humor, que disfrute de las cosas sencillas, que quiera formar una familia y que comparta conmigo la fe y las ganas de servir.',
            'textarea',
          ),
          answer(6, 42, 421, '421', 'select'),
          answer(7, 43, null, 'He ayudado a organizar la fiesta de primavera.', 'textarea-random'),
          answer(8, 60, null, '601,605', 'checkbox'),
          answer(9, 80, 801, '801', 'select'),
        ],
        activity_notification: 2,
      },
      now,
    ),
    buildMember(
      {
        id: 2,
        username: 'pedromartinez',
        email: 'pedro@example.com',
        first_name: 'Pedro',
        last_name: 'Martínez',
        gender: 'male',
        birthday: '1989-11-02',
        city: 'Guadalajara',
        country_id: 4,
        register_state: 'pending',
        last_attemp: formatDateTime(now - 2 * DAY),
      },
      now,
    ),
    buildMember(
      {
        id: 3,
        username: 'luciaromero',
        email: 'lucia@example.com',
        first_name: 'Lucía',
        last_name: 'Romero',
        gender: 'female',
        birthday: '1996-03-20',
        city: 'Madrid',
        country_id: 6,
        register_state: 'pending',
        last_attemp: formatDateTime(now + DAY),
      },
      now,
    ),
    buildMember(
      {
        id: 4,
        username: 'brunodiaz',
        email: 'bruno@example.com',
        first_name: 'Bruno',
        last_name: 'Díaz',
        gender: 'male',
        register_state: 'baned',
        status: 0,
      },
      now,
    ),
    buildMember(
      {
        id: 5,
        username: 'danielcastillo',
        email: 'daniel@example.com',
        first_name: 'Daniel',
        last_name: 'Castillo',
        gender: 'male',
        birthday: '1991-07-08',
        city: 'Antigua Guatemala',
        country_id: 2,
        chat_id: 5000005,
        message_profile: 'Músico y amante de la naturaleza',
        pictures: photos(10, ['daniel-1', 'daniel-2']),
        last_connection: formatDateTime(ago(1)),
        is_connect: true,
        language_id: 1,
      },
      now,
    ),
    buildMember(
      {
        id: 6,
        username: 'marcorivas',
        email: 'marco@example.com',
        first_name: 'Marco',
        last_name: 'Rivas',
        gender: 'male',
        birthday: '1987-01-30',
        city: 'Santa Ana',
        country_id: 1,
        chat_id: 5000006,
        message_profile: 'Ingeniero, tranquilo y familiar',
        pictures: photos(20, ['marco-1']),
        subscription: makeSubscription('premium', now - 20 * DAY),
        last_connection: formatDateTime(ago(5)),
      },
      now,
    ),
    buildMember(
      {
        id: 7,
        username: 'tomasaguilar',
        email: 'tomas@example.com',
        first_name: 'Tomás',
        last_name: 'Aguilar',
        gender: 'male',
        birthday: '1993-09-14',
        city: 'Tegucigalpa',
        country_id: 3,
        chat_id: 5000007,
        message_profile: 'Me encanta el fútbol y la buena comida',
        pictures: photos(30, ['tomas-1', 'tomas-2', 'tomas-3']),
        subscription: makeSubscription('subscribed', now - 20 * DAY),
        last_connection: formatDateTime(ago(30)),
      },
      now,
    ),
    buildMember(
      {
        id: 8,
        username: 'javiermolina',
        email: 'javier@example.com',
        first_name: 'Javier',
        last_name: 'Molina',
        gender: 'male',
        birthday: '1985-12-01',
        city: 'Miami',
        country_id: 5,
        chat_id: 5000008,
        message_profile: 'Nuevo por aquí',
        language_id: 1,
        last_connection: formatDateTime(ago(200)),
      },
      now,
    ),
    buildMember(
      {
        id: 9,
        username: 'sofiaherrera',
        email: 'sofia@example.com',
        first_name: 'Sofía',
        last_name: 'Herrera',
        gender: 'female',
        birthday: '1995-04-25',
        city: 'Monterrey',
        country_id: 4,
        chat_id: 5000009,
        message_profile: 'Viajera y lectora',
        pictures: photos(40, ['sofia-1']),
        last_connection: formatDateTime(ago(3)),
      },
      now,
    ),
    buildMember(
      {
        id: 10,
        username: 'elenavargas',
        email: 'elena@example.com',
        first_name: 'Elena',
        last_name: 'Vargas',
        gender: 'female',
        birthday: '1990-10-10',
        city: 'Sevilla',
        country_id: 6,
        chat_id: 5000010,
        message_profile: 'Enfermera con vocación de servicio',
        pictures: photos(50, ['elena-1', 'elena-2']),
        language_id: 1,
        last_connection: formatDateTime(ago(12)),
      },
      now,
    ),
  ];
  // buildMember is handed over as an argument so that the home seeds get the same defaults without
  // importing this module back, which would create an import cycle. push adds them without looking
  // for duplicates, so their ids have to stay clear of 1 to 10.
  members.push(...seedHomeMembers(now, buildMember));
  // The arguments are who acts, who is concerned, and how many hours ago: rel(1, 8, 72) has member
  // 1 acting on member 8 three days back. All three are plain numbers, so the compiler cannot
  // catch swapped ids.
  const rel = (from: number, to: number, hours: number): Relation => ({ from, to, at: ago(hours) });
  return {
    members,
    // Ana and Daniel favour each other; Marco favours Ana.
    favorites: [rel(1, 5, 48), rel(5, 1, 40), rel(6, 1, 20), rel(1, 7, 10)],
    greetings: [rel(6, 1, 6), rel(7, 1, 30)],
    visits: [rel(6, 1, 2), rel(7, 1, 26), rel(5, 1, 24 * 10), rel(8, 1, 24 * 50)],
    blocks: [rel(1, 8, 72)],
    gifts: [],
  };
}
