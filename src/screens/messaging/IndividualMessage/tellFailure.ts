import { fixedText, type FixedTextKey } from '../../../i18n/fixedTexts';
import { notices } from '../../../platform/notice';
import { failureReason } from '../../../services/failureTexts';

/**
 * Tells the member that an action of the chat failed: what failed and why, in the member's
 * language, as a notice wherever the member is now (the chat may have been left meanwhile).
 */
export function tellFailure(what: FixedTextKey, error: unknown, languageId: unknown): void {
  notices.notify(`${fixedText(what, languageId)} ${failureReason(error, languageId)}`, {
    long: true,
    danger: true,
  });
}
