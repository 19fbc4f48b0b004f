import type { SystemSettings } from './types';

// A browser has no settings page to open; site permissions live in the address bar.
export const systemSettings: SystemSettings = { openAppSettings: async () => undefined };
