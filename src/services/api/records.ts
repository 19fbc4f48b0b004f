// The records the service's REST API returns, as the screens read them, and their readers.
// A record is read field by field and never trusted: a field that is missing, null or of the
// wrong type gives the reader's default, so a change on the service never crashes a screen.
// Fields no screen reads are left out.

export type Bilingual = { en: string; es: string };

/** A flag the service sends as 0/1; readers compare it with 1. */
export type Flag = 0 | 1;

export type CountryRef = {
  id: number | null;
  name: Bilingual;
  /** Two-letter code. */
  iso: string;
  /** Path of the flag image under the base address. */
  url: string;
};

export type MemberProfile = {
  id: number | null;
  user_id: number | null;
  first_name: string;
  last_name: string;
  full_name: string;
  birthday: string;
  age: number | null;
  /** "male" or "female". */
  gender: string;
  /** The city's name. */
  city: string;
  country: CountryRef;
  zip_code: string;
  /** "+" + calling code + " " + number, or empty. */
  phone_mobile: string;
  phone_validate: Flag;
  message_profile: string;
  make_visible: Flag;
  accept_messages: Flag;
  users_has_photo: Flag;
  users_last_visited: string;
  start_age: number | null;
  end_age: number | null;
  created_at: string;
};

export type PictureRecord = {
  id: number | null;
  url: string;
  cover: Flag;
  /** "pending", "approved" or "disapproved". */
  status: string;
};

export type SubscriptionEntry = { stripe_status: string };

/** The signed-in member ("/api/web/auth/me"). */
export type MemberRecord = {
  id: number | null;
  username: string;
  email: string;
  /** False, 0 or empty: the account may no longer be used. */
  status: boolean | number | string | null;
  revision: string;
  pictures: PictureRecord[];
  satisfactions: unknown[];
  subscriptions: SubscriptionEntry[];
  subscription_type: string;
  subscription_status: string;
  subscription_cancelled: boolean;
  with_gift: boolean;
  activity_notification: number;
  phone_validate: boolean;
  automatic_phone_validate: boolean;
  show_banner: boolean;
  show_promo: boolean;
  is_connect: boolean;
  last_connection: string;
  /** The country code, when the service sends it at the top level. */
  iso: string;
  profile: MemberProfile;
};

/** Another member looked up by server id. */
export type ProfileRecord = {
  id: number | null;
  username: string;
  email: string;
  is_greeting: boolean;
  is_favorite: boolean;
  is_blocked: boolean;
  is_connect: boolean;
  last_connection: string;
  with_gift: boolean;
  revision: string;
  subscription_status: string;
  subscription_type: string;
  subscription_cancelled: boolean;
  pictures: PictureRecord[];
  profile: MemberProfile;
};

/** Another member looked up by chat-service id. */
export type PeerRecord = {
  username: string;
  chat_id: number | null;
  pictures: PictureRecord[];
  profile: MemberProfile;
  is_greeting: boolean;
  is_favorite: boolean;
  is_blocked: boolean;
  receive_a_gift: boolean;
  you_sent_a_gift: boolean;
  subscription_type: string;
  subscription_status: string;
  with_paid_plan: boolean;
  stripe_plan: string;
};

export type StoredAnswer = {
  id: number | null;
  question_id: number | null;
  /** The chosen option of a select question; null for free text. */
  option: { id: number | null; option: Bilingual } | null;
  /** The free text; for a checkbox question the chosen option ids joined by ",". */
  value: string;
  type: string;
};

export type QuestionOption = { id: number | null; question_id: number | null; option: Bilingual };

export type QuestionRecord = {
  id: number | null;
  title: Bilingual;
  placeholder: Bilingual | null;
  required: Flag;
  /** "select", "textarea", "textarea-random", "multiple" or "checkbox". */
  type_question: { name: string };
  options: QuestionOption[];
  /** Only inside an answers record: the member's stored answers. */
  answer: StoredAnswer[];
};

export type QuestionSubcategory = {
  id: number | null;
  key: string;
  name: Bilingual;
  questions: QuestionRecord[];
};

