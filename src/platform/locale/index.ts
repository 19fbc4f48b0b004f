/*
 * Reads the phone's first preferred locale on each call, with a fallback for an empty list or a
 * null code.
 */
import { getLocales } from 'expo-localization';

import type { PhoneLocale } from './types';

export const phoneLocale: PhoneLocale = {
  firstLanguageCode: () => getLocales()[0]?.languageCode ?? '',
};
