/*
 * Answers with one module-level language code; a value from `setLanguage` lasts until `reset`
 * restores "en".
 */
import type { PhoneLocale } from './types';

let code = 'en';

export const phoneLocale: PhoneLocale = { firstLanguageCode: () => code };

export const fakePhoneLocale = {
  setLanguage: (languageCode: string) => void (code = languageCode),
  reset: () => void (code = 'en'),
};
