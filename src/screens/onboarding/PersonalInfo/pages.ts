// The service's information pages that step 1 links to; they open in the phone's browser.
import { languageCode } from '../../../services/language';
import { joinUrl } from '../../../services/serviceUrl';

/**
 * The language code leads the path: with id 2 the page is "es/terms-conditions" under the base
 * address.
 */
export const termsPageUrl = (baseUrl: string, languageId: number): string =>
  joinUrl(baseUrl, `${languageCode(languageId)}/terms-conditions`);

export const privacyPageUrl = (baseUrl: string, languageId: number): string =>
  joinUrl(baseUrl, `${languageCode(languageId)}/privacy`);

/**
 * Here the code comes second, after "pages/", so this path can't share a pattern with the other
 * three.
 */
export const questionsPageUrl = (baseUrl: string, languageId: number): string =>
  joinUrl(baseUrl, `pages/${languageCode(languageId)}/faq-subscription`);

export const safetyPageUrl = (baseUrl: string, languageId: number): string =>
  joinUrl(baseUrl, `${languageCode(languageId)}/security`);
