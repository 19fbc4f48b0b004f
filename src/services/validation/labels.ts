// Message texts of validation and the error presenter. They come from the translation service's
// catalogue in its installed locale; that locale follows `language.languageId`, which is the
// language every form passes in, so the texts match the form's language.
import { translate } from '../translation';

/** The label's text; a key the catalogue lacks stands for itself. */
export function labelText(key: string): string {
  const text: unknown = translate(key);
  return typeof text === 'string' ? text : key;
}

/** Puts `title` in place of the first "{0}" (taken literally, even if it holds "$&"). */
export const fillTitle = (text: string, title: string): string => text.replace('{0}', () => title);

// Fixed texts for failures the catalogue has no label for, in the form's language.
const UNREACHABLE = {
  en: 'The service could not be reached. Please check your internet connection and try again.',
  es: 'No se pudo conectar con el servicio. Revisa tu conexión a internet e inténtalo de nuevo.',
} as const;

const UNKNOWN_FAILURE = {
  en: 'Something went wrong. Please try again.',
  es: 'Algo salió mal. Inténtalo de nuevo.',
} as const;

const inLanguage = (texts: { en: string; es: string }, languageId: number): string =>
  languageId === 1 ? texts.en : texts.es;

/** A check could not reach the service (no answer at all). */
export const serviceUnreachableText = (languageId: number): string =>
  inLanguage(UNREACHABLE, languageId);

/** A failure that carries no text the member could read. */
export const unknownFailureText = (languageId: number): string =>
  inLanguage(UNKNOWN_FAILURE, languageId);
