// What the subscription box shows, from the service's subscription record, in one language.
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { fieldsOf, readText } from '../../../services/api/records';
import { languageCode } from '../../../services/language';

dayjs.extend(localizedFormat);

export type SubscriptionValues = {
  startDate: string;
  period: string;
  endDate: string;
  price: unknown;
  lastPayment: unknown;
  renewal: string;
};

export const NO_SUBSCRIPTION_VALUES: SubscriptionValues = {
  startDate: '',
  period: '',
  endDate: '',
  price: 0,
  lastPayment: 0,
  renewal: '',
};

/** The long date of the language ("December 28, 2026", "28 de diciembre de 2026"). */
function longDate(value: unknown, code: 'en' | 'es'): string {
  const text = readText(value);
  if (text === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.locale(code).format('LL') : '';
}

const amount = (value: unknown): unknown =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

export function subscriptionValues(record: unknown, languageId: unknown): SubscriptionValues {
  const data = fieldsOf(record);
  const code = languageCode(languageId);
  const renews = data.renewal === true;
  return {
    startDate: longDate(data.start_date, code),
    period: `${readText(data.interval_count)} ${readText(data.interval)}`,
    endDate: longDate(data.end_date, code),
    price: amount(data.price),
    lastPayment: amount(data.last_payment),
    renewal:
      code === 'en' ? (renews ? 'Active' : 'Deactivated') : renews ? 'Activo' : 'Desactivada',
  };
}

/** The subscription type with its first letter in capitals ("premium" gives "Premium"). */
export const capitalised = (text: unknown): string => {
  const value = readText(text);
  return value.charAt(0).toUpperCase() + value.slice(1);
};
