import { phoneLocale } from '../../../platform/locale';
import type { PhoneLocale } from '../../../platform/locale/types';

/**
 * The interface language the signed-out screens start in: 2 (Spanish) when the phone's first
 * preferred language is Spanish, 1 (English) for any other. Null when the phone's locales
 * cannot be read, so the stored language stays.
 */
export function languageIdOfPhone(locale: PhoneLocale = phoneLocale): 1 | 2 | null {
  let code: unknown;
  try {
    code = locale.firstLanguageCode();
  } catch {
    return null;
  }
  if (typeof code !== 'string' || code === '') return null;
  return code.toLowerCase() === 'es' ? 2 : 1;
}
