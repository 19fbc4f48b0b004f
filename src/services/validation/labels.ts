// Message texts of validation and the error presenter, in the language the form passes: not
// the installed one, which a form may not follow (a member who switched the interface back).
import { fixedText } from '../../i18n/fixedTexts';
import { translateIn } from '../translation';

/** The label's text in the language of `languageId`; a key the catalogue lacks stands for itself. */
export const labelText = (key: string, languageId: number): string => translateIn(languageId, key);

/** Puts `title` in place of the first "{0}" (taken literally, even if it holds "$&"). */
export const fillTitle = (text: string, title: string): string => text.replace('{0}', () => title);

/** The service could not be reached, or its answer could not be read. */
export const serviceUnreachableText = (languageId: number): string =>
  fixedText('serviceUnreachable', languageId);

/** A failure that carries no text the member could read. */
export const unknownFailureText = (languageId: number): string =>
  fixedText('unknownFailure', languageId);
