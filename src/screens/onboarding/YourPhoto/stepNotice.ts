import { notices } from '../../../platform/notice';

/** A notice of the photo step: a short toast on Android, an alert titled "Error" on iOS. */
export function showStepNotice(text: string): void {
  notices.notify(text, { title: 'Error' });
}
