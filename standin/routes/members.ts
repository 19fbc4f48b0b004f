// The signed-in member's calls: own record and answers, photos, phone code, featured
// profiles and search, other members, favourites, smiles, visits, notices, chat partners,
// blocking, reports and account requests. Every route here needs a session.

import { DAY, ageOn, formatDateTime } from '../clock';
import {
  bodyOf,
  idOf,
  ok,
  refuse,
  requireMember,
  requireSelf,
  text,
  type Ctx,
  type Reply,
  type Route,
} from '../http';
import {
  answersRecord,
  featuredRow,
  isActive,
  notificationRow,
  peerRecord,
  ownPictures,
  pictureRecord,
  picturesFor,
  profileListRow,
  profileRecord,
  reachable,
} from '../records';
import { ANYWHERE_ID, COUNTRY_GROUP, GROUP_IDS } from '../seed/countries';
import { findQuestion } from '../seed/questions';
import {
  blockedEitherWay,
  findById,
  has,
  hasActiveSubscription,
  newCode,
  toggle,
  type Member,
  type Relation,
} from '../state';
import { DATE, EMAIL, PASSWORD, USERNAME, flag, isFlag, PICTURE_URL } from '../validation';

/**
 * The page size for the relation lists and the search; the featured list brings its own.
 */
const PER_PAGE = 10;
/**
 * The hard limit, which `addPictures` enforces for everyone.
 */
const PHOTO_LIMIT = 10;
/**
 * Used for the yes-or-no answer of the `pictures/limited` route when the member has no active
 * subscription.
 */
const FREE_PHOTO_LIMIT = 5;
/**
 * Counted over the last `DAY` up to now, not per calendar day.
 */
const FREE_MESSAGES_PER_DAY = 10;

/** The last non-empty "page" value: next-page addresses carry one, first pages an empty one. */
function pageOf(ctx: Ctx): number {
  // Keeps values made of digits only, so `?page=&page=3` gives page 3 and a lone empty value gives
  // page 1.
  const pages = ctx.query.getAll('page').filter((p) => /^\d+$/.test(p));
  const n = pages.length ? Number(pages[pages.length - 1]) : 1;
  return n >= 1 ? n : 1;
}

/**
 * Cuts one page out of the full list. With 23 rows of 10, page 3 takes rows 20 to 22 and has no
 * next address. An empty list still has one last page, and a page past the end comes back with no
 * rows rather than an error.
 */
function paged<T>(ctx: Ctx, rows: T[], perPage = PER_PAGE) {
  const page = pageOf(ctx);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  // `base` ends in a slash, so the path's leading one is dropped. The address holds just the page
  // number; a client has to add its search and filter values again.
  const url = (n: number) => `${ctx.base}${ctx.path.slice(1)}?page=${n}`;
  return {
    current_page: page,
    data: rows.slice((page - 1) * perPage, page * perPage),
    per_page: perPage,
    total: rows.length,
    last_page: lastPage,
    next_page_url: page < lastPage ? url(page + 1) : null,
    prev_page_url: page > 1 ? url(page - 1) : null,
  };
}

/**
 * Compares as text, newest first, so the picked values have to be timestamps whose text order is
 * also their time order.
 */
const byDesc = (pick: (m: Member) => string) => (a: Member, b: Member) =>
  pick(b).localeCompare(pick(a));

/** The sort values of the lists: 1 last profile change, 2 last connection, 3 date joined, 4 online now. */
function applyFilter(members: Member[], filter: string): Member[] {
  // `sort` works in place, so the list is copied first; case 4 needs no copy because `filter`
  // already makes one. An unknown or empty value keeps the order the caller gave.
  switch (filter) {
    case '1':
      return [...members].sort(byDesc((m) => m.updated_at));
    case '3':
      return [...members].sort(byDesc((m) => m.created_at));
    case '4':
      return members.filter((m) => m.is_connect).sort(byDesc((m) => m.last_connection));
    case '2':
      return [...members].sort(byDesc((m) => m.last_connection));
    default:
      return members;
  }
}

/**
 * An empty search matches everyone; otherwise part of the username is enough, in upper or lower
 * case.
 */
const matchesText = (m: Member, search: string): boolean =>
  !search || m.username.toLowerCase().includes(search.toLowerCase());

