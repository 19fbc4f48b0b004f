// The stand-in's in-memory service: members, their relations and the short-lived codes and
// tokens. A fresh copy is built from the seed at every start and on /__standin/reset.

import { randomBytes } from 'node:crypto';

import { DAY, formatDateTime } from './clock';
import { seedActivity } from './seed/activity';
import { createChatState, type ChatState } from './routes/chatRelay';
import { seedChatSends } from './seed/chat';
import { seedCities, seedCountries, type CityRecord, type CountryRecord } from './seed/countries';
import { seedLabels, type LabelsCatalogue } from './seed/labels';
import { seedMembers } from './seed/members';
import { extendProfiles } from './seed/profiles';
import { seedCategories, type Category } from './seed/questions';
import { seedQuiz, type QuizQuestion } from './seed/quiz';

export type RegisterState = 'approved' | 'pending' | 'baned';

export type Picture = {
  id: number;
  /** Absolute, or relative to the stand-in's own address for the seeded photos. */
  url: string;
  cover: 0 | 1;
  status: 'pending' | 'approved' | 'disapproved';
  visible: 0 | 1;
  only_favorites: 0 | 1;
};

export type StoredAnswer = {
  id: number;
  question_id: number;
  option_id: number | null;
  value: string;
  type: string;
};

export type Subscription = {
  type: 'premium' | 'subscribed';
  status: 'active' | 'cancelled';
  with_gift: boolean;
  stripe_plan: string;
  start_date: string;
  end_date: string;
  interval: 'month' | 'day';
  interval_count: number;
  price: string;
  renewal: boolean;
  /** The amount of the last payment, in US dollars. */
  last_payment: string;
};

export type EmailSettings = {
  profile_activity_emails: 0 | 1;
  latest_update_emails: 0 | 1;
  new_partner_frecuency_emails: 0 | 1;
  promos_emails: 0 | 1;
  guidance_emails: 0 | 1;
};

export type Member = {
  id: number;
  username: string;
  email: string;
  password: string;
  chat_id: number | null;
  status: 0 | 1;
  register_state: RegisterState;
  /** When a pending member may take the quiz again ("YYYY-MM-DD HH:mm:ss", local time). */
  last_attemp: string | null;
  first_name: string;
  last_name: string;
  gender: 'male' | 'female' | '';
  birthday: string;
  city: string;
  country_id: number;
  zip_code: string;
  phone_mobile: string;
  phone_validate: 0 | 1;
  /** The service asks for the phone verification outright, or once the phone is unverified. */
  phone_check?: 'ask' | 'automatic';
  /** The service shows this member the subscription promo (only without a subscription). */
  show_banner?: boolean;
  message_profile: string;
  make_visible: 0 | 1;
  accept_messages: 0 | 1;
  users_last_visited: string;
  start_age: number;
  end_age: number;
  language_id: 1 | 2;
  created_at: string;
  updated_at: string;
  last_connection: string;
  is_connect: boolean;
  revision: string | null;
  pictures: Picture[];
  answers: StoredAnswer[];
  subscription: Subscription | null;
  satisfactions: unknown[];
  activity_notification: number;
  email_settings: EmailSettings;
  geolocation: string | null;
};

export type Relation = { from: number; to: number; at: number };

export type Store = {
  startedAt: number;
  labels: LabelsCatalogue;
  countries: CountryRecord[];
  cities: Record<number, CityRecord[]>;
  categories: Category[];
  quiz: QuizQuestion[];
  members: Member[];
  favorites: Relation[];
  greetings: Relation[];
  visits: Relation[];
  blocks: Relation[];
  gifts: Relation[];
  /** One entry per message a member reported sending (enable-chat), for the free allowance. */
  chatSends: Relation[];
  /** Posted forms the app cannot read back: reports, contact messages, invitations, deletion requests. */
  inbox: { kind: string; from: number | null; at: number; body: unknown }[];
  sessions: Map<string, number>;
  temporalTokens: Map<string, { memberId: number; expires: number }>;
  emailCodes: Map<string, string>;
  phoneCodes: Map<string, string>;
  /** Files posted to the browser preview's file store, by their stored path. */
  uploads: Map<string, { bytes: Buffer; type: string }>;
  /** How many bytes the stored uploads may take together; they live in this process's memory. */
  uploadCap: number;
  /** The chat service of the browser preview. */
  chat: ChatState;
  nextId: { member: number; picture: number; answer: number };
};

/** The default for `uploadCap`: plenty for a day of preview sessions, far below a crash. */
export const UPLOAD_CAP = 256 * 1024 * 1024;

export function createStore(now = Date.now(), uploadCap = UPLOAD_CAP): Store {
  const seeded = seedMembers(now);
  extendProfiles(seeded.members, now);
  seedActivity(seeded, now);
  return {
    startedAt: now,
    labels: seedLabels(),
    countries: seedCountries(),
    cities: seedCities(),
    categories: seedCategories(),
    quiz: seedQuiz(),
    ...seeded,
    chatSends: seedChatSends(now),
    inbox: [],
    sessions: new Map(),
    temporalTokens: new Map(),
    emailCodes: new Map(),
    phoneCodes: new Map(),
    uploads: new Map(),
    uploadCap,
    chat: createChatState(seeded.members, now),
    nextId: {
      member: Math.max(...seeded.members.map((m) => m.id)) + 1,
      picture: Math.max(...seeded.members.flatMap((m) => m.pictures.map((p) => p.id))) + 1,
      answer: Math.max(0, ...seeded.members.flatMap((m) => m.answers.map((a) => a.id))) + 1,
    },
  };
}

export const newToken = (): string => randomBytes(24).toString('hex');

/** A four-digit code, as the code dialogs take it. */
export const newCode = (): string => String(Math.floor(1000 + Math.random() * 9000));

export const sameEmail = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

export function findByEmail(store: Store, email: string): Member | undefined {
  return store.members.find((m) => sameEmail(m.email, email));
}

export function findById(store: Store, id: number): Member | undefined {
  return store.members.find((m) => m.id === id);
}

export const has = (list: Relation[], from: number, to: number): boolean =>
  list.some((r) => r.from === from && r.to === to);

export function toggle(list: Relation[], from: number, to: number, at: number): boolean {
  const i = list.findIndex((r) => r.from === from && r.to === to);
  if (i >= 0) {
    list.splice(i, 1);
    return false;
  }
  list.push({ from, to, at });
  return true;
}

/** Either member blocked the other. */
export const blockedEitherWay = (store: Store, a: number, b: number): boolean =>
  has(store.blocks, a, b) || has(store.blocks, b, a);

export const hasActiveSubscription = (m: Member): boolean => m.subscription?.status === 'active';

/** The time from which a member whose quiz failed may try again. */
export const nextAttemptAfter = (now: number): string => formatDateTime(now + DAY);
