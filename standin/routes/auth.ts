// Sign-in, sign-out, registration records, the availability checks, the e-mail code,
// the forgotten password, the member's own record and the payment pages' token.

import { HOUR, formatDateTime } from '../clock';
import { HttpError, bodyOf, ok, refuse, requireMember, text, type Ctx, type Route } from '../http';
import { memberRecord } from '../records';
import { buildMember } from '../seed/members';
import { findQuestion } from '../seed/questions';
import {
  findByEmail,
  nextAttemptAfter,
  newCode,
  newToken,
  type Member,
  type RegisterState,
  type StoredAnswer,
} from '../state';
import { DATE, EMAIL, PASSWORD, USERNAME, PICTURE_URL } from '../validation';

/**
 * In milliseconds (900,000), because it is added to ctx.now when a temporal token is issued.
 */
const TEMPORAL_TOKEN_LIFETIME = 15 * 60 * 1000;

/**
 * Ignores case, so "Anna" is taken once "anna" exists. It looks at members in every register
 * state, so a pending or banned registration holds its username too.
 */
const usernameTaken = (ctx: Ctx, username: string): boolean =>
  ctx.store.members.some((m) => m.username.toLowerCase() === username.toLowerCase());

/**
 * Turns the questionnaire of a registration into stored answers, in the order sent. Anything but
 * an array counts as no answers, while one unknown question refuses the whole registration.
 */
function answersFrom(ctx: Ctx, items: unknown): StoredAnswer[] {
  if (!Array.isArray(items)) return [];
  const out: StoredAnswer[] = [];
  for (const raw of items) {
    // A null or a bare number in the list becomes an empty object, so reading its id below cannot
    // throw.
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const question = findQuestion(ctx.store.categories, Number(item.id));
    if (!question) refuse(422, `Unknown question ${text(item.id) || '(none)'}.`);
    const value = text(item.value);
    // Option ids are compared as strings because the value is text. For a question with an option
    // of id 12, "12" stores option_id 12; a value that matches no option, such as free text,
    // stores null and survives only in value.
    const option = question!.options.find((o) => String(o.id) === value);
    out.push({
      id: ctx.store.nextId.answer++,
      question_id: question!.id,
      option_id: option ? option.id : null,
      value,
      type: text(item.type) || question!.type_question.name,
    });
  }
  return out;
}

/** A member built from a registration payload; refuses what the service would refuse. */
function memberFromPayload(ctx: Ctx, state: RegisterState): Member {
  const b = bodyOf(ctx);
  const email = text(b.email).trim();
  const username = text(b.username).trim();
  const password = text(b.password);
  for (const field of [
    'email',
    'username',
    'password',
    'first_name',
    'last_name',
    'birthday',
  ] as const) {
    // A value of blanks alone counts as missing. Only the first underscore is replaced, which is
    // enough for these names: first_name reads "first name" in the message.
    if (!text(b[field]).trim()) refuse(422, `The ${field.replace('_', ' ')} field is required.`);
  }
  if (!EMAIL.test(email)) refuse(422, 'The email must be a valid email address.');
  if (!USERNAME.test(username)) refuse(422, 'The username format is invalid.');
  if (!PASSWORD.test(password)) refuse(422, 'The password format is invalid.');
  if (!DATE.test(text(b.birthday))) refuse(422, 'The birthday is not a valid date.');
  const countryId = Number(b.country_id);
  if (!ctx.store.countries.some((c) => c.id === countryId))
    refuse(422, 'The selected country is invalid.');
  // The uniqueness checks come before any id is drawn, so a refusal up to here leaves the counters
  // untouched. An unknown question is found only later, while the answers are built, and by then a
  // member id is used up; ids can therefore have gaps.
  if (findByEmail(ctx.store, email)) refuse(422, 'The email has already been taken.');
  if (usernameTaken(ctx, username)) refuse(422, 'The username has already been taken.');

  // Each end of the age range falls back separately: [25, 40] is kept, ["x", 40] becomes 18 to 40,
  // and a missing range becomes 18 to 100.
  const range = Array.isArray(b.range) ? b.range.map(Number) : [];
  // Addresses that fail PICTURE_URL are dropped without a refusal. The cover is chosen after that
  // filter, so when the first of three addresses is dropped, the second becomes the cover.
  const pictures = Array.isArray(b.pictures) ? b.pictures : [];
  const id = ctx.store.nextId.member++;
  const at = formatDateTime(ctx.now);
  // The member is only built here, not stored; each registration route adds it to the store
  // itself. The status and last_attemp given below follow the same mapping as setRegisterState, so
  // the two must change together.
  return buildMember(
    {
      id,
      email,
      username,
      password,
      first_name: text(b.first_name).trim(),
      last_name: text(b.last_name).trim(),
      gender: b.gender === 'male' || b.gender === 'female' ? b.gender : '',
      birthday: text(b.birthday),
      city: text(b.city),
      country_id: countryId,
      zip_code: text(b.zip_code),
      phone_mobile: text(b.phone_mobile),
      message_profile: text(b.message_profile),
      language_id: Number(b.language_id) === 1 ? 1 : 2,
      start_age: Number.isFinite(range[0]) ? range[0] : 18,
      end_age: Number.isFinite(range[1]) ? range[1] : 100,
      answers: answersFrom(ctx, b.questions),
      pictures: pictures
        .map((p) => text((p as Record<string, unknown> | null)?.url))
        .filter((url) => PICTURE_URL.test(url))
        .map((url, i) => ({
          id: ctx.store.nextId.picture++,
          url,
          cover: i === 0 ? 1 : 0,
          status: 'approved' as const,
          visible: 1 as const,
          only_favorites: 0 as const,
        })),
      register_state: state,
      status: state === 'baned' ? 0 : 1,
      last_attemp: state === 'pending' ? nextAttemptAfter(ctx.now) : null,
      geolocation: text(b.geolocation) || null,
      created_at: at,
      updated_at: at,
      last_connection: at,
    },
    ctx.now,
  );
}