/** A paged list of the members of `relations` (most recent first), narrowed and sorted. */
function relationList(ctx: Ctx, relations: Relation[], side: 'from' | 'to'): Reply {
  const me = requireMember(ctx);
  const search = ctx.query.get('search') ?? '';
  const seen = new Set<number>();
  // Sorting comes before the `seen` check, so a member with several records, such as repeated
  // visits, keeps the place of the newest one. Members who are gone or not active drop out, as
  // does the caller.
  const members = [...relations]
    .sort((a, b) => b.at - a.at)
    .map((r) => findById(ctx.store, r[side]))
    .filter((m): m is Member => !!m && m.status === 1 && !seen.has(m.id) && (seen.add(m.id), true))
    .filter((m) => m.id !== me.id && matchesText(m, search));
  // Without a filter value the order by latest relation made above survives.
  const rows = applyFilter(members, ctx.query.get('filter') ?? '').map((m) =>
    profileListRow(ctx.store, m, ctx.base),
  );
  return ok(paged(ctx, rows));
}

function countryMatches(m: Member, ids: number[]): boolean {
  // An empty list means no restriction, the same as picking `ANYWHERE_ID`.
  if (ids.length === 0 || ids.includes(ANYWHERE_ID)) return true;
  const group = COUNTRY_GROUP[m.country_id];
  // One matching id is enough. An id can be the member's own country or a group their country
  // belongs to; 266 is handled apart and matches countries with no entry in `COUNTRY_GROUP`.
  return ids.some(
    (id) =>
      id === m.country_id ||
      (id === 266
        ? group === undefined
        : (GROUP_IDS as readonly number[]).includes(id) && group === id),
  );
}

/** Members the viewer may be shown in featured lists and searches. */
function candidates(ctx: Ctx, me: Member): Member[] {
  // Male and female members are shown each other; for other values `wanted` is null and gender
  // doesn't narrow the list.
  const wanted = me.gender === 'male' ? 'female' : me.gender === 'female' ? 'male' : null;
  return reachable(ctx.store, me).filter(
    (m) => m.make_visible === 1 && (!wanted || m.gender === wanted),
  );
}

function search(ctx: Ctx): Reply {
  const me = requireMember(ctx);
  const q = ctx.query;
  // Splitting an empty string gives one empty entry, which would become the id 0 and count as a
  // restriction. `filter(Boolean)` removes it, leaving the empty list that matches everywhere.
  const countries = (q.get('countries') ?? '').split(',').filter(Boolean).map(Number);
  // "25,35" sets both bounds, inclusive. "25," makes the maximum 0, which the test below reads as
  // no upper bound. A missing value gives a minimum of 0 and no maximum, so neither narrows the
  // result.
  const [min, max] = (q.get('age') ?? '').split(',').map(Number);
  const username = q.get('username') ?? '';
  const found = candidates(ctx, me).filter((m) => {
    const age = ageOn(m.birthday, ctx.now);
    return (
      countryMatches(m, countries) &&
      (!Number.isFinite(min) || age >= min) &&
      (!Number.isFinite(max) || !max || age <= max) &&
      matchesText(m, username) &&
      matchesText(m, q.get('search') ?? '')
    );
  });
  // Searches without a filter value are sorted by last connection.
  const sorted = applyFilter(found, q.get('filter') ?? '2');
  return ok(
    paged(
      ctx,
      sorted.map((m) => profileListRow(ctx.store, m, ctx.base)),
    ),
  );
}

function featured(ctx: Ctx): Reply {
  const me = requireMember(ctx);
  // A missing, zero or non-numeric value gives 6; 200 is cut to 50 and -3 raised to 1.
  const perPage = Math.min(50, Math.max(1, Number(ctx.query.get('per_page')) || 6));
  // Members without pictures are left out before paging, so the totals count only the rows that
  // can be shown.
  const rows = candidates(ctx, me)
    .filter((m) => m.pictures.length > 0)
    .sort(byDesc((m) => m.last_connection))
    .map((m) => featuredRow(ctx.store, m, me, ctx.base));
  const page = paged(ctx, rows, perPage);
  // This list answers with `links` and `meta` instead of the flat page record, so the addresses
  // are built again here; the ones from `paged` only tell whether a neighbouring page exists.
  const url = (n: number) => `${ctx.base}api/web/user/profiles/featured?page=${n}`;
  return ok({
    data: page.data,
    links: {
      first: url(1),
      last: url(page.last_page),
      prev: page.prev_page_url ? url(page.current_page - 1) : null,
      next: page.next_page_url ? url(page.current_page + 1) : null,
    },
    meta: {
      current_page: page.current_page,
      last_page: page.last_page,
      per_page: perPage,
      total: page.total,
    },
  });
}

/**
 * A member looked up directly (profile, answers, chat partner). Blocks do not hide them: the
 * blocked-members list opens the profiles it holds, and the chat learns of a block by its flags.
 */
