/*
 * Cuts the browser's first preferred language tag down to its lower-case language part, so "es-MX"
 * becomes "es".
 */
import type { PhoneLocale } from './types';

export const phoneLocale: PhoneLocale = {
  firstLanguageCode: () => {
    // The `typeof` test avoids a ReferenceError where no `navigator` global exists.
    const tag =
      (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) || '';
    return tag.split('-')[0].toLowerCase();
  },
};