export type QuestionCategory = { subcategories: QuestionSubcategory[] };

/** The question catalogue; the registration steps address its categories by position. */
export type QuestionCatalogue = { data: QuestionCategory[] };

export const ANSWER_CATEGORIES = [
  'about_you',
  'education',
  'ideal_couple',
  'more_about_you',
  'spiritual_qualities',
] as const;

export type AnswerCategoryKey = (typeof ANSWER_CATEGORIES)[number];

export type AnswersRecord = Record<AnswerCategoryKey, QuestionCategory> & {
  answers_id: unknown[];
  /** Another member's affinity with the signed-in member. */
  percentage: number | null;
};

export type PagedList<Row> = {
  data: Row[];
  /** The absolute address of the next page; null after the last. */
  next_page_url: string | null;
};

export type TemporalToken = { token: string };

// Field readers

type Fields = Record<string, unknown>;

const EMPTY: Fields = Object.freeze({}) as Fields;

/** The value as an object of fields, or an empty one. */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : EMPTY;
}

export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function readNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return null;
}

export function readFlag(value: unknown): Flag {
  return value === 1 || value === '1' || value === true ? 1 : 0;
}

export function readBoolean(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

export function readList<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(readItem) : [];
}

export function readBilingual(value: unknown): Bilingual {
  const f = fieldsOf(value);
  return { en: readText(f.en), es: readText(f.es) };
}

function readBilingualOrNull(value: unknown): Bilingual | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? readBilingual(value)
    : null;
}

// Record readers

export function readCountryRef(value: unknown): CountryRef {
  const f = fieldsOf(value);
  return {
    id: readNumber(f.id),
    name: readBilingual(f.name),
    iso: readText(f.iso),
    url: readText(f.url),
  };
}

export function readMemberProfile(value: unknown): MemberProfile {
  const f = fieldsOf(value);
  return {
    id: readNumber(f.id),
    user_id: readNumber(f.user_id),
    first_name: readText(f.first_name),
    last_name: readText(f.last_name),
    full_name: readText(f.full_name),
    birthday: readText(f.birthday),
    age: readNumber(f.age),
    gender: readText(f.gender),
    city: readText(f.city),
    country: readCountryRef(f.country),
    zip_code: readText(f.zip_code),
    phone_mobile: readText(f.phone_mobile),
    phone_validate: readFlag(f.phone_validate),
    message_profile: readText(f.message_profile),
    make_visible: readFlag(f.make_visible),
    accept_messages: readFlag(f.accept_messages),
    users_has_photo: readFlag(f.users_has_photo),
    users_last_visited: readText(f.users_last_visited),
    start_age: readNumber(f.start_age),
    end_age: readNumber(f.end_age),
    created_at: readText(f.created_at),
  };
}

export function readPictureRecord(value: unknown): PictureRecord {
  const f = fieldsOf(value);
  return {
    id: readNumber(f.id),
    url: readText(f.url),
    cover: readFlag(f.cover),
    status: readText(f.status),
  };
}

function readStatus(value: unknown): MemberRecord['status'] {
  return typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number'
    ? value
    : null;
}

export function readMemberRecord(value: unknown): MemberRecord {
  const f = fieldsOf(value);
  return {
    id: readNumber(f.id),
    username: readText(f.username),
    email: readText(f.email),
    status: readStatus(f.status),
    revision: readText(f.revision),
    pictures: readList(f.pictures, readPictureRecord),
    satisfactions: Array.isArray(f.satisfactions) ? [...f.satisfactions] : [],
    subscriptions: readList(f.subscriptions, (s) => ({
      stripe_status: readText(fieldsOf(s).stripe_status),
    })),
    subscription_type: readText(f.subscription_type),
    subscription_status: readText(f.subscription_status),
    subscription_cancelled: readBoolean(f.subscription_cancelled),
    with_gift: readBoolean(f.with_gift),
    activity_notification: readNumber(f.activity_notification) ?? 0,
    phone_validate: readBoolean(f.phone_validate),
    automatic_phone_validate: readBoolean(f.automatic_phone_validate),
    show_banner: readBoolean(f.show_banner),
    show_promo: readBoolean(f.show_promo),
    is_connect: readBoolean(f.is_connect),
    last_connection: readText(f.last_connection),
    iso: readText(f.iso),
    profile: readMemberProfile(f.profile),
  };
}

