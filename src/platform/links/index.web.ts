import type { Links } from './types';

// The preview is opened at a web address, never by an app link.
export const links: Links = {
  getInitialUrl: async () => null,
  addUrlListener: () => () => undefined,
};
