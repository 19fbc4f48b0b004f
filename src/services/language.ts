/**
 * The language code of a `languageId`: 1 is English; 2, and any id the app does not know,
 * Spanish. Pages, payment links, question titles and the label lookup all follow this one
 * rule, so a stray id never shows English labels beside Spanish pages.
 */
export function languageCode(languageId: unknown): 'en' | 'es' {
  return languageId === 1 ? 'en' : 'es';
}
