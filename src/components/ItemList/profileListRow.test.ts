/*
 * Checks how a raw row becomes a `ProfileListRow`: which fields are kept, and what a missing
 * picture or a value that is no object turns into.
 */
import { readProfileListRow } from './profileListRow';

describe('readProfileListRow', () => {
  // `toEqual` would fail on an extra key, so this also proves that `email` is left out.
  it('reads a row of the service', () => {
    expect(
      readProfileListRow({
        id: 12,
        username: 'ana',
        profile_birthday: '1990-04-02',
        profile_country: '{"en":"Spain","es":"España"}',
        profile_city: 'Madrid',
        profile_gender: 'female',
        last_connection: '2024-05-01 10:00:00',
        url: 'https://files.example/ana.jpg',
        email: 'not read',
      }),
    ).toEqual({
      id: 12,
      username: 'ana',
      profile_birthday: '1990-04-02',
      profile_country: '{"en":"Spain","es":"España"}',
      profile_city: 'Madrid',
      profile_gender: 'female',
      last_connection: '2024-05-01 10:00:00',
      url: 'https://files.example/ana.jpg',
    });
  });

  it.each([null, '', undefined, {}])('a row with url %p has no picture', (url) => {
    expect(readProfileListRow({ id: 1, url }).url).toBeNull();
  });

  // `toMatchObject` compares only the three fields named here and leaves the others open.
  it('gives empty fields for a row that is not an object', () => {
    expect(readProfileListRow('junk')).toMatchObject({ id: null, username: '', url: null });
  });
});
