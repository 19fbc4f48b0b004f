import { fetchAppLabels, getAppLabels } from './api/authApi';
import { languageCode } from './language';

// The label catalogue of the service ("/api/web/lang"): two tables, English and Spanish, each
// mapping a label key to its text (a few labels are lists, such as the day names). The last
// catalogue loaded is kept for the rest of the run; it is never persisted.

export type LabelTable = Record<string, unknown>;
export type LabelsCatalogue = { en: LabelTable; es: LabelTable };

export type LocaleEntry = {
  languageCode: 'en' | 'es';
  countryCode: string;
  languageTag: 'en-US' | 'es-SV';
  isRTL: boolean;
};

/** `languageId` → locale: 1 English, 2 Spanish. */
export const LOCALES: Readonly<Record<number, LocaleEntry>> = {
  1: { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
  2: { languageCode: 'es', countryCode: 'SV', languageTag: 'es-SV', isRTL: false },
};

/** The locale of `languageId`; an id the app does not know is Spanish, as everywhere else. */
export const localeFor = (languageId: unknown): LocaleEntry =>
  LOCALES[languageCode(languageId) === 'en' ? 1 : 2];

let kept: LabelsCatalogue | null = null;
let askedAhead: Promise<{ data: unknown }> | null = null;
let tables: LabelsCatalogue = { en: {}, es: {} };
let locale: LocaleEntry = LOCALES[1];
let fallbacks = false;

const isTable = (value: unknown): value is LabelTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of the labels request, or null when it is not a catalogue. */
function readCatalogue(body: unknown): LabelsCatalogue | null {
  if (!isTable(body) || !isTable(body.en) || !isTable(body.es)) return null;
  return { en: body.en, es: body.es };
}

function install(languageId: number): LocaleEntry['languageTag'] {
  tables = kept ?? { en: {}, es: {} };
  fallbacks = true;
  locale = localeFor(languageId);
  return locale.languageTag;
}

/**
 * Sends the catalogue request ahead of the first load, as soon as the stored state is back:
 * the landing waits for the labels, and the request can travel while the screens' code is
 * still being set up. The next load takes this answer instead of asking again; a failure is
 * that load's failure, and the load after it asks afresh.
 */
export function askForLabelsAhead(): void {
  if (askedAhead) return;
  askedAhead = fetchAppLabels();
  askedAhead.catch(() => undefined);
}

/**
 * Loads the catalogue (unless `reload` is exactly false) and installs it under the locale of
 * `languageId`. Without a reload the kept catalogue is installed at once, before the promise
 * settles, so whatever draws next already reads the new language. A failed load rejects and
 * changes nothing.
 */
export async function setI18nConfig(
  languageId: number,
  reload: boolean = true,
): Promise<LocaleEntry['languageTag']> {
  if (reload !== false) {
    const ahead = askedAhead;
    askedAhead = null;
    const response = await (ahead ?? getAppLabels());
    const catalogue = readCatalogue(response.data);
    if (!catalogue) throw new Error('The label catalogue could not be read.');
    kept = catalogue;
  }
  return install(languageId);
}

/** Installs a catalogue directly, without a request: for tests and the browser preview. */
export function setCatalogueForLanguage(next: LabelsCatalogue, languageCode: 'en' | 'es'): void {
  kept = { en: next.en ?? {}, es: next.es ?? {} };
  install(languageCode === 'es' ? 2 : 1);
}

type Label = string | string[];

function labelIn(table: LabelTable, key: string): Label | undefined {
  const value = table[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map((item) => String(item));
  return undefined;
}

/** The current language's label, then (fallbacks on) the other language's, then undefined. */
function lookUp(key: string): Label | undefined {
  const own = labelIn(tables[locale.languageCode], key);
  if (own !== undefined || !fallbacks) return own;
  return labelIn(tables[locale.languageCode === 'en' ? 'es' : 'en'], key);
}

/**
 * The text of `key` in the current language. For "days_of_week" with an index, the element
 * at that index; without one, the whole list. A key found in neither table gives itself.
 */
export function translate(key: 'days_of_week', index?: 'no'): string[];
export function translate(key: string, index?: number | 'no'): string;
export function translate(key: string, index: number | 'no' = 'no'): string | string[] {
  const label = lookUp(key);
  if (key === 'days_of_week' && index !== 'no') {
    const element = Array.isArray(label) ? label[index] : undefined;
    return element ?? key;
  }
  return label ?? key;
}

/** The locale now installed. */
export const currentLocale = (): LocaleEntry => locale;

/** The service as one object, for callers that take it as a dependency. */
export const translationService = { setI18nConfig, translate, currentLocale } as const;

/**
 * The text of `key` in the language of `languageId` (1 English, otherwise Spanish), whatever
 * language is installed: forms pass the language their messages must be in. Falls back to the
 * other language's text, then to the key.
 */
export function translateIn(languageId: number, key: string): string {
  const code = languageCode(languageId);
  const label =
    labelIn(tables[code], key) ?? labelIn(tables[code === 'en' ? 'es' : 'en'], key) ?? key;
  return Array.isArray(label) ? key : label;
}
