import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import { sliceReducers, type RootState, type SliceName } from './rootReducer';
import { CHAT_APP_TOKEN_ENTRY, PENDING_PASSWORD_ENTRY, SESSION_TOKEN_ENTRY } from './secureEntries';

// Layout on the device: the whole state but the call slices under "root", and ten slices
// also each under its own key. At restore the per-slice records are the ones read; "root"
// supplies only the two slices that have no record of their own.

export const ROOT_KEY = 'root';

export const OWN_KEY_SLICES = [
  'auth',
  'user',
  'tour',
  'config',
  'createaccount',
  'verification',
  'confirmationTamri',
  'language',
  'recoveryVerification',
  'recoveryConfirmationTamri',
] as const satisfies readonly SliceName[];

export const ROOT_ONLY_SLICES = ['selectedTab', 'message'] as const satisfies readonly SliceName[];

/** Live call state: never written, so a restart during a call starts with no call. */
export const NEVER_PERSISTED = ['calls', 'activeCall'] as const satisfies readonly SliceName[];

/** Session secrets: kept in the secure store, never in the key-value store. */
const SECRET_AUTH_FIELDS = ['token', 'token_connecty_cube'] as const;

const deviceStorage: Storage = {
  getItem: (key: string) => keyValueStore.getItem(key),
  setItem: (key: string, value: string) => keyValueStore.setItem(key, value),
  removeItem: (key: string) => keyValueStore.removeItem(key),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads one stored record (an object of JSON texts, one per field). Missing or unreadable
 * gives undefined, so the slice starts from its initial value.
 */
async function readRecord(key: string): Promise<Record<string, unknown> | undefined> {
  try {
    const raw = await keyValueStore.getItem(key);
    if (!raw) return undefined;
    const outer: unknown = JSON.parse(raw);
    if (!isRecord(outer)) return undefined;
    const fields: Record<string, unknown> = {};
    for (const [field, serial] of Object.entries(outer)) {
      if (field === '_persist') continue;
      if (typeof serial !== 'string') return undefined;
      fields[field] = JSON.parse(serial);
    }
    return fields;
  } catch {
    return undefined;
  }
}

/** The "root" record restores only the slices without their own key, each on its own. */
async function readRootRecord(): Promise<Record<string, unknown> | undefined> {
  try {
    const raw = await keyValueStore.getItem(ROOT_KEY);
    if (!raw) return undefined;
    const outer: unknown = JSON.parse(raw);
    if (!isRecord(outer)) return undefined;
    const restored: Record<string, unknown> = {};
    for (const name of ROOT_ONLY_SLICES) {
      try {
        const value: unknown = typeof outer[name] === 'string' ? JSON.parse(outer[name]) : null;
        if (isRecord(value)) restored[name] = value;
      } catch {
        // This slice starts from its initial value; the others still restore.
      }
    }
    return restored;
  } catch {
    return undefined;
  }
}

const secretOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

async function readSecret(store: SecureStore, entry: string): Promise<string | null> {
  try {
    return await store.getItem(entry);
  } catch {
    return null;
  }
}

/**
 * The `auth` record with its tokens put back from the secure store. A session that says it is
 * signed in but whose token is gone (the secure store was emptied, or never kept it) cannot
 * send a single authorised request: it restores as signed out, with the log-out's own local
 * clean-up, and `signedOut` tells the `user` reader to drop the member's record too.
 */
async function readAuthRecord(
  store: SecureStore,
): Promise<{ record: Record<string, unknown> | undefined; signedOut: boolean }> {
  const record = await readRecord('auth');
  if (!isRecord(record)) return { record: undefined, signedOut: false };
  const [token, chatToken] = await Promise.all([
    readSecret(store, SESSION_TOKEN_ENTRY),
    readSecret(store, CHAT_APP_TOKEN_ENTRY),
  ]);
  const restored: Record<string, unknown> = {
    ...record,
    token: secretOrNull(token),
    token_connecty_cube: chatToken,
  };
  if (restored.authorize !== true || restored.token !== null) {
    return { record: restored, signedOut: false };
  }
  try {
    await store.removeItem(PENDING_PASSWORD_ENTRY);
  } catch {
    // The entry is only read by the welcome screen's sign-in; the restore goes on.
  }
  return { record: { ...restored, authorize: false, token: null }, signedOut: true };
}

/** The `user` record; the member's own record goes when the session restored as signed out. */
async function readUserRecord(
  auth: Promise<{ signedOut: boolean }>,
): Promise<Record<string, unknown> | undefined> {
  const [record, { signedOut }] = await Promise.all([readRecord('user'), auth]);
  if (!signedOut) return record;
  return { ...(record ?? {}), userData: {} };
}

const withoutSecrets = (auth: Record<string, unknown>) => {
  const copy = { ...auth };
  for (const field of SECRET_AUTH_FIELDS) delete copy[field];
  return copy;
};

// The "root" record holds a copy of `auth`; its tokens are stripped there too.
const stripSessionSecrets = createTransform<unknown, unknown>(
  (inbound) => (isRecord(inbound) ? withoutSecrets(inbound) : inbound),
  (outbound) => outbound,
  { whitelist: ['auth'] },
);

// redux-persist types its getStoredState as returning its own PersistedState shape.
type StoredStateReader = PersistConfig<any>['getStoredState'];

function sliceConfig(name: (typeof OWN_KEY_SLICES)[number], read: () => Promise<unknown>) {
  return {
    key: name,
    keyPrefix: '',
    storage: deviceStorage,
    getStoredState: read as StoredStateReader,
    ...(name === 'auth' ? { blacklist: [...SECRET_AUTH_FIELDS] } : {}),
    // Our readers always settle; redux-persist's own timeout would log the restored record.
    timeout: 0,
  };
}

/** The root reducer wrapped for persistence under "root" and the ten per-slice keys. */
export function createPersistedReducer(secrets: SecureStore = secureStore): Reducer<RootState> {
  const reducers: Record<string, Reducer> = { ...sliceReducers };
  // One restore reads `auth` once; the `user` reader waits for its verdict on the session.
  let auth: ReturnType<typeof readAuthRecord> | null = null;
  const readers: Partial<Record<SliceName, () => Promise<unknown>>> = {
    auth: async () => (await (auth = readAuthRecord(secrets))).record,
    user: () => readUserRecord((auth ??= readAuthRecord(secrets))),
  };
  for (const name of OWN_KEY_SLICES) {
    const read = readers[name] ?? (() => readRecord(name));
    reducers[name] = persistReducer(sliceConfig(name, read), sliceReducers[name] as Reducer);
  }
  const rootConfig = {
    key: ROOT_KEY,
    keyPrefix: '',
    storage: deviceStorage,
    blacklist: [...NEVER_PERSISTED],
    transforms: [stripSessionSecrets],
    getStoredState: readRootRecord as StoredStateReader,
    timeout: 0,
  };
  return persistReducer(rootConfig, combineReducers(reducers)) as unknown as Reducer<RootState>;
}

type StoreLike = {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

/**
 * Keeps the secure store's copy of the session tokens in step with `auth`. Writes run one
 * after another, so the last change is the one that stays.
 */
export function syncSessionSecrets(store: StoreLike, secrets: SecureStore = secureStore) {
  const written = new Map<string, string | null | undefined>();
  let queue: Promise<void> = Promise.resolve();
  const put = (entry: string, value: string | null) => {
    if (written.has(entry) && written.get(entry) === value) return;
    written.set(entry, value);
    queue = queue
      .then(() => (value === null ? secrets.removeItem(entry) : secrets.setItem(entry, value)))
      .catch(() => undefined);
  };
  const sync = () => {
    const { token, token_connecty_cube } = store.getState().auth;
    put(SESSION_TOKEN_ENTRY, secretOrNull(token));
    put(CHAT_APP_TOKEN_ENTRY, secretOrNull(token_connecty_cube));
  };
  sync();
  const unsubscribe = store.subscribe(sync);
  return { unsubscribe, settled: () => queue };
}

/**
 * Restores the stored state into `store` and keeps writing it back. The token sync starts
 * once the restore is done, so it never overwrites stored tokens with the initial nulls.
 */
export function startPersistence(
  store: StoreLike & { dispatch: (action: never) => unknown },
  secrets: SecureStore = secureStore,
): Persistor {
  return persistStore(store as unknown as Parameters<typeof persistStore>[0], null, () => {
    syncSessionSecrets(store, secrets);
  });
}