function other(ctx: Ctx, id: unknown): Member {
  // Called for its check alone; the member it returns isn't needed.
  requireMember(ctx);
  const m = findById(ctx.store, idOf(id, 'User'));
  if (!m || !isActive(m)) return refuse(404, 'User not found');
  return m;
}

function updateProfile(ctx: Ctx): Reply {
  const me = requireSelf(ctx, ctx.params.id);
  const b = bodyOf(ctx);
  const str = (k: string) => text(b[k]).trim();
  // Null counts as not sent, but an empty string counts as given, so a text field such as the city
  // can be cleared.
  const given = (k: string) => b[k] !== undefined && b[k] !== null;
  // Changes are gathered here and applied together at the end. A refusal at a later field
  // therefore leaves the member as it was, so new fields should be added to `changes` and not
  // written to `me` directly.
  const changes: Partial<Member> = {};
  if (given('email')) {
    const email = str('email');
    if (!EMAIL.test(email)) refuse(422, 'The email must be a valid email address.');
    // The member's own record is skipped, so sending back an unchanged email is accepted. Case is
    // ignored, so two addresses that differ only in case count as the same.
    if (
      ctx.store.members.some((m) => m.id !== me.id && m.email.toLowerCase() === email.toLowerCase())
    )
      refuse(422, 'The email has already been taken.');
    changes.email = email;
  }
  if (given('username')) {
    const username = str('username');
    if (!USERNAME.test(username)) refuse(422, 'The username format is invalid.');
    if (
      ctx.store.members.some(
        (m) => m.id !== me.id && m.username.toLowerCase() === username.toLowerCase(),
      )
    )
      refuse(422, 'The username has already been taken.');
    changes.username = username;
  }
  // A blank password keeps the current one, so a form can post the field empty. Unlike the other
  // text fields it isn't trimmed.
  if (given('password') && text(b.password) !== '') {
    if (!PASSWORD.test(text(b.password))) refuse(422, 'The password format is invalid.');
    changes.password = text(b.password);
  }
  if (given('birthday')) {
    if (!DATE.test(str('birthday'))) refuse(422, 'The birthday is not a valid date.');
    changes.birthday = str('birthday');
  }
  if (given('country_id')) {
    // A non-numeric value becomes `NaN`, which equals no country id and is refused.
    const id = Number(b.country_id);
    if (!ctx.store.countries.some((c) => c.id === id))
      refuse(422, 'The selected country is invalid.');
    changes.country_id = id;
  }
  for (const k of [
    'first_name',
    'last_name',
    'city',
    'phone_mobile',
    'zip_code',
    'message_profile',
    'users_last_visited',
  ] as const) {
    // These fields are trimmed and stored as sent, with no format check.
    if (given(k)) changes[k] = str(k);
  }
  if (given('language_id')) {
    // This check is what makes the cast to `1 | 2` below hold.
    if (Number(b.language_id) !== 1 && Number(b.language_id) !== 2)
      refuse(422, 'The selected language is invalid.');
    changes.language_id = Number(b.language_id) as 1 | 2;
  }
  for (const k of ['make_visible', 'accept_messages'] as const) {
    if (!given(k)) continue;
    const v = b[k];
    // The underscore is replaced for the message, as in "The make visible field must be 1 or 0."
    if (!isFlag(v)) refuse(422, `The ${k.replace('_', ' ')} field must be 1 or 0.`);
    changes[k] = flag(v as 0 | 1);
  }
  if (given('range_age')) {
    // The range arrives as one pair but is stored in two fields. Both ends have to be whole
    // numbers from 18 to 100 with the first not above the second, so [30, 30] passes and [45, 30]
    // is refused. A value that isn't an array becomes an empty list and fails the length test.
    const r = Array.isArray(b.range_age) ? b.range_age.map(Number) : [];
    if (
      r.length !== 2 ||
      !r.every((n) => Number.isInteger(n) && n >= 18 && n <= 100) ||
      r[0] > r[1]
    )
      refuse(422, 'The age range is invalid.');
    changes.start_age = r[0];
    changes.end_age = r[1];
  }
  // The change time moves even when no field was sent; list filter 1 sorts by it.
  Object.assign(me, changes, { updated_at: formatDateTime(ctx.now) });
  return ok({ message: 'Profile updated' });
}

