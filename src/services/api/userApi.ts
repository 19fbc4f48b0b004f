// Calls of the signed-in member. Each builds its request and hands it to dispatchRequest; none
// reshapes the answer (the readers in records.ts do that where screens need it).
import {
  type ApiResponse,
  dispatchRequest,
  encodeQueryValue,
  pathSegment as seg,
  queryString,
} from './apiClient';

/**
 * Numbers and strings are both accepted, since seg turns either into one path segment. It throws a
 * RangeError for '.' and '..', which the async calls pass on as a rejection.
 */
type Id = number | string;
/** A query value; one left out is sent empty. */
type Value = string | number | null | undefined;
/**
 * Field names are not checked by the compiler; whatever object the caller passes goes out as the
 * request data.
 */
type Body = Record<string, unknown>;
/**
 * Already a promise, so functions declare it directly and not as Promise<Response>. Within this
 * module the name hides the global fetch type Response.
 */
type Response = Promise<ApiResponse>;

// Keyboard: list and check calls made while the member types leave it open.
const OPEN = false;

/**
 * Dismisses the keyboard unless the caller passes OPEN. Calls with another method go straight to
 * dispatchRequest, where leaving out the second argument also dismisses it.
 */
const get = (url: string, dismissKeyboard = true): Response =>
  dispatchRequest({ method: 'get', url }, dismissKeyboard);

// The member and the member's answers

export const userInfo = async (): Response => get('/api/web/auth/me', OPEN);

/**
 * Sends the same request as showOtherProfileQuetions, so a change to the route has to be made in
 * both.
 */
export const answersOfQuestions = async (id: Id): Response =>
  get(`/api/web/user/${seg(id)}/answers`);

/**
 * With no fields the request still carries an empty object as its body. Only the fields given are
 * sent; nothing is filled in from the current profile.
 */
export const updateProfile = async (id: Id, fields: Body = {}): Response =>
  dispatchRequest({ method: 'put', url: `/api/web/user/${seg(id)}`, data: fields });

/**
 * The path holds no member id, unlike updateProfile, and the answers travel only in the body.
 */
export const updateProfileAnswers = async (body: Body = {}): Response =>
  dispatchRequest({ method: 'put', url: '/api/web/user/answers', data: body });

/**
 * The body has no default here, so a caller must state what is to be revised.
 */
export const revisionProfile = async (body: Body): Response =>
  dispatchRequest({ method: 'put', url: '/api/web/user/revision', data: body });

export const userSettings = async (id: Id): Response => get(`/api/web/user/${seg(id)}/settings`);

export const updateUserSettings = async (id: Id, settings: Body = {}): Response =>
  dispatchRequest({ method: 'put', url: `/api/web/user/${seg(id)}/settings`, data: settings });

// Photos

export const updateYourPicturesProfile = async (id: Id, body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: `api/web/user/${seg(id)}/pictures`, data: body });

export const uploadPictureLimited = async (id: Id): Response =>
  get(`/api/web/user/${seg(id)}/pictures/limited`);

/**
 * Shared by the five picture calls below; 31 with 'cover' gives pictures/31/cover, sent without a
 * body. The id passes through seg but action is inserted as it is, so it must stay a fixed literal
 * from this module.
 */
const pictureAction = async (id: Id, action: string): Response =>
  dispatchRequest({ method: 'put', url: `/api/web/user/pictures/${seg(id)}/${action}` });

export const makeProfilePic = async (id: Id): Response => pictureAction(id, 'cover');
export const makeVisiblePic = async (id: Id): Response => pictureAction(id, 'visible');
export const makePicNotVisible = async (id: Id): Response => pictureAction(id, 'not-visible');
/**
 * Separate from 'visible': favourites have their own pair of actions, so changing one pair sends
 * nothing about the other.
 */
export const makeVisibleForFavorite = async (id: Id): Response =>
  pictureAction(id, 'visible-favorite');
export const makeNotVisibleForFavorite = async (id: Id): Response =>
  pictureAction(id, 'not-visible-favorite');

/**
 * The id is the picture's, as in pictureAction, whereas getPictures and the upload calls take the
 * member's id.
 */
export const deletePicture = async (id: Id): Response =>
  dispatchRequest({ method: 'delete', url: `/api/web/user/pictures/${seg(id)}` });

export const getPictures = async (id: Id): Response => get(`/api/web/user/${seg(id)}/pictures`);