/**
 * Keeps three fields in step: only "baned" gives status 0, and only "pending" carries a
 * next-attempt time. Moving on from "pending" clears that time, and entering it again computes a
 * new one from the current request.
 */
function setRegisterState(ctx: Ctx, m: Member, state: RegisterState): void {
  m.register_state = state;
  m.status = state === 'baned' ? 0 : 1;
  m.last_attemp = state === 'pending' ? nextAttemptAfter(ctx.now) : null;
}

function login(ctx: Ctx) {
  const b = bodyOf(ctx);
  const m = findByEmail(ctx.store, text(b.email));
  // One refusal for an unknown address and a wrong password, so neither can be told apart.
  if (!m || typeof b.password !== 'string' || m.password !== b.password)
    return refuse(401, 'Unauthorized');
  // The register state is looked at only after the password matched, so quiz_state and last_attemp
  // are told to nobody who lacks the password.
  if (m.register_state === 'pending') {
    return refuse(401, 'Unauthorized', { quiz_state: 'pending', last_attemp: m.last_attemp });
  }
  // An account whose status is not 1 gets the same answer as a banned one, even if its register
  // state is "approved".
  if (m.register_state === 'baned' || m.status !== 1)
    return refuse(401, 'Unauthorized', { quiz_state: 'baned' });
  // Each sign-in adds its own session, so a member can hold several at once and earlier tokens
  // keep working.
  const token = newToken();
  ctx.store.sessions.set(token, m.id);
  m.is_connect = true;
  m.last_connection = formatDateTime(ctx.now);
  // HOUR is in milliseconds while expires_in is sent in seconds, hence the division: 86,400 for a
  // day.
  return ok({ type: 'Bearer', token, expires_in: (24 * HOUR) / 1000 });
}

/**
 * Builds the handler for one field. A free value gets a plain success and a taken one a 422. The
 * username is checked only for being present, so a free name can still fail the format check at
 * registration.
 */
function availability(field: 'email' | 'username') {
  return (ctx: Ctx) => {
    const value = (ctx.query.get(field) ?? '').trim();
    if (field === 'email' && !EMAIL.test(value))
      refuse(422, 'The email must be a valid email address.');
    if (field === 'username' && !value) refuse(422, 'The username field is required.');
    const taken = field === 'email' ? findByEmail(ctx.store, value) : usernameTaken(ctx, value);
    if (taken) refuse(422, `The ${field} has already been taken.`);
    return ok();
  };
}

/**
 * No pattern here has a ":" or "*" segment, so the order within this table does not affect
 * matching.
 */
