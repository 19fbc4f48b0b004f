// The service's information pages that step 1 links to; they open in the phone's browser.

/** "en" for English (1), "es" for anything else. */
export const pageLanguage = (languageId: number): 'en' | 'es' => (languageId === 1 ? 'en' : 'es');

/** `baseUrl` ends with "/", as the settings keep it. */
export const termsPageUrl = (baseUrl: string, languageId: number): string =>
  `${baseUrl}${pageLanguage(languageId)}/terms-conditions`;

export const privacyPageUrl = (baseUrl: string, languageId: number): string =>
  `${baseUrl}${pageLanguage(languageId)}/privacy`;

export const questionsPageUrl = (baseUrl: string, languageId: number): string =>
  `${baseUrl}pages/${pageLanguage(languageId)}/faq-subscription`;

export const safetyPageUrl = (baseUrl: string, languageId: number): string =>
  `${baseUrl}${pageLanguage(languageId)}/security`;
