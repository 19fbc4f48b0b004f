// The search results' rules: the criteria a search is asked with, the five-page limit of
// members without a subscription, and what each card shows of a row.
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import type { ImageSourcePropType } from 'react-native';

import type { FromFilterParams } from '../../../app/navigators/types';
import { pictureOrPlaceholder } from '../../../components/ItemList/noPhotoPicture';
import type { ProfileListRow } from '../../../components/ItemList/profileListRow';
import { fieldsOf, readText } from '../../../services/api/records';
import { ageFrom } from '../OtherProfile/otherProfileRecord';

/** No criteria at all: every query value is sent empty and all members are listed. */
export const EMPTY_CRITERIA: FromFilterParams = Object.freeze({
  country_id: '',
  range: '',
  filter: '',
  userNameSearch: '',
});

/** The query values of a search: filter, countries, age range, username. */
export function searchValues(criteria: FromFilterParams): [string, string, string, string] {
  return [
    criteria.filter ?? '',
    criteria.country_id ?? '',
    criteria.range ?? '',
    criteria.userNameSearch ?? '',
  ];
}

/** Pages a member without a subscription may see: the first and four more. */
export const FREE_PAGES = 5;

/** Whether one more page may be asked for. */
export const mayLoadNextPage = (
  nextPageUrl: string | null,
  pagesCounter: number,
  subscriptionActive: boolean | undefined,
): boolean => nextPageUrl !== null && (subscriptionActive === true || pagesCounter < FREE_PAGES);

export type SearchCard = {
  key: string;
  name: string;
  age: number | '';
  address: string;
  last_conexion: string;
  picture: ImageSourcePropType;
};

function countryName(json: string, languageId: number | null | undefined): string {
  try {
    return readText(fieldsOf(JSON.parse(json))[languageId === 1 ? 'en' : 'es']);
  } catch {
    return '';
  }
}

/** "Last connection: " and the weekday and time (with seconds) in the interface language. */
export function lastConnectionLine(value: string, languageId: number | null | undefined): string {
  const english = languageId === 1;
  const date = value.trim() === '' ? null : dayjs(value);
  const when = date?.isValid() ? date.locale(english ? 'en' : 'es').format('dddd hh:mm:ss A') : '';
  return `${english ? 'Last connection: ' : 'Última Conexión: '}${when}`;
}

export function searchCard(
  row: ProfileListRow,
  index: number,
  languageId: number | null | undefined,
): SearchCard {
  return {
    key: row.id === null ? `row-${index}` : String(row.id),
    name: row.username,
    age: ageFrom(row.profile_birthday),
    address: `${countryName(row.profile_country, languageId)}, ${row.profile_city}`,
    last_conexion: lastConnectionLine(row.last_connection, languageId),
    picture: pictureOrPlaceholder(row.url),
  };
}
