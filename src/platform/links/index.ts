/*
 * Wraps React Native's Linking so that handlers receive the bare url and removal is a plain
 * function.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  getInitialUrl: () => Linking.getInitialURL(),
  addUrlListener: (handler) => {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
