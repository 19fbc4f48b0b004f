// Entries of the device's secure store. Nothing secret goes to the key-value store.

/** The password the welcome screen signs in with after the tour; removed at every log-out. */
export const PENDING_PASSWORD_ENTRY = 'pendingPassword';

/** `auth.token`, kept here instead of in the persisted `auth` record. */
export const SESSION_TOKEN_ENTRY = 'sessionToken';

/** `auth.token_connecty_cube`, kept here instead of in the persisted `auth` record. */
export const CHAT_APP_TOKEN_ENTRY = 'chatAppToken';
