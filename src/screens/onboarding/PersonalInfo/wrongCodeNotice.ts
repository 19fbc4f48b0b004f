import { toasts } from '../../../platform/toast';

/**
 * Tells the member the code was wrong. On Android the dialog opens again at once, under a long
 * system toast (a system toast shows above the dialog, a drawn one would not).
 */
export function tellWrongCode(text: string, reopenDialog: () => void): void {
  reopenDialog();
  toasts.showSystem(text, true);
}
