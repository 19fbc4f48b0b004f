/*
 * Asks for microphone and camera access, fetches the push token and offers a delay, a toast and
 * the ringing pattern. A permission request takes the path of its platform: iOS reads the current
 * state before it asks, Android asks straight away. Both paths end in a boolean, and failures in
 * them or in the token request are logged and turned into false or undefined, so callers cannot
 * tell a failure from a refusal.
 */
import { Platform } from 'react-native';

import { permissions } from '../platform/permissions';
import type { AppPermission, Permissions } from '../platform/permissions/types';
import { pushMessaging } from '../platform/pushMessaging';
import { systemSettings } from '../platform/systemSettings';
import { notices } from '../platform/notice';
import type { Notices } from '../platform/notice/types';
import { translate } from './translation';

/** A ringing phone's vibration: one second on, two off, eight times. */
export const VIBRATION: readonly number[] = Array.from({ length: 16 }, (_, i) =>
  i % 2 === 0 ? 1000 : 2000,
);

type PermissionDeps = {
  permissions: Permissions;
  openSettings: () => Promise<void>;
  alert: Notices['alert'];
  deniedMessage: () => string;
};

const defaultDeps = (): PermissionDeps => ({
  permissions,
  openSettings: () => systemSettings.openAppSettings(),
  alert: notices.alert,
  // Kept as a function so that the text is looked up when the alert is shown, not when the request
  // starts.
  deniedMessage: () => translate('denied_audio_video_message'),
});

export async function requestPermissionIos(
  permission: AppPermission,
  deps: PermissionDeps = defaultDeps(),
): Promise<boolean> {
  try {
    const state = await deps.permissions.checkIos(permission);
    if (state === 'granted') return true;
    // On iOS this state can still be asked about: 'denied' followed by a dialog answer of
    // 'granted' gives true.
    if (state === 'denied') {
      return (await deps.permissions.requestIos(permission)) === 'granted';
    }
    // Blocked, limited or unavailable: only the settings page can change it.
    await deps.openSettings().catch((error: unknown) => {
      console.warn('Could not open the settings page', error);
    });
    // False even if the member then changes the setting; a caller has to request again to learn of
    // it.
    return false;
  } catch (error) {
    console.warn('Permission request failed', error);
    return false;
  }
}

export async function requestPermissionAndroid(
  permission: AppPermission,
  deps: PermissionDeps = defaultDeps(),
): Promise<boolean> {
  try {
    const answer = await deps.permissions.requestAndroid(permission);
    if (answer === 'granted') return true;
    // Android shows no dialog again after this answer, so the alert leads to the settings. A plain
    // 'denied' can be asked again and stays silent.
    if (answer === 'never_ask_again') {
      deps.alert(
        'Permission Denied',
        deps.deniedMessage(),
        [
          { text: 'Open settings', onPress: () => void deps.openSettings().catch(() => undefined) },
          { text: 'Cancel', style: 'cancel' },
        ],
        { cancelable: false },
      );
    }
    return false;
  } catch (error) {
    console.warn('Permission request failed', error);
    return false;
  }
}

const requestPermission = (permission: AppPermission) =>
  Platform.OS === 'ios' ? requestPermissionIos(permission) : requestPermissionAndroid(permission);

export const requestRecordAudioPermission = (): Promise<boolean> => requestPermission('microphone');
export const requestRecordVideo = (): Promise<boolean> => requestPermission('camera');

/** The device's push token, or nothing when notifications are refused or the token fails. */
export async function getDeviceToken(): Promise<string | undefined> {
  try {
    // The result of the request is not used; the check after it decides.
    await pushMessaging.requestPermission();
    if (!(await pushMessaging.hasPermission())) return undefined;
    // iOS yields the APNs token, other platforms the one from getToken. Registration comes first
    // because it is what obtains the APNs token.
    if (Platform.OS === 'ios') {
      await pushMessaging.registerForRemoteMessages();
      return (await pushMessaging.getApnsToken()) ?? undefined;
    }
    // The await keeps a rejection inside this try; a bare return would carry it past the catch to
    // the caller.
    return await pushMessaging.getToken();
  } catch (error) {
    console.warn('Push registration failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** Resolves with an empty record after n seconds; never fails. */
export const waitNSeconds = (n: number): Promise<Record<string, never>> =>
  new Promise((resolve) => setTimeout(() => resolve({}), n * 1000));

/** A long toast in the middle of the screen. */
export const showToast = (text: string): void =>
  notices.toast(text, { long: true, position: 'center' });
