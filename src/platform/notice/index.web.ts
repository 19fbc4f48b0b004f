/*
 * Gives the browser the notices the page draws itself, under the same export names as the phone
 * variant.
 */
import { browserNotices } from './drawnNotices';

export { WebNoticeHost as NoticeHost } from './WebNoticeHost';

export const notices = browserNotices;
