import { browserNotices } from './drawnNotices';

export { WebNoticeHost as NoticeHost } from './WebNoticeLayer';

export const notices = browserNotices;
