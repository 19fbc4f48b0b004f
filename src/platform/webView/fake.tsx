import { useEffect } from 'react';
import { View } from 'react-native';

import type { ServicePageProps } from './types';

const state: { shown: ServicePageProps | null } = { shown: null };

/** Draws an empty view with the page's address as its label, and keeps the last properties. */
export function ServicePage(props: ServicePageProps) {
  useEffect(() => {
    state.shown = props;
  });
  return props.shouldLoad(props.uri) ? (
    <View testID={props.testID} accessibilityLabel={props.uri} />
  ) : null;
}

export const fakeWebView = {
  /** The address the page was opened with, or null. */
  uri: () => state.shown?.uri ?? null,
  /** A link followed inside the page: whether the page would load it. */
  follow: (url: string): boolean => {
    if (!state.shown) throw new Error('No page is shown');
    return state.shown.shouldLoad(url);
  },
  reset: () => void (state.shown = null),
};
