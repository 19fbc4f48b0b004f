import { setSessionTokenReader } from '../services/api/sessionToken';
import { createAppStore, type AppStore } from './createAppStore';
import { startPersistence } from './persistence';

export type { AppDispatch, AppStore } from './createAppStore';
export type { RootState } from './rootReducer';

/** The app's one store, restored from the device at start (see `persistor`). */
export const store: AppStore = createAppStore({ persist: true });

/** Reports when the stored state has been restored; nothing is drawn before that. */
export const persistor = startPersistence(store);

// Every REST request reads the session token from the store at the moment it is sent.
setSessionTokenReader(() => store.getState().auth.token);
