/*
 * Asks the device for permissions, through React Native's own module on Android and
 * react-native-permissions on iOS, after translating the app's names with one table per platform.
 */
import { PermissionsAndroid, type Permission } from 'react-native';
import {
  check,
  PERMISSIONS,
  request,
  type Permission as IosPermission,
} from 'react-native-permissions';

import type {
  AndroidPermissionResult,
  AppPermission,
  IosPermissionState,
  Permissions,
} from './types';

/**
 * Partial, unlike `IOS`: a new AppPermission must get an iOS entry to compile, while one left out
 * here compiles and is answered 'granted' without a dialog.
 */
const ANDROID: Partial<Record<AppPermission, Permission>> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

const IOS: Record<AppPermission, IosPermission> = {
  microphone: PERMISSIONS.IOS.MICROPHONE,
  camera: PERMISSIONS.IOS.CAMERA,
  storage: PERMISSIONS.IOS.PHOTO_LIBRARY,
  mediaLibrary: PERMISSIONS.IOS.MEDIA_LIBRARY,
};

export const permissions: Permissions = {
  requestAndroid: async (p) => {
    const permission = ANDROID[p];
    if (permission === undefined) return 'granted';
    return (await PermissionsAndroid.request(permission)) as AndroidPermissionResult;
  },
  // The cast affects types alone; the library's answer passes through unchanged.
  checkIos: async (p) => (await check(IOS[p])) as IosPermissionState,
  requestIos: async (p) => (await request(IOS[p])) as IosPermissionState,
};
