import type { CountryRecord } from './countryRecords';

/** A small list in the service's shape; `es` defaults to the English name. */
export const country = (
  id: number,
  en: string,
  over: Partial<Omit<CountryRecord, 'id'>> & { es?: string } = {},
): CountryRecord => ({
  id,
  name: { en, es: over.es ?? en },
  iso: over.iso === undefined ? null : over.iso,
  url: over.url === undefined ? null : over.url,
});
