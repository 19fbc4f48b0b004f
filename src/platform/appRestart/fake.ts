/*
 * Counts restart requests in memory, so nothing is actually reloaded.
 */
import type { AppRestart } from './types';

let restarts = 0;

export const appRestart: AppRestart = { restart: async () => void restarts++ };

export const fakeAppRestart = { restarts: () => restarts, reset: () => void (restarts = 0) };