// Phone verification

export const sendPhoneCode = async (body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: '/api/web/code/send', data: body }, OPEN);

export const verifyPhoneCode = async (body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: '/api/web/code/verify', data: body }, OPEN);

// Featured profiles, search and other members

export const showProfiles = async (): Response => get('/api/web/user/profiles/featured?per_page=6');

/** A page link of the featured list, requested as given. */
export const showProfilesByPage = async (url: string): Response => get(url);

/**
 * The single source of names and order for both search calls, so the first page and the later ones
 * send the same filters. The const assertion keeps each pair a tuple; without it the entries would
 * widen to plain arrays and lose their name and value positions.
 */
const searchValues = (filter?: Value, countries?: Value, age?: Value, username?: Value) =>
  [
    ['filter', filter],
    ['countries', countries],
    ['age', age],
    ['username', username],
  ] as const;

/**
 * The page and search names are sent empty, ahead of the real values. Filter 1 with countries
 * '12,40' gives page=&search=&filter=1&countries=12%2C40&age=&username=.
 */
export const search = async (
  filter?: Value,
  countries?: Value,
  age?: Value,
  username?: Value,
): Response =>
  get(
    `/api/web/user/profiles/search${queryString([
      ['page', ''],
      ['search', ''],
      ...searchValues(filter, countries, age, username),
    ])}`,
  );

/**
 * The next page of a search: the service's `next_page_url` as it came (its page number kept),
 * followed by the search values.
 */
export const searchByPage = async (
  url: string,
  filter?: Value,
  countries?: Value,
  age?: Value,
  username?: Value,
): Response => {
  // Joined by hand because the link may already have a query, while queryString produces one with
  // its own question mark. The names are fixed and need no encoding; the values do, and a missing
  // one becomes empty text.
  const values = [['search', ''] as const, ...searchValues(filter, countries, age, username)]
    .map(([name, value]) => `${name}=${encodeQueryValue(value)}`)
    .join('&');
  // A link ending in ?page=3 continues with an ampersand, and one without a query gets a question
  // mark first. The values are appended and replace nothing that the link already holds.
  return get(`${url}${url.includes('?') ? '&' : '?'}${values}`);
};

export const showOtherProfiles = async (id: Id): Response =>
  get(`/api/web/user/${seg(id)}/profile`);

/**
 * Takes the other member's id and uses the same route as answersOfQuestions.
 */
export const showOtherProfileQuetions = async (id: Id): Response =>
  get(`/api/web/user/${seg(id)}/answers`);

export const getMoreFriends = async (): Response => get('/api/web/more-friends');

/**
 * The name is encoded as one segment, so a slash typed in it becomes %2F and cannot lead to
 * another route.
 */
export const getDataFriendByUsername = async (username: string): Response =>
  get(`/api/web/user/${seg(username)}`);

// Favourites, smiles, visits and notices

export const addToFavorite = async (body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: '/api/web/favorites', data: body });

/**
 * Values left out are still sent, giving search=&filter=. The keyboard stays open, so the list can
 * be refreshed while the search text is being typed.
 */
export const showFavorites = async (search?: Value, filter?: Value): Response =>
  get(
    `/api/web/favorites${queryString([
      ['search', search],
      ['filter', filter],
    ])}`,
    OPEN,
  );

/**
 * Unlike searchByPage, this adds no search or filter, so any that should apply to the next page
 * must already be in the link.
 */
export const showNextPageFavorites = async (url: string): Response => get(url, OPEN);

export const showReciprocalFavorites = async (search?: Value, filter?: Value): Response =>
  get(
    `/api/web/favorites/reciprocal${queryString([
      ['search', search],
      ['filter', filter],
    ])}`,
    OPEN,
  );

export const getReciprocalFavoritesMore = async (url: string): Response => get(url, OPEN);

/**
 * Sends an empty page ahead of the two values, which the favourites lists do not do;
 * seeBlockedProfiles follows the same pattern.
 */
export const profileVisits = async (search?: Value, filter?: Value): Response =>
  get(
    `/api/web/seen${queryString([
      ['page', ''],
      ['search', search],
      ['filter', filter],
    ])}`,
    OPEN,
  );

export const profileByPage = async (url: string): Response => get(url, OPEN);

/**
 * Goes through get without OPEN, so asking for the counts closes the keyboard although loading the
 * visits list does not.
 */
