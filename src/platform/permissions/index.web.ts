import type { Permissions } from './types';

// The browser asks for camera and microphone itself when a page first uses them.
export const permissions: Permissions = {
  requestAndroid: async () => 'granted',
  checkIos: async () => 'granted',
  requestIos: async () => 'granted',
};
