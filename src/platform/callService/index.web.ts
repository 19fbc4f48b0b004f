import type { CallService } from './types';

// A browser tab has no background service: a call lives as long as the page.
export const callService: CallService = {
  start: async () => undefined,
  stop: async () => undefined,
};
