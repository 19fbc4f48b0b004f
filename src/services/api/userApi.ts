// Calls of the signed-in member. Bodies land in the next commit; the names are fixed now.
/* eslint-disable @typescript-eslint/no-unused-vars */
type Id = number | string;
type Body = Record<string, unknown>;
const pending = (): Promise<never> => Promise.reject(new Error('not ready'));

export const userInfo = () => pending();
export const answersOfQuestions = (id: Id) => pending();
export const updateProfile = (id: Id, fields: Body = {}) => pending();
export const updateProfileAnswers = (body: Body = {}) => pending();
export const revisionProfile = (body: Body) => pending();
export const userSettings = (id: Id) => pending();
export const updateUserSettings = (id: Id, settings: Body = {}) => pending();
export const updateYourPicturesProfile = (id: Id, body: Body = {}) => pending();
export const uploadPictureLimited = (id: Id) => pending();
export const makeProfilePic = (id: Id) => pending();
export const makeVisiblePic = (id: Id) => pending();
export const makePicNotVisible = (id: Id) => pending();
export const makeVisibleForFavorite = (id: Id) => pending();
export const deletePicture = (id: Id) => pending();
export const makeNotVisibleForFavorite = (id: Id) => pending();
export const getPictures = (id: Id) => pending();
export const sendPhoneCode = (body: Body = {}) => pending();
export const verifyPhoneCode = (body: Body = {}) => pending();
export const showProfiles = () => pending();
export const showProfilesByPage = (url: string) => pending();
export const search = (filter?: string, countries?: string, age?: string, username?: string) =>
  pending();
export const searchByPage = (
  url: string,
  filter?: string,
  countries?: string,
  age?: string,
  username?: string,
) => pending();
export const showOtherProfiles = (id: Id) => pending();
export const showOtherProfileQuetions = (id: Id) => pending();
export const getMoreFriends = () => pending();
export const getDataFriendByUsername = (username: string) => pending();
export const addToFavorite = (body: Body = {}) => pending();
export const showFavorites = (search?: string, filter?: string) => pending();
export const showNextPageFavorites = (url: string) => pending();
export const showReciprocalFavorites = (search?: string, filter?: string) => pending();
export const getReciprocalFavoritesMore = (url: string) => pending();
export const profileVisits = (search?: string, filter?: string) => pending();
export const profileByPage = (url: string) => pending();
export const profileVisitsCount = () => pending();
export const sendGreeting = (id: Id) => pending();
export const notifications = (kind: string) => pending();
export const sendInvitatiosToFriends = (body: Body = {}) => pending();
export const createChatIdConnectyCube = (id: Id, chatId: Id) => pending();
export const getDataUserConnectyCube = (chatId: Id) => pending();
export const getDataFromAllUserConnectyCube = (body: Body = {}) => pending();
export const userHasEnableTheChat = (id: Id) => pending();
export const checkIfBlockedOrMuted = (id: Id) => pending();
export const checkIfCanSendMessage = (id: Id) => pending();
export const getMessagesWhenUserNotHaveSubscription = (lang = 'en') => pending();
export const blockUser = (body: Body = {}) => pending();
export const unblockUser = (id: Id) => pending();
export const seeBlockedProfiles = (search?: string, filter?: string) => pending();
export const checkIfBlocked = (id: Id) => pending();
export const dennounceUser = (body: Body = {}) => pending();
export const forgotPassword = (email: string) => pending();
export const deleteMyProfile = (id: Id, body: Body = {}) => pending();
export const ContactUsMessage = (body: Body = {}) => pending();
export const getControlStatus = (name: string) => pending();
export const addFriend = (body: Body) => pending();
export const subscriptionStatus = () => pending();
export const faqSubscriptionStatus = () => pending();
export const getTemporalToken = () => pending();