export const profileVisitsCount = async (): Response => get('/api/web/seen/counts');

export const sendGreeting = async (id: Id): Response => get(`/api/web/user/${seg(id)}/greetings`);

/**
 * The kind becomes a path segment, so 'greeting?x=1' is sent as greeting%3Fx%3D1 and adds no
 * query.
 */
export const notifications = async (kind: string): Response =>
  get(`/api/web/user/notifications/${seg(kind)}`);

export const sendInvitatiosToFriends = async (body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: '/api/web/user/friends', data: body });

// Chat partners

export const createChatIdConnectyCube = async (id: Id, chatId: Id): Response =>
  dispatchRequest({
    method: 'patch',
    url: `/api/web/user/${seg(id)}/chat-id`,
    data: { id, chat_id: chatId },
  });

/**
 * Puts the chat id in the same place where getDataFriendByUsername puts a username; the two
 * requests differ only in the value and in this one leaving the keyboard open.
 */
export const getDataUserConnectyCube = async (chatId: Id): Response =>
  get(`/api/web/user/${seg(chatId)}`, OPEN);

/**
 * A read sent as a POST, because the list of users travels in the body, for example as pairs like
 * [5501, 'd1'].
 */
export const getDataFromAllUserConnectyCube = async (body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: '/api/web/user/profiles/list', data: body });

export const userHasEnableTheChat = async (id: Id): Response =>
  dispatchRequest({ method: 'put', url: `/api/web/user/${seg(id)}/enable-chat` });

export const checkIfBlockedOrMuted = async (id: Id): Response =>
  get(`/api/web/user/${seg(id)}/blocked-muted-android`, OPEN);

export const checkIfCanSendMessage = async (id: Id): Response =>
  get(`/api/web/user/${seg(id)}/can-send-message`, OPEN);

/**
 * The default applies only when lang is left out; an empty string is sent as an empty value.
 */
export const getMessagesWhenUserNotHaveSubscription = async (lang = 'en'): Response =>
  get(`api/web/messages${queryString([['lang', lang]])}`);

// Blocking, reports, account

export const blockUser = async (body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: '/api/web/blocked-users', data: body });

/**
 * The id goes in the path here, while blockUser expects it in the body as user_id.
 */
export const unblockUser = async (id: Id): Response =>
  dispatchRequest({ method: 'delete', url: `/api/web/blocked-users/${seg(id)}` });

export const seeBlockedProfiles = async (search?: Value, filter?: Value): Response =>
  get(
    `api/web/blocked-users${queryString([
      ['page', ''],
      ['search', search],
      ['filter', filter],
    ])}`,
    OPEN,
  );

export const checkIfBlocked = async (id: Id): Response =>
  get(`/api/web/user/${seg(id)}/blocked`, OPEN);

export const dennounceUser = async (body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: '/api/web/denounces', data: body });

/**
 * The email travels in the query although this is a POST, and no body is sent. Encoding matters
 * for a plus sign: it goes out as %2B, since a bare one is commonly read as a space.
 */
export const forgotPassword = async (email: string): Response =>
  dispatchRequest({
    method: 'post',
    url: `/api/web/auth/password/email${queryString([['email', email]])}`,
  });

/**
 * The id only fills the path. It is not copied into the body, so a caller who needs it there must
 * include it.
 */
export const deleteMyProfile = async (id: Id, body: Body = {}): Response =>
  dispatchRequest({ method: 'post', url: `api/web/user/${seg(id)}/request-delete`, data: body });

/** Resolves with no value once the message was accepted. */
export const ContactUsMessage = async (body: Body = {}): Promise<void> => {
  // Awaited but not returned: the response is dropped, while a failed request still rejects to the
  // caller.
  await dispatchRequest({ method: 'post', url: '/api/web/contact_us', data: body });
};

/**
 * The name is encoded as a segment, so 'A B#C' becomes A%20B%23C.
 */
export const getControlStatus = async (name: string): Response =>
  get(`/api/web/control/${seg(name)}`);

export const addFriend = async (body: Body): Response =>
  dispatchRequest({ method: 'post', url: 'api/web/auth/add-friend', data: body });

// Subscription and payment pages

export const subscriptionStatus = async (): Response => get('api/web/auth/me/subscription');

export const faqSubscriptionStatus = async (): Response => get('api/web/pages/faq-subscription');

export const getTemporalToken = async (): Response => get('api/web/auth/temporal-token');
