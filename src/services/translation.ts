// Label look-up. The catalogue comes from the service at start; until then keys stand for
// themselves. (The full language handling arrives with the root controller.)
type Catalogue = Record<string, Record<string, unknown>>;

let catalogue: Catalogue = {};
let language = 'en';

export function setCatalogueForLanguage(next: Catalogue, languageCode: string): void {
  catalogue = next;
  language = languageCode;
}

export function translate(key: string): string {
  const value = catalogue[language]?.[key];
  return typeof value === 'string' ? value : key;
}
