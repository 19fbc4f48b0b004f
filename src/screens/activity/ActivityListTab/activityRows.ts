// What the activity lists show of a row: age, place, last connection and picture.
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import type { ImageSourcePropType } from 'react-native';

import { pictureOrPlaceholder } from '../../../components/ItemList/noPhotoPicture';
import type { ProfileListRow } from '../../../components/ItemList/profileListRow';
import { fieldsOf, readText } from '../../../services/api/records';

/** Whole years from the birth date to today; empty when the date cannot be read. */
export function ageFrom(birthday: string, today: dayjs.Dayjs = dayjs()): number | '' {
  const born = dayjs(birthday);
  if (birthday.trim() === '' || !born.isValid()) return '';
  return today.diff(born, 'year');
}

/**
 * The country's Spanish name from the row's JSON text. The service always sends an object
 * with both names; anything else (no text, broken JSON, another shape) names no country rather
 * than breaking the list.
 */
export function spanishCountryName(json: string): string {
  try {
    return readText(fieldsOf(JSON.parse(json)).es);
  } catch {
    return '';
  }
}

/**
 * Where a member lives, written the same way on every activity tab (visits, invitations,
 * favourites, mutual): the country's Spanish name, a comma and a blank, the city. A part the
 * service left empty is left out with its comma.
 */
export function placeText(country: string, city: string): string {
  return [country.trim(), city.trim()].filter((part) => part !== '').join(', ');
}

/** "Last connection: " with the weekday and time, in English for 1 and Spanish otherwise. */
export function lastConnectionText(value: string, languageId: number | null | undefined): string {
  const english = languageId === 1;
  const date = value.trim() === '' ? null : dayjs(value);
  const when = date?.isValid() ? date.locale(english ? 'en' : 'es').format('dddd hh:mm A') : '';
  return `${english ? 'Last connection: ' : 'Última Conexión: '}${when}`;
}

export type ActivityCard = {
  key: string;
  name: string;
  age: number | '';
  address: string;
  last_conexion: string;
  picture: ImageSourcePropType;
};

export function activityCard(
  row: ProfileListRow,
  index: number,
  languageId: number | null | undefined,
): ActivityCard {
  return {
    key: row.id === null ? `row-${index}` : String(row.id),
    name: row.username,
    age: ageFrom(row.profile_birthday),
    address: placeText(spanishCountryName(row.profile_country), row.profile_city),
    last_conexion: lastConnectionText(row.last_connection, languageId),
    picture: pictureOrPlaceholder(row.url),
  };
}
