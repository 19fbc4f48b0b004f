import { fieldsOf, readNumber, readText } from '../../services/api/records';

/** One member of the search results, favourites, visits and blocked members lists. */
export type ProfileListRow = {
  /** Server id; every list action starts from it. */
  id: number | null;
  username: string;
  /** Birth date, "YYYY-MM-DD". */
  profile_birthday: string;
  /** A JSON text of an object with the country's "en" and "es" names. */
  profile_country: string;
  profile_city: string;
  /** "male" or "female". */
  profile_gender: string;
  last_connection: string;
  /** The cover picture's address; null without one. */
  url: string | null;
};

export function readProfileListRow(value: unknown): ProfileListRow {
  const f = fieldsOf(value);
  const url = readText(f.url);
  return {
    id: readNumber(f.id),
    username: readText(f.username),
    profile_birthday: readText(f.profile_birthday),
    profile_country: readText(f.profile_country),
    profile_city: readText(f.profile_city),
    profile_gender: readText(f.profile_gender),
    last_connection: readText(f.last_connection),
    url: url === '' ? null : url,
  };
}
