import { toasts } from '../../../platform/toast';

/** A short notice of the photo step: the system toast on Android, a drawn one in the browser. */
export function showStepNotice(text: string): void {
  toasts.showSystem(text, false);
}
