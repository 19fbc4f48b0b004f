/*
 * Answers the permission calls from a script held in memory, with 'granted' for whatever was not
 * scripted. The helpers merge answers into the script, the facade reads them, and requests are
 * also logged in `asked`. Both objects share this module state, so it carries over until `reset`.
 */
import type {
  AndroidPermissionResult,
  AppPermission,
  IosPermissionState,
  Permissions,
} from './types';

type Script = {
  android: Partial<Record<AppPermission, AndroidPermissionResult>>;
  iosCheck: Partial<Record<AppPermission, IosPermissionState>>;
  iosRequest: Partial<Record<AppPermission, IosPermissionState>>;
  throwing: boolean;
};

const fresh = (): Script => ({ android: {}, iosCheck: {}, iosRequest: {}, throwing: false });
let script = fresh();
const asked: string[] = [];

const maybeThrow = () => {
  if (script.throwing) throw new Error('permission service failed');
};

export const permissions: Permissions = {
  requestAndroid: async (p) => {
    // Thrown before the push, so a failed request leaves no entry among the dialogs shown.
    maybeThrow();
    asked.push(`android:${p}`);
    return script.android[p] ?? 'granted';
  },
  checkIos: async (p) => {
    maybeThrow();
    return script.iosCheck[p] ?? 'granted';
  },
  requestIos: async (p) => {
    maybeThrow();
    asked.push(`ios:${p}`);
    const state = script.iosRequest[p] ?? 'granted';
    // The answer becomes the checked state: with a 'blocked' camera answer, `checkIos('camera')`
    // gives 'blocked' after the request, whatever it gave before.
    script.iosCheck[p] = state;
    return state;
  },
};

export const fakePermissions = {
  androidAnswers: (answers: Script['android']) => Object.assign(script.android, answers),
  iosStates: (states: Script['iosCheck']) => Object.assign(script.iosCheck, states),
  iosDialogAnswers: (answers: Script['iosRequest']) => Object.assign(script.iosRequest, answers),
  failAll: () => void (script.throwing = true),
  /** The dialogs shown so far, as "platform:permission". */
  dialogsShown: () => [...asked],
  reset: () => {
    script = fresh();
    asked.length = 0;
  },
};
