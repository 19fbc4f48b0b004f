import dayjs from 'dayjs';
import 'dayjs/locale/es';

import type { ProfileViewRecord } from '../../../store/types';

/** A date of the service, or null when there is none or it cannot be read. */
function parsed(value: unknown): dayjs.Dayjs | null {
  // dayjs reads a missing value as "now": only real texts and numbers are parsed.
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/**
 * The weekday and time of the member's last connection, or of the day they joined when the
 * service has no last connection: the weekday in the interface language (English for 1,
 * Spanish otherwise), the time always in the English "hh:mm A" form.
 */
export function lastConnectionWhen(
  record: Pick<ProfileViewRecord, 'epInfo' | 'profile'> | null | undefined,
  languageId: number | null | undefined,
): string {
  const date = parsed(record?.epInfo?.last_connection) ?? parsed(record?.profile?.created_at);
  if (!date) return '';
  const weekday = date.locale(languageId === 1 ? 'en' : 'es').format('dddd');
  return `${weekday} ${date.locale('en').format('hh:mm A')}`;
}