export function readProfileRecord(value: unknown): ProfileRecord {
  const f = fieldsOf(value);
  return {
    id: readNumber(f.id),
    username: readText(f.username),
    email: readText(f.email),
    is_greeting: readBoolean(f.is_greeting),
    is_favorite: readBoolean(f.is_favorite),
    is_blocked: readBoolean(f.is_blocked),
    is_connect: readBoolean(f.is_connect),
    last_connection: readText(f.last_connection),
    with_gift: readBoolean(f.with_gift),
    revision: readText(f.revision),
    subscription_status: readText(f.subscription_status),
    subscription_type: readText(f.subscription_type),
    subscription_cancelled: readBoolean(f.subscription_cancelled),
    pictures: readList(f.pictures, readPictureRecord),
    profile: readMemberProfile(f.profile),
  };
}

export function readPeerRecord(value: unknown): PeerRecord {
  const f = fieldsOf(value);
  return {
    username: readText(f.username),
    chat_id: readNumber(f.chat_id),
    pictures: readList(f.pictures, readPictureRecord),
    profile: readMemberProfile(f.profile),
    is_greeting: readBoolean(f.is_greeting),
    is_favorite: readBoolean(f.is_favorite),
    is_blocked: readBoolean(f.is_blocked),
    receive_a_gift: readBoolean(f.receive_a_gift),
    you_sent_a_gift: readBoolean(f.you_sent_a_gift),
    subscription_type: readText(f.subscription_type),
    subscription_status: readText(f.subscription_status),
    with_paid_plan: readBoolean(f.with_paid_plan),
    stripe_plan: readText(f.stripe_plan),
  };
}

export function readStoredAnswer(value: unknown): StoredAnswer {
  const f = fieldsOf(value);
  const option =
    f.option !== null && typeof f.option === 'object' && !Array.isArray(f.option)
      ? { id: readNumber(fieldsOf(f.option).id), option: readBilingual(fieldsOf(f.option).option) }
      : null;
  return {
    id: readNumber(f.id),
    question_id: readNumber(f.question_id),
    option,
    value: readText(f.value),
    type: readText(f.type),
  };
}

export function readQuestionRecord(value: unknown): QuestionRecord {
  const f = fieldsOf(value);
  return {
    id: readNumber(f.id),
    title: readBilingual(f.title),
    placeholder: readBilingualOrNull(f.placeholder),
    required: readFlag(f.required),
    type_question: { name: readText(fieldsOf(f.type_question).name) },
    options: readList(f.options, (o) => {
      const of = fieldsOf(o);
      return {
        id: readNumber(of.id),
        question_id: readNumber(of.question_id),
        option: readBilingual(of.option),
      };
    }),
    answer: readList(f.answer, readStoredAnswer),
  };
}

export function readQuestionCategory(value: unknown): QuestionCategory {
  return {
    subcategories: readList(fieldsOf(value).subcategories, (s) => {
      const f = fieldsOf(s);
      return {
        id: readNumber(f.id),
        key: readText(f.key),
        name: readBilingual(f.name),
        questions: readList(f.questions, readQuestionRecord),
      };
    }),
  };
}

export function readQuestionCatalogue(value: unknown): QuestionCatalogue {
  return { data: readList(fieldsOf(value).data, readQuestionCategory) };
}

export function readAnswersRecord(value: unknown): AnswersRecord {
  const f = fieldsOf(value);
  return {
    about_you: readQuestionCategory(f.about_you),
    education: readQuestionCategory(f.education),
    ideal_couple: readQuestionCategory(f.ideal_couple),
    more_about_you: readQuestionCategory(f.more_about_you),
    spiritual_qualities: readQuestionCategory(f.spiritual_qualities),
    answers_id: Array.isArray(f.answers_id) ? [...f.answers_id] : [],
    percentage: readNumber(f.percentage),
  };
}

