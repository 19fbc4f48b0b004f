/** The language code of a `languageId`: 1 is English, 2 (and anything else) Spanish. */
export function languageCode(languageId: unknown): 'en' | 'es' {
  return languageId === 1 ? 'en' : 'es';
}
