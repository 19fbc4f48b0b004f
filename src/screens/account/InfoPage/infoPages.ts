// The service's information pages: their titles, their addresses in the member's language,
// and where a link followed inside one of them may lead.
import { appConfig } from '../../../config/appConfig';
import { originOf } from '../../../services/api/apiClient';
import { languageCode } from '../../../services/language';
import { joinUrl } from '../../../services/serviceUrl';

type Page = { title: string; path: (code: 'en' | 'es') => string };

export const INFO_PAGES = {
  RenovationPlan: { title: 'sidebar_option_5', path: (code) => `pages/${code}/renewal` },
  NoviazgoTamri: { title: 'sidebar_option_8', path: (code) => `pages/${code}/engagement` },
  ConductaTamri: { title: 'sidebar_option_9', path: (code) => `pages/${code}/conduct` },
  ConsejosTamri: { title: 'sidebar_option_10', path: (code) => `pages/${code}/tips` },
  TermsOfUse: { title: 'terms_of_use', path: (code) => `pages/${code}/terms` },
  // The privacy page alone lies outside "pages/".
  PrivacyPolicy: { title: 'privacy_policy', path: (code) => `${code}/privacy` },
  SecurityGuidance: { title: 'security_guidance', path: (code) => `pages/${code}/security` },
  QuestionSupport: { title: 'question_support', path: (code) => `pages/${code}/support` },
} as const satisfies Record<string, Page>;

export type InfoPageRoute = keyof typeof INFO_PAGES;

/** The page's address in the language of `languageId` (1 English, anything else Spanish). */
export function infoPageAddress(
  route: InfoPageRoute,
  languageId: unknown,
  base: string = appConfig.BASE_URL,
): string {
  return joinUrl(base, INFO_PAGES[route].path(languageCode(languageId)));
}

export type LinkDecision = 'load' | 'browser' | 'refuse';

/**
 * A page stays on the service's own origin; a link to another https site opens in the
 * phone's browser; anything else (other schemes, plain http elsewhere, files, app links) is
 * refused.
 */
export function linkDecision(url: string, base: string = appConfig.BASE_URL): LinkDecision {
  const service = originOf(base);
  const target = originOf(url);
  if (service !== null && target === service) return 'load';
  if (target !== null && target.startsWith('https://')) return 'browser';
  return 'refuse';
}