export function readPagedList<Row>(value: unknown, readRow: (row: unknown) => Row): PagedList<Row> {
  const f = fieldsOf(value);
  const next = f.next_page_url;
  return {
    data: readList(f.data, readRow),
    next_page_url: typeof next === 'string' && next !== '' ? next : null,
  };
}

/** The token of a payment page, or null when the answer holds none. */
export function readTemporalToken(value: unknown): TemporalToken | null {
  const token = fieldsOf(value).token;
  return typeof token === 'string' && token !== '' ? { token } : null;
}

// What several screens compute from the records

/** True when any of the member's subscriptions runs. */
export function hasActiveSubscription(subscriptions: readonly SubscriptionEntry[]): boolean {
  return subscriptions.some((s) => s.stripe_status === 'active');
}

/** False, 0, empty or absent: the account may no longer be used and the member is logged out. */
export function isAccountUsable(status: MemberRecord['status']): boolean {
  return status !== null && status !== false && status !== 0 && status !== '';
}

/** The profile picture: the photo marked as cover, or null. */
export function coverPicture(pictures: readonly PictureRecord[]): PictureRecord | null {
  return pictures.find((p) => p.cover === 1) ?? null;
}

/**
 * The address shown as the member's picture: the cover's `url`, the empty text when no photo
 * is the cover, and undefined when the member has no photos at all.
 */
export function profilePictureUrl(pictures: readonly PictureRecord[]): string | undefined {
  if (pictures.length === 0) return undefined;
  return coverPicture(pictures)?.url ?? '';
}

export function hasNextPage(list: PagedList<unknown>): boolean {
  return list.next_page_url !== null;
}

/** What a question without an answer shows. */
export const NO_ANSWER = '--';

export type LanguageCode = 'en' | 'es';

/** The text of a question's first stored answer in the language, or "--" without one. */
export function answerText(question: QuestionRecord | undefined, language: LanguageCode): string {
  const answer = question?.answer[0];
  if (!answer) return NO_ANSWER;
  const text = answer.option ? answer.option.option[language] || answer.value : answer.value;
  return text.trim() === '' ? NO_ANSWER : text;
}

/** The question at a fixed place of an answers record, or undefined when it is not there. */
export function questionAt(
  record: AnswersRecord,
  category: AnswerCategoryKey,
  subcategoryIndex: number,
  questionIndex: number,
): QuestionRecord | undefined {
  return record[category].subcategories[subcategoryIndex]?.questions[questionIndex];
}

/** A question found by id in one subcategory of an answers record. */
export function questionById(
  record: AnswersRecord,
  category: AnswerCategoryKey,
  subcategoryIndex: number,
  questionId: number,
): QuestionRecord | undefined {
  return record[category].subcategories[subcategoryIndex]?.questions.find(
    (q) => q.id === questionId,
  );
}

export const PRIVILEGES_QUESTION_ID = 43;
export const SPIRITUAL_GOALS_QUESTION_ID = 48;

/** The member's self description: first question of the fourth "about you" subcategory. */
export const selfDescription = (record: AnswersRecord, language: LanguageCode): string =>
  answerText(questionAt(record, 'about_you', 3, 0), language);

/** The ideal-partner description: second question of the fourth "about you" subcategory. */
export const idealPartnerDescription = (record: AnswersRecord, language: LanguageCode): string =>
  answerText(questionAt(record, 'about_you', 3, 1), language);

export const privilegesInCongregation = (record: AnswersRecord, language: LanguageCode): string =>
  answerText(questionById(record, 'spiritual_qualities', 0, PRIVILEGES_QUESTION_ID), language);

export const spiritualGoals = (record: AnswersRecord, language: LanguageCode): string =>
  answerText(questionById(record, 'spiritual_qualities', 0, SPIRITUAL_GOALS_QUESTION_ID), language);

/** The option ids a checkbox answer marks ("3,7" marks 3 and 7); nothing else is marked. */
export function checkedOptionIds(answer: StoredAnswer | undefined): number[] {
  if (!answer) return [];
  return answer.value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}
