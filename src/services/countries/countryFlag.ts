import { find as findEmoji } from 'node-emoji';

import { appConfig } from '../../config/appConfig';
import { joinUrl } from '../serviceUrl';

import type { CountryRecord } from './countryRecords';

export type CountryFlag = { kind: 'picture'; uri: string } | { kind: 'emoji'; emoji: string };

/** The flag picture's address: `BASE_URL` followed by the path the service gives. */
export const flagPictureUri = (path: string, baseUrl: string = appConfig.BASE_URL): string =>
  joinUrl(baseUrl, path);

/**
 * The picture when the service has one, else the emoji named "flag-" + the lower-case ISO code;
 * null when there is neither (or the emoji table does not know the code).
 */
export function countryFlag(
  record: Pick<CountryRecord, 'iso' | 'url'>,
  baseUrl: string = appConfig.BASE_URL,
): CountryFlag | null {
  if (record.url !== null && record.url !== undefined) {
    return { kind: 'picture', uri: flagPictureUri(record.url, baseUrl) };
  }
  if (!record.iso) return null;
  const found = findEmoji(`flag-${record.iso.toLowerCase()}`);
  return found ? { kind: 'emoji', emoji: found.emoji } : null;
}
