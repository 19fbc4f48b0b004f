import { fillTitle, labelText } from './labels';
import { findFirstFailure, type FormFields } from './findFirstFailure';

export type { FieldRecord, FormFields } from './findFirstFailure';

/**
 * Resolves with true when every field of the form passes; otherwise rejects with the message
 * of the first failing field, in key order. Shows nothing itself: the screen hands the message
 * to showFormError.
 *
 * `languageId` (1 English, 2 Spanish) is the language of the messages.
 */
export function validateFields(fields: FormFields = {}, languageId: number = 1): Promise<true> {
  const failure = findFirstFailure(fields);
  if (failure === null) return Promise.resolve(true);
  return Promise.reject(fillTitle(labelText(failure.labelKey, languageId), failure.title));
}
