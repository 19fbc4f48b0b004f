// The second line of a failure told to the member: why, as far as they can do something about
// it, never the technical text of the error.
import { fixedText } from '../i18n/fixedTexts';
import { isUnanswered } from './failures';

/** "Check your connection" when no answer came, else "something went wrong, try again". */
export function failureReason(error: unknown, languageId: unknown): string {
  return fixedText(isUnanswered(error) ? 'serviceUnreachable' : 'unknownFailure', languageId);
}
