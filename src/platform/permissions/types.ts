/** `mediaLibrary` exists on iOS only; Android answers it as granted, having nothing to ask. */
export type AppPermission = 'microphone' | 'camera' | 'storage' | 'mediaLibrary';

/** What Android's permission dialog answers. */
export type AndroidPermissionResult = 'granted' | 'denied' | 'never_ask_again';

/**
 * iOS permission states: "denied" still lets the app ask (not decided yet, or refused once);
 * "blocked" means only the settings page can change it.
 */
export type IosPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface Permissions {
  requestAndroid(permission: AppPermission): Promise<AndroidPermissionResult>;
  checkIos(permission: AppPermission): Promise<IosPermissionState>;
  requestIos(permission: AppPermission): Promise<IosPermissionState>;
}