export const authRoutes: Route[] = [
  { method: 'POST', pattern: '/api/web/auth/login', handle: login },
  {
    method: 'POST',
    pattern: '/api/web/auth/logout',
    auth: true,
    handle: (ctx) => {
      const me = requireMember(ctx);
      // Ends only the session that asked; the member's other sessions stay in the store.
      if (ctx.token) ctx.store.sessions.delete(ctx.token);
      me.is_connect = false;
      me.last_connection = formatDateTime(ctx.now);
      const qualification = bodyOf(ctx).qualification;
      // Only undefined and null mean that no rating was given, so a 0 is still recorded.
      if (qualification !== undefined && qualification !== null)
        me.satisfactions.push(qualification);
      return ok({ message: 'Successfully logged out' });
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/auth/connection-status',
    auth: true,
    handle: (ctx) => {
      const me = requireMember(ctx);
      const b = bodyOf(ctx);
      // The body must name the session's own member, so nobody can change another member's
      // presence.
      if (Number(b.user) !== me.id) refuse(403, 'This action is unauthorized.');
      // Only a literal true means connected; "true" or 1 sets the member as disconnected.
      me.is_connect = b.active === true;
      me.last_connection = formatDateTime(ctx.now);
      return ok();
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/auth/register',
    handle: (ctx) => {
      // A refusal leaves before the push, so a rejected payload never leaves a partial member in
      // the store. Registering opens no session; the member signs in separately.
      const m = memberFromPayload(ctx, 'approved');
      ctx.store.members.push(m);
      return ok({ message: 'User registered', user: { id: m.id } }, 201);
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/auth/register-failed-user',
    handle: (ctx) => {
      // The failed registration is stored as a full member, which lets login report when the next
      // attempt is due.
      const m = memberFromPayload(ctx, 'pending');
      ctx.store.members.push(m);
      return ok({ message: 'Registration recorded', user: { id: m.id } }, 201);
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/auth/register-banned-user',
    handle: (ctx) => {
      // Storing the banned member keeps the email and username occupied, so the same address
      // cannot register again.
      const m = memberFromPayload(ctx, 'baned');
      ctx.store.members.push(m);
      return ok({ message: 'Registration recorded', user: { id: m.id } }, 201);
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/auth/change-register-state',
    handle: (ctx) => {
      const b = bodyOf(ctx);
      const state = b.state;
      if (state !== 'pending' && state !== 'approved' && state !== 'baned')
        refuse(422, 'The selected state is invalid.');
      const m = findByEmail(ctx.store, text(b.email));
      if (!m) return refuse(404, 'User not found');
      setRegisterState(ctx, m, state as RegisterState);
      return ok();
    },
  },
  { method: 'GET', pattern: '/api/web/validate-email', handle: availability('email') },
  { method: 'GET', pattern: '/api/web/validate-username', handle: availability('username') },
  {
    method: 'POST',
    pattern: '/api/web/auth/send-email-code',
    handle: (ctx) => {
      const email = text(bodyOf(ctx).email).trim();
      if (!EMAIL.test(email)) refuse(422, 'The email must be a valid email address.');
      const code = newCode();
      // Keyed in lower case to match the lookup in verify-email-code. A second request for the
      // address replaces the earlier code.
      ctx.store.emailCodes.set(email.toLowerCase(), code);
      ctx.note('emailCode', code);
      ctx.print(`email-code ${email} ${code}`);
      return ok();
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/auth/verify-email-code',
    handle: (ctx) => {
      const b = bodyOf(ctx);
      const email = text(b.email).trim().toLowerCase();
      const expected = ctx.store.emailCodes.get(email);
      const right = expected !== undefined && text(b.token) === expected;
      // A right code is spent at once, so sending it again answers "invalid"; a wrong one leaves
      // the stored code usable.
      if (right) ctx.store.emailCodes.delete(email);
      return ok({ status: right ? 'ok' : 'invalid' });
    },
  },
  {
    method: 'POST',
    pattern: '/api/web/auth/password/email',
    handle: (ctx) => {
      // The address comes from the query string, although this is a POST.
      const m = findByEmail(ctx.store, ctx.query.get('email') ?? '');
      // The service's refusal names the field, without an "error" text.
      if (!m)
        throw new HttpError(422, {
          message: 'The given data was invalid.',
          email: "We can't find a user with that email address.",
        });
      return ok({ message: 'We have emailed your password reset link.' });
    },
  },
  { method: 'POST', pattern: '/api/web/auth/register-chat', handle: () => ok() },
  { method: 'POST', pattern: '/api/web/auth/add-friend', auth: true, handle: () => ok() },
  {
    method: 'GET',
    pattern: '/api/web/auth/me',
    auth: true,
    // The token goes along so that the addresses of the member's hidden photos can name this
    // session.
    handle: (ctx) => ok(memberRecord(ctx.store, requireMember(ctx), ctx.base, ctx.token)),
  },
  {
    method: 'GET',
    pattern: '/api/web/auth/me/subscription',
    auth: true,
    handle: (ctx) => {
      const s = requireMember(ctx).subscription;
      // Having no subscription is a normal answer with null data, not a refusal.
      if (!s) return ok({ data: null });
      const { start_date, end_date, interval_count, interval, price, renewal, last_payment } = s;
      return ok({
        data: { start_date, end_date, interval_count, interval, price, renewal, last_payment },
      });
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/auth/temporal-token',
    auth: true,
    handle: (ctx) => {
      const token = newToken();
      // Kept apart from the sessions, so this token does not work as a sign-in token. One issued
      // at 1,000,000 carries the expiry 1,900,000.
      ctx.store.temporalTokens.set(token, {
        memberId: requireMember(ctx).id,
        expires: ctx.now + TEMPORAL_TOKEN_LIFETIME,
      });
      return ok({ token });
    },
  },
];
