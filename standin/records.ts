// The records the service answers with, built from the stand-in's members for one viewer.

import { ageOn } from './clock';
import { ownerPhotoUrl } from './photoAccess';
import { findQuestion, type CategoryKey } from './seed/questions';
import {
  blockedEitherWay,
  has,
  hasActiveSubscription,
  type Member,
  type Picture,
  type Store,
} from './state';

export const absolute = (base: string, url: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : base + url;

export function pictureRecord(base: string, p: Picture) {
  return { ...p, url: absolute(base, p.url) };
}

/** The owner's own photos, hidden ones included, with addresses only the owner can fetch. */
export function ownPictures(m: Member, base: string, token: string | null) {
  return m.pictures.map((p) => {
    const record = pictureRecord(base, p);
    return { ...record, url: ownerPhotoUrl(p, record.url, token) };
  });
}

/** The photos another member may see: not hidden, and favourites-only ones for favourites. */
export function picturesFor(store: Store, owner: Member, viewer: Member | null, base: string) {
  const own = viewer?.id === owner.id;
  return owner.pictures
    .filter(
      (p) =>
        own ||
        (p.visible === 1 &&
          (p.only_favorites === 0 || (viewer && has(store.favorites, owner.id, viewer.id)))),
    )
    .map((p) => pictureRecord(base, p));
}

const coverUrl = (m: Member, base: string): string | null => {
  const cover =
    m.pictures.find((p) => p.cover === 1 && p.visible === 1) ??
    m.pictures.find((p) => p.visible === 1);
  return cover ? absolute(base, cover.url) : null;
};

export function countryOf(store: Store, id: number) {
  const c = store.countries.find((country) => country.id === id);
  return c ? { id: c.id, name: { ...c.name }, iso: c.iso, url: c.url } : null;
}

export function memberProfile(store: Store, m: Member) {
  return {
    user_id: m.id,
    first_name: m.first_name,
    last_name: m.last_name,
    full_name: `${m.first_name} ${m.last_name}`.trim(),
    birthday: m.birthday,
    age: ageOn(m.birthday, Date.now()),
    gender: m.gender,
    city: m.city,
    country: countryOf(store, m.country_id),
    zip_code: m.zip_code,
    phone_mobile: m.phone_mobile,
    phone_validate: m.phone_validate,
    message_profile: m.message_profile,
    make_visible: m.make_visible,
    accept_messages: m.accept_messages,
    users_has_photo: m.pictures.length > 0 ? 1 : 0,
    users_last_visited: m.users_last_visited,
    start_age: m.start_age,
    end_age: m.end_age,
    created_at: m.created_at,
  };
}

const subscriptionFields = (m: Member) => ({
  subscription_type: m.subscription?.type ?? null,
  subscription_status: m.subscription?.status ?? null,
  subscription_cancelled: m.subscription?.status === 'cancelled',
  with_gift: m.subscription?.with_gift ?? false,
});

/** The signed-in member, the body of /api/web/auth/me; `token` is the session asking. */
export function memberRecord(store: Store, m: Member, base: string, token: string | null) {
  const country = countryOf(store, m.country_id);
  return {
    id: m.id,
    username: m.username,
    email: m.email,
    chat_id: m.chat_id,
    status: m.status,
    revision: m.revision,
    iso: country?.iso ?? null,
    language_id: m.language_id,
    pictures: ownPictures(m, base, token),
    satisfactions: m.satisfactions,
    subscriptions: m.subscription
      ? [{ stripe_status: m.subscription.status === 'active' ? 'active' : 'canceled' }]
      : [],
    ...subscriptionFields(m),
    activity_notification: m.activity_notification,
    phone_validate: m.phone_check === 'ask',
    automatic_phone_validate: m.phone_check === 'automatic' && m.phone_validate === 0,
    show_banner: m.show_banner === true && !hasActiveSubscription(m),
    show_promo: !hasActiveSubscription(m),
    profile: memberProfile(store, m),
  };
}

/** Another member as the viewer sees them, the body of /api/web/user/{id}/profile. */
export function profileRecord(store: Store, m: Member, viewer: Member, base: string) {
  return {
    id: m.id,
    username: m.username,
    email: m.email,
    chat_id: m.chat_id,
    is_greeting: has(store.greetings, viewer.id, m.id),
    is_favorite: has(store.favorites, viewer.id, m.id),
    is_blocked: has(store.blocks, viewer.id, m.id),
    is_connect: m.is_connect,
    last_connection: m.last_connection,
    revision: m.revision,
    ...subscriptionFields(m),
    pictures: picturesFor(store, m, viewer, base),
    profile: memberProfile(store, m),
  };
}

/** Another member looked up by chat-service id, the body of /api/web/user/{chatId}. */
export function peerRecord(store: Store, m: Member, viewer: Member, base: string) {
  return {
    id: m.id,
    username: m.username,
    chat_id: m.chat_id,
    pictures: picturesFor(store, m, viewer, base),
    profile: memberProfile(store, m),
    is_greeting: has(store.greetings, viewer.id, m.id),
    is_favorite: has(store.favorites, viewer.id, m.id),
    is_blocked: has(store.blocks, viewer.id, m.id),
    receive_a_gift: has(store.gifts, m.id, viewer.id),
    you_sent_a_gift: has(store.gifts, viewer.id, m.id),
    subscription_type: m.subscription?.type ?? null,
    subscription_status: m.subscription?.status ?? null,
    with_paid_plan: hasActiveSubscription(m) && !m.subscription?.with_gift,
    stripe_plan: m.subscription?.stripe_plan ?? null,
  };
}

/** One member of the paged lists (search, favourites, visits, blocked). */
export function profileListRow(store: Store, m: Member, base: string) {
  const country = countryOf(store, m.country_id);
  return {
    id: m.id,
    username: m.username,
    profile_birthday: m.birthday,
    profile_country: JSON.stringify(country ? country.name : { en: '', es: '' }),
    profile_city: m.city,
    profile_gender: m.gender,
    last_connection: m.last_connection,
    url: coverUrl(m, base),
  };
}

/**
 * A featured member: the service sends one photo address ("pending" while the cover awaits
 * review, null without one) and the country's name in the viewer's language only.
 */
export function featuredRow(store: Store, m: Member, viewer: Member, base: string) {
  const shown = picturesFor(store, m, viewer, base);
  const cover = shown.find((p) => p.cover === 1) ?? shown[0];
  const profile = memberProfile(store, m);
  const lang = viewer.language_id === 1 ? 'en' : 'es';
  return {
    id: m.id,
    username: m.username,
    pictures: cover ? (cover.status === 'pending' ? 'pending' : cover.url) : null,
    profile: { ...profile, country: profile.country ? { name: profile.country.name[lang] } : null },
    ...subscriptionFields(m),
  };
}

export function notificationRow(store: Store, id: number, m: Member, base: string) {
  const country = countryOf(store, m.country_id);
  return {
    id,
    user: {
      id: m.id,
      username: m.username,
      profile_gender: m.gender,
      last_connection: m.last_connection,
      profile: {
        age: ageOn(m.birthday, Date.now()),
        city: m.city,
        country: { name: country?.name ?? { en: '', es: '' } },
      },
      pictures: picturesFor(store, m, null, base).map(({ url }) => ({ url })),
    },
  };
}

/** A member whose account is open: approved by the quiz and not closed. */
export const isActive = (m: Member): boolean => m.status === 1 && m.register_state === 'approved';

/** Members the lists and searches offer: active, not blocked either way, not the viewer. */
export function reachable(store: Store, viewer: Member): Member[] {
  return store.members.filter(
    (m) => m.id !== viewer.id && isActive(m) && !blockedEitherWay(store, viewer.id, m.id),
  );
}

const CATEGORY_KEYS: CategoryKey[] = [
  'about_you',
  'education',
  'ideal_couple',
  'more_about_you',
  'spiritual_qualities',
];

/** A member's questionnaire with the stored answers; `percentage` only for another member. */
export function answersRecord(store: Store, owner: Member, viewer: Member) {
  const storedAnswer = (questionId: number) =>
    owner.answers
      .filter((a) => a.question_id === questionId)
      .map((a) => {
        const option =
          a.option_id === null
            ? null
            : findQuestion(store.categories, questionId)?.options.find((o) => o.id === a.option_id);
        return {
          id: a.id,
          question_id: a.question_id,
          option: option ? { id: option.id, option: { ...option.option } } : null,
          value: a.value,
          type: a.type,
        };
      });
  const record: Record<string, unknown> = {};
  for (const key of CATEGORY_KEYS) {
    const category = store.categories.find((c) => c.key === key);
    record[key] = {
      subcategories: (category?.subcategories ?? []).map((s) => ({
        id: s.id,
        key: s.key ?? '',
        name: s.name,
        questions: s.questions.map((q) => ({ ...q, answer: storedAnswer(q.id) })),
      })),
    };
  }
  record.answers_id = matchingOptionTexts(store, owner, viewer);
  if (owner.id !== viewer.id) record.percentage = affinity(owner, viewer);
  return record;
}

/**
 * The option texts (both languages) of the owner's partner wishes that the viewer shares: the
 * same option chosen for the same question. The owner shares all their own.
 */
function matchingOptionTexts(store: Store, owner: Member, viewer: Member): string[] {
  const ideal = new Set(
    (store.categories.find((c) => c.key === 'ideal_couple')?.subcategories ?? []).flatMap((s) =>
      s.questions.map((q) => q.id),
    ),
  );
  const viewerChoices = new Set(viewer.answers.map((a) => `${a.question_id}:${a.option_id}`));
  return owner.answers
    .filter((a) => a.option_id !== null && ideal.has(a.question_id))
    .filter((a) => owner.id === viewer.id || viewerChoices.has(`${a.question_id}:${a.option_id}`))
    .flatMap((a) => {
      const option = findQuestion(store.categories, a.question_id)?.options.find(
        (o) => o.id === a.option_id,
      );
      return option ? [option.option.en, option.option.es] : [];
    });
}

/** Share of the questions both members answered with the same option, in whole percent. */
function affinity(a: Member, b: Member): number {
  const mine = new Map(
    a.answers.filter((x) => x.option_id !== null).map((x) => [x.question_id, x.option_id]),
  );
  const both = b.answers.filter((x) => x.option_id !== null && mine.has(x.question_id));
  if (both.length === 0) return 0;
  return Math.round(
    (100 * both.filter((x) => mine.get(x.question_id) === x.option_id).length) / both.length,
  );
}