function updateAnswers(ctx: Ctx): Reply {
  const me = requireMember(ctx);
  const items = bodyOf(ctx).questions;
  if (!Array.isArray(items)) return refuse(422, 'The questions field is required.');
  for (const raw of items) {
    // An entry that isn't an object becomes an empty one, whose id turns into `NaN`.
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const question = findQuestion(ctx.store.categories, Number(item.id));
    if (!question) return refuse(422, `Unknown question ${text(item.id) || '(none)'}.`);
    const value = text(item.value);
    // The value is compared with the option ids as text. A value that matches none is taken as a
    // free answer: `option_id` is null and the text stays in `value`.
    const option = question.options.find((o) => String(o.id) === value);
    const fields = {
      question_id: question.id,
      option_id: option ? option.id : null,
      value,
      type: text(item.type) || question.type_question.name,
    };
    // The answer named by `answer_id` is preferred, then the one already given to this question.
    // Answering again thus overwrites the earlier answer, which keeps its id, instead of adding
    // another.
    const existing =
      me.answers.find(
        (a) => item.answer_id !== undefined && String(a.id) === text(item.answer_id),
      ) ?? me.answers.find((a) => a.question_id === question.id);
    if (existing) Object.assign(existing, fields);
    else me.answers.push({ id: ctx.store.nextId.answer++, ...fields });
  }
  // Answers count as a profile change, so they also move the member in lists sorted by filter 1.
  me.updated_at = formatDateTime(ctx.now);
  return ok();
}

function ownPicture(ctx: Ctx) {
  const me = requireMember(ctx);
  // The search covers only the caller's own pictures, so another member's picture id gives 404.
  const p = me.pictures.find((pic) => pic.id === idOf(ctx.params.id, 'Picture'));
  if (!p) return refuse(404, 'Picture not found');
  return { me, p };
}

/**
 * Wraps a change to a picture into a handler with an empty success reply. A refusal inside
 * `change` ends the request before that reply is made.
 */
const pictureAction =
  (change: (ctx: Ctx) => void): Route['handle'] =>
  (ctx) => {
    change(ctx);
    return ok();
  };

function addPictures(ctx: Ctx): Reply {
  const me = requireSelf(ctx, ctx.params.id);
  const list = bodyOf(ctx).pictures;
  const urls = (Array.isArray(list) ? list : []).map((p) =>
    text((p as Record<string, unknown> | null)?.url),
  );
  // One bad address refuses the whole batch before a picture is added. A body without a list ends
  // here too, as an empty batch.
  if (urls.length === 0 || urls.some((u) => !PICTURE_URL.test(u)))
    refuse(422, 'The pictures must be web addresses.');
  // Stored and new pictures count together: with 8 stored, 2 more fit and 3 are refused.
  if (me.pictures.length + urls.length > PHOTO_LIMIT)
    refuse(422, `A profile holds at most ${PHOTO_LIMIT} pictures.`);
  for (const url of urls) {
    // The cover test runs again for each picture, after the ones before it were added. On a
    // profile with no cover, the first of the batch becomes the cover and the rest get 0.
    me.pictures.push({
      id: ctx.store.nextId.picture++,
      url,
      cover: me.pictures.some((p) => p.cover === 1) ? 0 : 1,
      status: 'pending',
      visible: 1,
      only_favorites: 0,
    });
  }
  return ok({ pictures: ownPictures(me, ctx.base, ctx.token) });
}

const CANNED_MESSAGES = [
  {
    name: 'greetings',
    messages: [
      { type: 'default', id: 1, message: { en: 'Hello! How are you?', es: '¡Hola! ¿Cómo estás?' } },
      {
        type: 'default',
        id: 2,
        message: { en: 'I liked your profile.', es: 'Me gustó tu perfil.' },
      },
    ],
  },
  {
    name: 'questions',
    messages: [
      { type: 'default', id: 3, message: { en: 'Where are you from?', es: '¿De dónde eres?' } },
      {
        type: 'default',
        id: 4,
        message: { en: 'What do you enjoy doing?', es: '¿Qué te gusta hacer?' },
      },
    ],
  },
];

/**
 * Makes a handler that records the request body in the store's inbox under the given kind. Routes
 * that need checks first run them and then call the handler themselves.
 */
function remember(kind: string) {
  return (ctx: Ctx): Reply => {
    ctx.store.inbox.push({ kind, from: ctx.member?.id ?? null, at: ctx.now, body: ctx.body });
    return ok();
  };
}

