import type { ComponentType } from 'react';

export type ServicePageProps = {
  /** The page to load first. */
  uri: string;
  /**
   * Asked before every load inside the page (links, redirects, form posts); false keeps the
   * page where it is. The caller decides what else happens to the address.
   */
  shouldLoad: (url: string) => boolean;
  testID?: string;
};

/**
 * A page of the service drawn inside the app. It runs no script of the app's, receives no
 * message from the page and carries no session: the page is only shown.
 */
export type ServicePageComponent = ComponentType<ServicePageProps>;
