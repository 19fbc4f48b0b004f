import dayjs from 'dayjs';

import { NO_PHOTO_PICTURE } from '../../../components/ItemList/noPhotoPicture';
import type { ProfileListRow } from '../../../components/ItemList/profileListRow';
import { activityCard, ageFrom, lastConnectionText, spanishCountryName } from './activityRows';

const row: ProfileListRow = {
  id: 5,
  username: 'danielcastillo',
  profile_birthday: '1990-05-01',
  profile_country: JSON.stringify({ en: 'Mexico', es: 'México' }),
  profile_city: 'Puebla',
  profile_gender: 'male',
  last_connection: '2021-03-01 21:05:00',
  url: null,
};

describe('activity list cards', () => {
  it.each([
    [1, 'Last connection: Monday 09:05 PM'],
    [2, 'Última Conexión: lunes 09:05 PM'],
  ])('the last connection in language %s reads %s', (languageId, expected) => {
    expect(lastConnectionText(row.last_connection, languageId)).toBe(expected);
  });

  it('age counts whole years: 20 on the birthday, 19 the day before', () => {
    const today = dayjs('2026-06-15');
    expect(ageFrom('2006-06-15', today)).toBe(20);
    expect(ageFrom('2006-06-16', today)).toBe(19);
    expect(ageFrom('', today)).toBe('');
  });

  it.each([
    ['{"en":"Spain","es":"España"}', 'España'],
    ['not json', ''],
    ['', ''],
    ['"España"', ''],
    ['null', ''],
  ])('the country of %j reads %j', (json, name) => {
    expect(spanishCountryName(json)).toBe(name);
  });

  it.each([
    [', ', 'México, Puebla'],
    [' ', 'México Puebla'],
  ])('the place joins country and city with %j, the country in Spanish', (separator, address) => {
    expect(activityCard(row, 0, separator, 1).address).toBe(address);
  });

  it('a row without a picture shows the placeholder', () => {
    expect(activityCard(row, 0, ' ', 1).picture).toBe(NO_PHOTO_PICTURE);
    expect(activityCard({ ...row, url: 'https://x.test/p.jpg' }, 0, ' ', 1).picture).toEqual({
      uri: 'https://x.test/p.jpg',
    });
  });
});