function exportInformation(ctx: Ctx): Reply {
  const me = requireMember(ctx);
  const rows = [
    ['username', me.username],
    ['email', me.email],
    ['first_name', me.first_name],
    ['last_name', me.last_name],
    ['birthday', me.birthday],
    ['city', me.city],
    ['created_at', me.created_at],
  ];
  // The export is plain tab-separated text, one name and value per row, sent under the Excel type
  // so that a spreadsheet program opens it.
  return {
    bytes: Buffer.from(rows.map((r) => r.join('\t')).join('\n') + '\n', 'utf8'),
    type: 'application/vnd.ms-excel',
    headers: { 'Content-Disposition': `attachment; filename="${me.username}.xls"` },
  };
}

/**
 * `auth` is left out of the type because the export at the end sets it on every entry, so a new
 * route can't forget it.
 */
const routes: Omit<Route, 'auth'>[] = [
  // Fixed paths under /api/web/user come before the patterns that would also take them.
  { method: 'GET', pattern: '/api/web/user/profiles/featured', handle: featured },
  { method: 'GET', pattern: '/api/web/user/profiles/search', handle: search },
  {
    method: 'POST',
    pattern: '/api/web/user/profiles/list',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const pairs = bodyOf(ctx).users;
      // Each entry is a pair of chat id and dialog id. Pairs with no matching member are dropped,
      // so the reply can be shorter than the request; `dialog_id` is handed back so the client can
      // match rows to its dialogs.
      const rows = (Array.isArray(pairs) ? pairs : []).flatMap((pair) => {
        const [chatId, dialogId] = Array.isArray(pair) ? pair : [];
        // Members without a chat id are skipped first, since `String(null)` would otherwise match
        // the text "null".
        const m = ctx.store.members.find(
          (x) => x.chat_id !== null && String(x.chat_id) === text(chatId),
        );
        if (!m) return [];
        return [
          {
            dialog_id: text(dialogId),
            blocked: blockedEitherWay(ctx.store, me.id, m.id),
            chat_id: m.chat_id,
            id: m.id,
            username: m.username,
            name: `${m.first_name} ${m.last_name}`.trim(),
            email: m.email,
            is_favorite: has(ctx.store.favorites, me.id, m.id),
            pictures: m.pictures
              .filter((p) => p.visible === 1)
              .map((p) => pictureRecord(ctx.base, p)),
            gender: m.gender,
            unread_messages_count: 0,
          },
        ];
      });
      return ok({ data: rows });
    },
  },
  { method: 'GET', pattern: '/api/web/user/profile/export', handle: exportInformation },
  { method: 'PUT', pattern: '/api/web/user/answers', handle: updateAnswers },
  {
    method: 'PUT',
    pattern: '/api/web/user/revision',
    handle: (ctx) => {
      const me = requireMember(ctx);
      if (!text(bodyOf(ctx).from)) refuse(422, 'The from field is required.');
      // The `from` value only has to be present; it isn't stored.
      me.revision = 'pending';
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/user/notifications/:kind',
    handle: (ctx) => {
      const me = requireMember(ctx);
      // Maps the kind in the address to a relation list; `subscription` reads the gifts.
      const lists: Record<string, Relation[]> = {
        greeting: ctx.store.greetings,
        favorite: ctx.store.favorites,
        subscription: ctx.store.gifts,
      };
      const list = lists[ctx.params.kind];
      if (!list) return refuse(404, 'Unknown kind of notification');
      // The index is taken before filtering, so a notification's id is its position in the whole
      // list plus one. The third greeting in the store has id 3 even if it is the first one for
      // this member.
      const rows = list
        .map((r, i) => ({ r, i }))
        .filter(({ r }) => r.to === me.id)
        .sort((a, b) => b.r.at - a.r.at)
        .flatMap(({ r, i }) => {
          // Senders who are gone, not active or blocked in either direction are left out.
          const from = findById(ctx.store, r.from);
          return from && from.status === 1 && !blockedEitherWay(ctx.store, me.id, from.id)
            ? [notificationRow(ctx.store, i + 1, from, ctx.base)]
            : [];
        });
      return ok({ data: rows });
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/user/friends',
    handle: (ctx) => {
      const emails = bodyOf(ctx).emails;
      // The form posts every field it shows; the ones left blank invite nobody.
      const list = Array.isArray(emails)
        ? emails
            .map((e) => text((e as Record<string, unknown> | null)?.email).trim())
            .filter((e) => e !== '')
        : [];
      // A form with nothing but blanks is refused, and one malformed address refuses the whole
      // invitation.
      if (list.length === 0 || list.some((e) => !EMAIL.test(e)))
        refuse(422, 'The emails must be valid email addresses.');
      // Records the body as posted, blank fields included, not the cleaned list.
      return remember('invitation')(ctx);
    },
  },
  {
    method: 'PUT',
    pattern: '/api/web/user/pictures/:id/cover',
    handle: pictureAction((ctx) => {
      const { me, p } = ownPicture(ctx);
      // Writes to every picture, so the chosen one ends up as the only cover.
      for (const pic of me.pictures) pic.cover = pic === p ? 1 : 0;
    }),
  },
  {
    method: 'PUT',
    pattern: '/api/web/user/pictures/:id/visible',
    handle: pictureAction((ctx) =>
      Object.assign(ownPicture(ctx).p, { visible: 1, only_favorites: 0 }),
    ),
  },
  {
    method: 'PUT',
    pattern: '/api/web/user/pictures/:id/not-visible',
    handle: pictureAction((ctx) => Object.assign(ownPicture(ctx).p, { visible: 0 })),
  },
  {
    method: 'PUT',
    pattern: '/api/web/user/pictures/:id/visible-favorite',
    handle: pictureAction((ctx) =>
      Object.assign(ownPicture(ctx).p, { visible: 1, only_favorites: 1 }),
    ),
  },
  {
    method: 'PUT',
    pattern: '/api/web/user/pictures/:id/not-visible-favorite',
    handle: pictureAction((ctx) => Object.assign(ownPicture(ctx).p, { only_favorites: 0 })),
  },
  {
    method: 'DELETE',
    pattern: '/api/web/user/pictures/:id',
    handle: pictureAction((ctx) => {
      const { me, p } = ownPicture(ctx);
      me.pictures = me.pictures.filter((pic) => pic !== p);
      // When the cover is removed, the first picture left takes its place, so a profile that still
      // has pictures doesn't lose its cover. Removing the last picture leaves none.
      if (p.cover === 1 && me.pictures[0]) me.pictures[0].cover = 1;
    }),
  },
  {
    method: 'GET',
    pattern: '/api/web/user/:id/answers',
    handle: (ctx) => ok(answersRecord(ctx.store, other(ctx, ctx.params.id), requireMember(ctx))),
  },
  {
    method: 'GET',
    pattern: '/api/web/user/:id/profile',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const m = other(ctx, ctx.params.id);
      // Each opening of someone else's profile adds a record, repeats included. The counts under
      // `seen` therefore count visits, while the `seen` list shows a visitor once.
      if (m.id !== me.id) ctx.store.visits.push({ from: me.id, to: m.id, at: ctx.now });
      return ok(profileRecord(ctx.store, m, me, ctx.base));
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/user/:id/settings',
    // The client gets an array with a single record, a copy of the stored settings.
    handle: (ctx) => ok([{ ...requireSelf(ctx, ctx.params.id).email_settings }]),
  },
  {
    method: 'PUT',
    pattern: '/api/web/user/:id/settings',
    handle: (ctx) => {
      const me = requireSelf(ctx, ctx.params.id);
      const b = bodyOf(ctx);
      // Walks the settings the member already has, so unknown keys in the body are ignored and
      // settings not sent keep their value.
      for (const k of Object.keys(me.email_settings) as (keyof Member['email_settings'])[]) {
        if (b[k] === undefined) continue;
        if (!isFlag(b[k])) refuse(422, `The ${k} field must be 1 or 0.`);
        me.email_settings[k] = flag(b[k] as 0 | 1);
      }
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/user/:id/pictures/limited',
    handle: (ctx) => {
      const me = requireSelf(ctx, ctx.params.id);
      // The reply is a bare boolean, true when no more pictures fit: from 10 with an active
      // subscription, from 5 without.
      return ok(me.pictures.length >= (hasActiveSubscription(me) ? PHOTO_LIMIT : FREE_PHOTO_LIMIT));
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/user/:id/pictures',
    handle: (ctx) => {
      const m = other(ctx, ctx.params.id);
      const me = requireMember(ctx);
      // As the profile lists them: the owner sees every photo, others the ones shown to them.
      return ok({
        data:
          m.id === me.id
            ? ownPictures(m, ctx.base, ctx.token)
            : picturesFor(ctx.store, m, me, ctx.base),
      });
    },
  },
  { method: 'POST', pattern: '/api/web/user/:id/pictures', handle: addPictures },
  {
    method: 'GET',
    pattern: '/api/web/user/:id/greetings',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const m = other(ctx, ctx.params.id);
      if (m.id === me.id) refuse(422, 'You cannot greet yourself.');
      // Greeting the same member again succeeds but changes nothing, so their activity counter
      // rises once per sender. Note that this GET writes to the store.
      if (!has(ctx.store.greetings, me.id, m.id)) {
        ctx.store.greetings.push({ from: me.id, to: m.id, at: ctx.now });
        m.activity_notification += 1;
      }
      return ok();
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/web/user/:id/chat-id',
    handle: (ctx) => {
      const me = requireSelf(ctx, ctx.params.id);
      const chatId = Number(bodyOf(ctx).chat_id);
      if (!Number.isInteger(chatId) || chatId <= 0) refuse(422, 'The chat id is invalid.');
      // Other calls find a member by this id, both in `profiles/list` and in the look-up by
      // `:key`.
      me.chat_id = chatId;
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/api/web/user/:id/enable-chat',
    handle: (ctx) => {
      const me = requireSelf(ctx, ctx.params.id);
      // The entry has no recipient, but the daily allowance counts by sender alone, so each call
      // here uses up one of a free member's messages.
      ctx.store.chatSends.push({ from: me.id, to: 0, at: ctx.now });
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/user/:id/blocked-muted-android',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const id = idOf(ctx.params.id, 'User');
      // `muted` is a constant. `blockme` tells whether the other member has blocked the caller,
      // not the reverse.
      return ok({ muted: false, blockme: has(ctx.store.blocks, id, me.id) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/user/:id/blocked',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const id = idOf(ctx.params.id, 'User');
      // The same list read in both directions: `blocked` is the caller's own block, `blockme` the
      // other member's.
      return ok({
        blocked: has(ctx.store.blocks, me.id, id),
        blockme: has(ctx.store.blocks, id, me.id),
      });
    },
  },
  // True lets the message through: free members have a daily allowance.
  {
    method: 'GET',
    pattern: '/api/web/user/:id/can-send-message',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const id = idOf(ctx.params.id, 'User');
      const sentToday = ctx.store.chatSends.filter(
        (s) => s.from === me.id && s.at > ctx.now - DAY,
      ).length;
      // A block in either direction stops the message even for subscribers. Without a
      // subscription, 9 recorded sends still allow another and 10 don't.
      const allowed =
        !blockedEitherWay(ctx.store, me.id, id) &&
        (hasActiveSubscription(me) || sentToday < FREE_MESSAGES_PER_DAY);
      return ok({ cant_send_message: allowed });
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/user/:id/request-delete',
    handle: (ctx) => {
      // Runs before the request is recorded, so that it isn't stored for someone else's id.
      requireSelf(ctx, ctx.params.id);
      return remember('delete-request')(ctx);
    },
  },
  { method: 'PUT', pattern: '/api/web/user/:id', handle: updateProfile },
  // A chat-service id (all digits) or, for the call nothing makes, a username.
  {
    method: 'GET',
    pattern: '/api/web/user/:key',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const key = ctx.params.key;
      // A key made of digits is looked up as a chat id only, so a username of digits alone can't
      // be found this way. Usernames match in upper or lower case.
      const m = /^\d+$/.test(key)
        ? ctx.store.members.find((x) => x.chat_id !== null && String(x.chat_id) === key)
        : ctx.store.members.find((x) => x.username.toLowerCase() === key.toLowerCase());
      if (!m || !isActive(m)) return refuse(404, 'User not found');
      return ok(peerRecord(ctx.store, m, me, ctx.base));
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/more-friends',
    handle: (ctx) => {
      const me = requireMember(ctx);
      // The cover may be a picture this viewer isn't shown, so the choice is made among the shown
      // ones, falling back to the first. Members with none to show are left out.
      const rows = candidates(ctx, me).flatMap((m) => {
        const shown = picturesFor(ctx.store, m, me, ctx.base);
        const cover = shown.find((p) => p.cover === 1) ?? shown[0];
        return cover ? [{ id: m.id, username: m.username, picture: cover.url }] : [];
      });
      return ok({ data: rows });
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/code/send',
    handle: (ctx) => {
      requireMember(ctx);
      const number = text(bodyOf(ctx).number_phone).trim();
      // Needs a plus, one to four digits, a space, and then digits, spaces or hyphens, as in "+1
      // 555-0100".
      if (!/^\+\d{1,4} [-\s0-9]+$/.test(number)) refuse(422, 'The phone number is invalid.');
      const code = newCode();
      // Asking again replaces the earlier code for that number. The number's text is the key, so
      // verifying has to send it with the same spacing and hyphens.
      ctx.store.phoneCodes.set(number, code);
      // The reply doesn't contain the code; it goes out through the request's note and the printed
      // line.
      ctx.note('phoneCode', code);
      ctx.print(`phone-code ${number} ${code}`);
      return ok();
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/code/verify',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const b = bodyOf(ctx);
      const number = text(b.number_phone).trim();
      const expected = ctx.store.phoneCodes.get(number);
      // The `undefined` test keeps a number with no pending code from passing. A wrong code is not
      // an error: the reply says false and the code stays for another try.
      const verified = expected !== undefined && text(b.code) === expected;
      if (verified) {
        // A code works once. The number is saved to the profile only now, together with the
        // validated mark.
        ctx.store.phoneCodes.delete(number);
        me.phone_mobile = number;
        me.phone_validate = 1;
      }
      return ok({ verified });
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/favorites',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const m = other(ctx, bodyOf(ctx).user_id);
      if (m.id === me.id) refuse(422, 'You cannot add yourself.');
      // The same call adds and removes. Adding raises the other member's activity counter;
      // removing doesn't lower it.
      const added = toggle(ctx.store.favorites, me.id, m.id, ctx.now);
      if (added) m.activity_notification += 1;
      return ok({ status: added ? 'added' : 'removed' });
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/favorites/reciprocal',
    handle: (ctx) => {
      const me = requireMember(ctx);
      // Keeps the caller's favourites who have the caller among theirs as well.
      const mine = ctx.store.favorites.filter(
        (r) => r.from === me.id && has(ctx.store.favorites, r.to, me.id),
      );
      return relationList(ctx, mine, 'to');
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/favorites',
    handle: (ctx) => {
      const me = requireMember(ctx);
      return relationList(
        ctx,
        ctx.store.favorites.filter((r) => r.from === me.id),
        'to',
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/seen/counts',
    handle: (ctx) => {
      const me = requireMember(ctx);
      // The periods overlap: a visit three days old counts in `week`, `month` and
      // `three_months_ago`, but not in `today`.
      const mine = ctx.store.visits.filter((v) => v.to === me.id);
      const within = (days: number) => mine.filter((v) => v.at > ctx.now - days * DAY).length;
      return ok({
        today: within(1),
        week: within(7),
        month: within(30),
        three_months_ago: within(90),
      });
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/seen',
    handle: (ctx) => {
      const me = requireMember(ctx);
      return relationList(
        ctx,
        ctx.store.visits.filter((v) => v.to === me.id),
        'from',
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/messages',
    // The messages are a constant shared by all requests, so a copy is sent.
    handle: () => ok(structuredClone(CANNED_MESSAGES)),
  },
  {
    method: 'POST',
    pattern: '/api/web/blocked-users',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const id = idOf(bodyOf(ctx).user_id, 'User');
      // Uses `findById` instead of `other`, so a member who is no longer active can still be
      // blocked.
      const m = findById(ctx.store, id);
      if (!m || m.id === me.id) return refuse(404, 'User not found');
      // Blocking twice keeps the first record and its time, which decides the place in the blocked
      // list.
      if (!has(ctx.store.blocks, me.id, id))
        ctx.store.blocks.push({ from: me.id, to: id, at: ctx.now });
      return ok();
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/web/blocked-users/:id',
    handle: (ctx) => {
      const me = requireMember(ctx);
      const id = idOf(ctx.params.id, 'User');
      // Removes only the caller's own block; one made by the other member stays. The store gets a
      // new array, so code should read `ctx.store.blocks` afresh rather than hold on to it.
      ctx.store.blocks = ctx.store.blocks.filter((r) => !(r.from === me.id && r.to === id));
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/blocked-users',
    handle: (ctx) => {
      const me = requireMember(ctx);
      return relationList(
        ctx,
        ctx.store.blocks.filter((r) => r.from === me.id),
        'to',
      );
    },
  },
  { method: 'POST', pattern: '/api/web/denounces', handle: remember('report') },
  {
    method: 'POST',
    pattern: '/api/web/contact_us',
    handle: (ctx) => {
      const b = bodyOf(ctx);
      // Both checks run on trimmed text, but the message is recorded as it was posted.
      if (!EMAIL.test(text(b.email).trim()))
        refuse(422, 'The email must be a valid email address.');
      if (!text(b.message).trim()) refuse(422, 'The message field is required.');
      return remember('contact')(ctx);
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/control/:name',
    handle: (ctx) => {
      const switches: Record<string, unknown> = { DELETE_PROFILE_LINK: true };
      if (!(ctx.params.name in switches)) return refuse(404, 'Unknown switch');
      // The reply is the switch's bare value, not an object around it.
      return ok(switches[ctx.params.name]);
    },
  },
];

/**
 * Copies each route with `auth` set; this list, not `routes`, is the one to register.
 */
export const memberRoutes: Route[] = routes.map((r) => ({ ...r, auth: true }));
