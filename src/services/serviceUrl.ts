import { appConfig } from '../config/appConfig';

/** `base` and `path` joined with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address of a path of the service (its REST API, pages and pictures). */
export const serviceUrl = (path: string): string => joinUrl(appConfig.BASE_URL, path);
