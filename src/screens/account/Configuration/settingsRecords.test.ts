/*
 * Checks how the settings screen's records are read and written back, using the pure functions
 * alone with no screen or service. Most cases build a member record, load it with the city list
 * and the e-mail settings, and then compare either the loaded marks or the body that would be
 * sent. The last group covers the delete link rule and the file name of the download.
 */
import {
  emailSettingsBody,
  informationFileName,
  isSwitchOn,
  loadedSettings,
  NO_EMAILS,
  settingsProfileBody,
} from './settingsRecords';

const CITIES = [
  { id: 1, name: 'Lima' },
  { id: 2, name: 'Cusco' },
];

/**
 * The overrides are spread last, so a case can replace a field or, by passing undefined, blank out
 * its default. The city matches an entry of the list above, which keeps it in the sent body unless
 * a case changes it.
 */
function member(profile: Record<string, unknown> = {}) {
  return {
    id: 7,
    email: 'ana@example.com',
    username: 'ana_r',
    profile: {
      first_name: 'Ana',
      last_name: "O'Neill 2",
      birthday: '1990-04-01',
      city: 'Cusco',
      country: { id: 51, name: { en: 'Peru', es: 'Perú' } },
      zip_code: 15001,
      phone_mobile: '+51 999 888 777',
      message_profile: 'Hola',
      users_last_visited: '3',
      accept_messages: 1,
      make_visible: 1,
      ...profile,
    },
  };
}

/**
 * The undefined lastVisit means the member picked nothing, so the loaded value is the one sent.
 */
const choices = { languageId: 2, lastVisit: undefined, acceptYes: true, visible: true };

describe('the profile body of the settings', () => {
  it('sends back every field it does not show exactly as loaded, with its four choices', () => {
    const loaded = loadedSettings(member(), CITIES, {})!;
    expect(settingsProfileBody(loaded, choices)).toEqual({
      email: 'ana@example.com',
      username: 'ana_r',
      first_name: 'Ana',
      // Not a valid name for the editor's rules, and still no reason to refuse the settings.
      last_name: "O'Neill 2",
      birthday: '1990-04-01',
      city: 'Cusco',
      phone_mobile: '+51 999 888 777',
      zip_code: 15001,
      country_id: 51,
      message_profile: 'Hola',
      users_last_visited: '3',
      language_id: 2,
      make_visible: 1,
      accept_messages: '1',
    });
  });

  // The stored text must not be re-formatted on its way back; a missing phone becomes an empty
  // text rather than null.
  it.each([
    ['a bare number', '5551234', '5551234'],
    ['two plus signs', '++44 20 7946', '++44 20 7946'],
    ['nothing', null, ''],
    ['the empty text', '', ''],
  ])('keeps a stored phone of %s as it was', (_case, stored, sent) => {
    const loaded = loadedSettings(member({ phone_mobile: stored }), CITIES, {})!;
    expect(settingsProfileBody(loaded, choices).phone_mobile).toBe(sent);
  });

  // The check is for the key itself, as a city present with the value undefined would be a
  // different result.
  it('leaves out a city that is not one of the country’s cities', () => {
    const loaded = loadedSettings(member({ city: 'Springfield' }), CITIES, {})!;
    expect(settingsProfileBody(loaded, choices)).not.toHaveProperty('city');
  });

  // The columns are the stored value, the member's choice and what is sent. A choice wins over a
  // stored value, and "12" stands in only when the stored one is absent or empty.
  it.each([
    ['absent', undefined, undefined, '12'],
    ['empty', '', undefined, '12'],
    ['stored, no choice', '6', undefined, '6'],
    ['stored, a choice', '6', '1', '1'],
  ])('last visit %s sends %j', (_case, stored, chosen, sent) => {
    const loaded = loadedSettings(member({ users_last_visited: stored }), CITIES, {})!;
    expect(settingsProfileBody(loaded, { ...choices, lastVisit: chosen }).users_last_visited).toBe(
      sent,
    );
  });

  // The two answers differ in type on purpose of the body's format: visible false gives the number
  // 0, while acceptYes false gives the text "0".
  it('sends visibility as a number and the message answer as a text', () => {
    const loaded = loadedSettings(member(), CITIES, {})!;
    const body = settingsProfileBody(loaded, {
      languageId: 1,
      lastVisit: undefined,
      acceptYes: false,
      visible: false,
    });
    expect([body.language_id, body.make_visible, body.accept_messages]).toEqual([1, 0, '0']);
  });

  // Only the numbers 1 and 0 mark an answer. The text "1" marks neither, because the comparison is
  // strict.
  it.each([
    ['accept 1', { accept_messages: 1 }, [true, false]],
    ['accept 0', { accept_messages: 0 }, [false, true]],
    ['accept "1" (a text)', { accept_messages: '1' }, [false, false]],
    ['accept null', { accept_messages: null }, [false, false]],
  ])('marks the message answers for %s', (_case, profile, marks) => {
    const loaded = loadedSettings(member(profile), CITIES, {})!;
    expect([loaded.acceptYes, loaded.acceptNo]).toEqual(marks);
  });

  // Each record breaks off at a different depth, and all must give null so that no profile of
  // blanks can be built from them.
  it.each([
    ['no profile', { id: 7, email: 'a@b.co' }],
    ['no country', { id: 7, profile: { first_name: 'Ana' } }],
    ['a country without id', { id: 7, profile: { country: { name: {} } } }],
    ['nothing at all', null],
  ])('fills nothing from a record with %s', (_case, record) => {
    expect(loadedSettings(record, CITIES, {})).toBeNull();
  });
});

describe('the e-mail settings body', () => {
  // Only the number 1 counts, so the text "1" and true both load as off and are written as 0.
  // Comparing entries instead of objects also pins the order of the fields, which toEqual on an
  // object would ignore.
  it('reads a switch as on only for the number 1 and writes 1 or 0 in the service’s order', () => {
    const loaded = loadedSettings(member(), CITIES, {
      profile_activity_emails: 1,
      latest_update_emails: '1',
      new_partner_frecuency_emails: true,
      promos_emails: 0,
      guidance_emails: 1,
    })!;
    const body = emailSettingsBody(loaded.emails);
    expect(Object.entries(body)).toEqual([
      ['guidance_emails', 1],
      ['latest_update_emails', 0],
      ['new_partner_frecuency_emails', 0],
      ['profile_activity_emails', 1],
      ['promos_emails', 0],
    ]);
    expect(Object.values(emailSettingsBody(NO_EMAILS))).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('small rules', () => {
  // Looser than the e-mail switches: -2 and the text "0" both count as on, since any non-zero
  // number or non-empty text does.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['yes', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the delete link switch %j is %s', (value, on) => expect(isSwitchOn(value)).toBe(on));

  // Each run of other characters becomes one underscore, and underscores at the ends are dropped:
  // "../../etc/passwd" turns into "_etc_passwd" and then "etc_passwd". The limit of 64 applies
  // before ".xls" is added, so the longest name has 68 characters.
  it.each([
    ['ana_r', 'ana_r.xls'],
    ['Ana-92', 'Ana-92.xls'],
    ['../../etc/passwd', 'etc_passwd.xls'],
    ['a/b\\c:d', 'a_b_c_d.xls'],
    ['José María', 'Jos_Mar_a.xls'],
    ['', 'information.xls'],
    [undefined, 'information.xls'],
    ['x'.repeat(100), `${'x'.repeat(64)}.xls`],
  ])('the file of %j is named %j', (username, name) =>
    expect(informationFileName(username)).toBe(name),
  );
});
