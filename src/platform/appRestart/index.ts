/*
 * Restarts the app by handing over to Expo's reloadAppAsync.
 */
import { reloadAppAsync } from 'expo';

import type { AppRestart } from './types';

export const appRestart: AppRestart = { restart: () => reloadAppAsync() };
