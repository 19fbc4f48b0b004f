/*
 * Checks how one row of a member list becomes the texts and picture of a card. A single sample row
 * feeds the card tests, which spread it and replace the fields a case is about. The place is also
 * run through the invitation card, because both kinds of card must write it alike although the
 * country reaches them in different shapes.
 */
import dayjs from 'dayjs';

import { NO_PHOTO_PICTURE } from '../../../components/ItemList/noPhotoPicture';
import type { ProfileListRow } from '../../../components/ItemList/profileListRow';
import { invitationCard, readNotificationRow } from '../InvitationsTab/invitationRows';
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
    // 1 March 2021 was a Monday. The value names no zone, so dayjs reads it as local time and
    // 21:05 prints as 09:05 PM whatever zone the machine is in.
    expect(lastConnectionText(row.last_connection, languageId)).toBe(expected);
  });

  it('age counts whole years: 20 on the birthday, 19 the day before', () => {
    // Passed as the second argument so the ages do not move with the clock.
    const today = dayjs('2026-06-15');
    expect(ageFrom('2006-06-15', today)).toBe(20);
    // One day short of twenty years: the difference is cut to whole years, not rounded.
    expect(ageFrom('2006-06-16', today)).toBe(19);
    expect(ageFrom('', today)).toBe('');
  });

  // 'not json' and the empty text throw in the parser and end in the catch; the last two parse
  // well but are not objects with an `es` name.
  it.each([
    ['{"en":"Spain","es":"España"}', 'España'],
    ['not json', ''],
    ['', ''],
    ['"España"', ''],
    ['null', ''],
  ])('the country of %j reads %j', (json, name) => {
    expect(spanishCountryName(json)).toBe(name);
  });

  // The same member as the lists (visits, favourites, mutual) and the invitations receive them.
  const invitation = (country: unknown, city: string) =>
    invitationCard(
      readNotificationRow({ id: 1, user: { id: 5, profile: { age: 36, city, country } } }),
      0,
      2,
    ).address;
  const MEXICO = { en: 'Mexico', es: 'México' };

  it.each`
    case                  | names     | city        | place
    ${'country and city'} | ${MEXICO} | ${'Puebla'} | ${'México, Puebla'}
    ${'no city'}          | ${MEXICO} | ${''}       | ${'México'}
    ${'no country'}       | ${null}   | ${'Puebla'} | ${'Puebla'}
  `('every tab writes the place one way: $case', ({ names, city, place }) => {
    const json = names === null ? 'not json' : JSON.stringify(names);
    expect(activityCard({ ...row, profile_country: json, profile_city: city }, 0, 1).address).toBe(
      place,
    );
    expect(invitation(names === null ? null : { name: names }, city)).toBe(place);
  });

  it('an invitation whose country has only its English name shows that one', () => {
    expect(invitation({ name: { en: 'Mexico' } }, 'Puebla')).toBe('Mexico, Puebla');
  });

  it('a row without a picture shows the placeholder', () => {
    // `toBe` asks for the very same placeholder value, while a real picture is a fresh object and
    // is compared by content.
    expect(activityCard(row, 0, 1).picture).toBe(NO_PHOTO_PICTURE);
    expect(activityCard({ ...row, url: 'https://x.test/p.jpg' }, 0, 1).picture).toEqual({
      uri: 'https://x.test/p.jpg',
    });
  });
});
