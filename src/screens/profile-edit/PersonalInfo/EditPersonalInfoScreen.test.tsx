/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILURE_KINDS } from '../../../../test/failureKinds';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { readMemberRecord } from '../../../services/api/records';
import { createSesionChat } from '../../../services/chatService';
import { setCatalogueForLanguage } from '../../../services/translation';
import { EditPersonalInfo } from './EditPersonalInfoScreen';
import { changedTexts, loadedInfo } from './personalInfoEdit';

// Screens with a real stack and a loopback server take their time on a busy machine.
jest.setTimeout(20_000);

/**
 * One recording service serves the whole file. An answer set with `on` stands for its path, while
 * one set with `once` is used a single time and then gives way to the standing one, which is how
 * the retry tests fail first and then succeed.
 */
const service = recordingService();

/**
 * The texts the tests look for on screen or in notices. They are worded unlike their keys, so a
 * match shows that the message went through the catalogue. The Spanish side can stay empty because
 * the tests run in English.
 */
const LABELS = {
  en: {
    invalid_name: 'Letters only in the name',
    invalid_rePassword: 'The passwords differ',
    invalid_phoneNumber: 'Digits only in the phone',
    required_chosenDate: 'Choose your birth date',
    username_exists_error: 'That username is taken',
    more_about_me_data_save_subtitle: 'Your data was saved',
  },
  es: {},
};

/**
 * The stored record every test starts from. Country 1 decides which cities path is asked for, and
 * the city is held by name, so the loaded form has to match "Santa Ana" against the names in
 * `CITIES`.
 */
const MEMBER = {
  id: 7,
  username: 'ana_g',
  email: 'ana@example.com',
  profile: {
    first_name: 'Ana',
    last_name: 'García',
    message_profile: 'Alegre y sencilla',
    phone_mobile: '+503 7000 1234',
    zip_code: '1101',
    city: 'Santa Ana',
    birthday: '1994-05-12',
    country: { id: 1, name: { en: 'El Salvador', es: 'El Salvador' }, url: 'flags/sv.png' },
  },
};

/**
 * Listed in reverse order by name, so the sorting test would fail if the list were passed through
 * as it came.
 */
const CITIES = [
  { id: 3, name: 'Santa Ana' },
  { id: 2, name: 'San Miguel' },
  { id: 1, name: 'Ahuachapán' },
];

describe('the loaded form', () => {
  it('fills every field, sorts the cities and splits the phone', () => {
    // Three derivations are checked at once. By name the cities come out as Ahuachapán (1), San
    // Miguel (2), Santa Ana (3), the stored city name finds id 3, and "+503 7000 1234" splits into
    // the code 503, shown as SV, and the number "7000 1234".
    const loaded = loadedInfo(
      readMemberRecord(MEMBER),
      CITIES.map((c) => ({ ...c, label: c.name, value: c.id, color: '#000' })),
    );
    expect(loaded.cities.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(loaded.selectedCity?.id).toBe(3);
    expect(loaded).toMatchObject({ callingCode: '503', cca2: 'SV' });
    expect(loaded.form.phoneNumber.value).toBe('7000 1234');
    expect(loaded.form.chosenDate).toBe('1994-05-12');
  });

  // The code 290 must survive even though the picker has nothing to show for it. Otherwise saving
  // an untouched form would rewrite the member's phone with another country's code.
  it('keeps a stored code no row has, with the picker on US', () => {
    const member = readMemberRecord({
      ...MEMBER,
      profile: { ...MEMBER.profile, phone_mobile: '+290 22 333', city: 'Nowhere' },
    });
    // With an empty city list, "Nowhere" has nothing to match, so the selected city is null and
    // the load still goes through.
    const loaded = loadedInfo(member, []);
    expect(loaded).toMatchObject({ callingCode: '290', cca2: 'US', selectedCity: null });
    expect(loaded.form.name.value).toBe('Ana');
  });

  it.each([
    [
      { username: 'ana_g', message_profile: 'Hola' },
      { username: 'ana_g', message_profile: 'Hola' },
      [],
    ],
    [
      { username: 'ana_g', message_profile: 'Hola' },
      { username: 'ana_g', message_profile: 'Adiós' },
      ['profile_message'],
    ],
    [
      { username: 'ana_g', message_profile: 'Hola' },
      { username: 'ana_r', message_profile: 'Adiós' },
      ['username', 'profile_message'],
    ],
  ])('reviews %j → %j as %j', (stored, sent, keys) => {
    // The order counts as well as the content: the keys are later joined into one text, so
    // `username` has to come before `profile_message` when both differ.
    expect(changedTexts(stored, sent)).toEqual(keys);
  });
});

/**
 * Sets up the two reads the screen needs to open. The saves in this file mostly set no answer for
 * the update, the username check or the review request, and count on the service accepting those
 * as they are.
 */
function serve(member: Record<string, unknown> = MEMBER) {
  service.on('GET', '/api/web/auth/me', { body: member });
  service.on('GET', '/api/web/countries/1/cities', { body: CITIES });
}

/**
 * Home lies under the editor, so both leaving by going back and the reset after a save can be seen
 * as the stack shrinking to `['Home']`.
 */
function render() {
  return renderStack(
    {
      screens: { PersonalInfo: EditPersonalInfo },
      placeholders: ['Home'],
      routes: ['Home', 'PersonalInfo'],
    },
    { preloadedState: { language: { languageId: 1 } } },
  );
}

/**
 * Resolves once the stored name is in its field. `serve` must have run before it, with a member
 * whose first name is still "Ana", or the wait times out.
 */
async function open() {
  const view = render();
  await waitFor(() =>
    expect(screen.getByTestId('editPersonalInfo.name.input').props.value).toBe('Ana'),
  );
  return view;
}

/**
 * Must equal the `ID` constant of the screen, from which its test ids are built.
 */
const ID = 'editPersonalInfo';
const input = (key: string) => screen.getByTestId(`${ID}.${key}.input`);
const type = (key: string, text: string) => fireEvent.changeText(input(key), text);
/**
 * Keeps the order in which the requests arrived, so a test can check both how many there were and
 * what each one carried.
 */
const sent = (method: string, path: string) =>
  service.requests.filter((r) => r.method === method && r.path === path);
async function save() {
  // The handler sets its loading state before its first await, so the button is already gone when
  // the search below begins. That makes finding it again a sign that the save has ended, whether
  // it worked or failed.
  fireEvent.press(screen.getByTestId(`${ID}.save`));
  // The spinner stands in the button's place until the save ends.
  await screen.findByTestId(`${ID}.save`, {}, { timeout: 5000 });
  // Gives updates still queued behind the returning button one more turn, so they land inside
  // `act`.
  await act(async () => undefined);
}

beforeEach(async () => {
  setCatalogueForLanguage(LABELS, 'en');
  fakeChat.addMember({
    login: 'ana_g',
    password: 'chat-secret',
    email: 'ana@example.com',
    full_name: 'Ana',
  });
  // A rename works on the signed-in chat login, so each test begins with a chat session for
  // `ana_g`. The tests can then tell a renamed login from one left alone.
  await createSesionChat({ login: 'ana_g', password: 'chat-secret' });
});

// The calling-code picker's library still reaches for React Native's own SafeAreaView, which
// warns once; that warning is expected, any other is not.
let warn: jest.SpyInstance;
// Silences the console while recording each warning, so the check after the test can judge them
// one by one.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const [message] of warn.mock.calls) {
    expect(String(message)).toMatch(/SafeAreaView has been deprecated/);
  }
  warn.mockRestore();
});

describe('EditPersonalInfo', () => {
  // With both texts equal to the stored ones, the save skips the username check and the list of
  // changed keys is empty, so no review request goes out. The update still carries the full record
  // rather than just the differences.
  it('an unchanged save sends the whole record, checks no username and asks for no review', async () => {
    serve();
    const { stack } = await open();
    await save();
    expect(sent('PUT', '/api/web/user/7').map((r) => r.body)).toEqual([
      {
        email: 'ana@example.com',
        username: 'ana_g',
        password: '',
        first_name: 'Ana',
        last_name: 'García',
        birthday: '1994-05-12',
        city: 'Santa Ana',
        phone_mobile: '+503 7000 1234',
        zip_code: '1101',
        country_id: 1,
        message_profile: 'Alegre y sencilla',
      },
    ]);
    expect(sent('GET', '/api/web/validate-username')).toEqual([]);
    expect(sent('PUT', '/api/web/user/revision')).toEqual([]);
    expect(fakeChat.member('ana_g')).toBeTruthy();
    expect(await screen.findByText('Your data was saved')).toBeTruthy();
    // Accepting the result dialog is what resets the stack. Until then the member stays on the
    // editor.
    fireEvent.press(screen.getByTestId(`${ID}.result.button`));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  // The typed " ana_r " loses its outer spaces and "Me  gusta leer" its double space before
  // anything is sent, so the check, the update and the comparison for the review all work on the
  // same cleaned texts.
  it('a new username and message are checked, reviewed in order, and the chat login follows', async () => {
    serve();
    await open();
    type('user', ' ana_r ');
    type('profileMessage', 'Me  gusta leer');
    await save();
    expect(sent('GET', '/api/web/validate-username')[0].query).toEqual([['username', 'ana_r']]);
    expect(sent('PUT', '/api/web/user/7')[0].body).toMatchObject({
      username: 'ana_r',
      message_profile: 'Me gusta leer',
    });
    expect(sent('PUT', '/api/web/user/revision').map((r) => r.body)).toEqual([
      { from: 'username|profile_message' },
    ]);
    // The save starts the chat rename without waiting for it, so the new login may appear after
    // the button is back.
    await waitFor(() => expect(fakeChat.member('ana_r')).toBeTruthy());
  });

  // The check comes first in the save, so its refusal skips every later step. The member reads the
  // catalogue's text for a taken name, not the service's word "taken".
  it('a refused username stops the save before the rename and the update', async () => {
    serve();
    service.on('GET', '/api/web/validate-username', { status: 422, body: { error: 'taken' } });
    await open();
    type('user', 'pedro');
    await save();
    expect(fakeNotices.lastNotice()?.message).toBe('That username is taken');
    expect(sent('PUT', '/api/web/user/7')).toEqual([]);
    expect(fakeChat.member('pedro')).toBeUndefined();
    expect(fakeChat.member('ana_g')).toBeTruthy();
  });

  // Here the username check passes and the update itself is refused. The rename comes after the
  // update, so the chat keeps the login the service still holds. The notice shows the service's
  // own sentence.
  it('a refused update leaves the chat login alone', async () => {
    serve();
    service.on('PUT', '/api/web/user/7', {
      status: 422,
      body: { error: 'The username format is invalid.' },
    });
    await open();
    type('user', 'ana_r');
    await save();
    expect(fakeNotices.lastNotice()?.message).toBe('The username format is invalid.');
    expect(fakeChat.member('ana_r')).toBeUndefined();
  });

  it('keeps review keys of a failed review request for the next save', async () => {
    serve();
    // Fails the review request alone: the update before it has already been stored.
    service.once('PUT', '/api/web/user/revision', { status: 500, body: { error: 'later' } });
    await open();
    type('profileMessage', 'Nuevo mensaje');
    await save();
    expect(fakeNotices.lastNotice()?.message).toBe('later');
    // From here the service returns the new message as the stored one. The second save therefore
    // finds no difference, and the key it sends can only be the one left over from the failed
    // request.
    serve({ ...MEMBER, profile: { ...MEMBER.profile, message_profile: 'Nuevo mensaje' } });
    service.reset();
    serve({ ...MEMBER, profile: { ...MEMBER.profile, message_profile: 'Nuevo mensaje' } });
    await save();
    expect(sent('PUT', '/api/web/user/revision').map((r) => r.body)).toEqual([
      { from: 'profile_message' },
    ]);
  });

  // Each row breaks one rule of the form's own validation. In the second, only the password is
  // typed, so the confirmation left as it was no longer agrees with it. Validation runs before any
  // request of the save, hence no update.
  it.each([
    ['a name with a digit', () => type('name', 'Ana2'), 'Letters only in the name'],
    ['a confirmation that differs', () => type('password', 'Secreto123'), 'The passwords differ'],
    ['letters in the phone', () => type('phoneNumber', '7000 abc'), 'Digits only in the phone'],
  ])('%s stops the save', async (_case, change, message) => {
    serve();
    await open();
    change();
    await save();
    expect(fakeNotices.lastNotice()?.message).toBe(message);
    expect(sent('PUT', '/api/web/user/7')).toEqual([]);
  });

  it('a country pick drops the city of the country before', async () => {
    // Eleven countries are needed so that two rows, 10 and 11, remain in the picker. Country 11
    // differs from the stored country 1, which is what makes the pick drop the city.
    serve();
    // The picker leaves out the service's first nine entries.
    const countries = Array.from({ length: 11 }, (_, i) => ({
      id: i + 1,
      name: { en: `Country ${i + 1}`, es: `País ${i + 1}` },
      iso: null,
      url: null,
    }));
    service.on('GET', '/api/web/countries/list', { body: countries });
    service.on('GET', '/api/web/countries/11/cities', { body: [{ id: 40, name: 'Otra' }] });
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.country.box`));
    fireEvent.press(await screen.findByTestId(`${ID}.countryModal.row.11`));
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.country`)).toHaveTextContent(/País 11|Country 11/),
    );
    await save();
    const body = sent('PUT', '/api/web/user/7')[0].body as Record<string, unknown>;
    expect(body.country_id).toBe(11);
    // "Santa Ana" belongs to country 1. Sending it beside country 11 would store a pair that does
    // not match, so the key is left out until a new city is chosen.
    expect(body).not.toHaveProperty('city');
  });

  // The calling code 503 is still selected here, yet it must not be sent by itself as if it were a
  // phone number.
  it('an emptied phone is sent as the empty text', async () => {
    serve();
    await open();
    type('phoneNumber', '');
    await save();
    expect(sent('PUT', '/api/web/user/7')[0].body).toMatchObject({ phone_mobile: '' });
  });

  // The loaded date is complete, but picking 1990 must not quietly join it to the old month and
  // day. The date counts as missing until all three parts are chosen.
  it('a new birth year alone stops the save until month and day are picked', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.chosenDate.year.field`));
    fireEvent.press(screen.getByTestId(`${ID}.chosenDate.year.item.1990`));
    await save();
    expect(fakeNotices.lastNotice()?.message).toBe('Choose your birth date');
    expect(sent('PUT', '/api/web/user/7')).toEqual([]);
  });

  it('applies the input rules as the member types', async () => {
    serve();
    await open();
    type('name', '  Ana   María ');
    // Leading spaces go and inner runs shrink to one, but a single trailing space stays. Without
    // it the member could not type a space before the next word.
    expect(input('name').props.value).toBe('Ana María ');
    // Eleven words go in and the first ten stay, so "once" is cut.
    type('profileMessage', 'uno dos tres cuatro cinco seis siete ocho nueve diez once');
    expect(input('profileMessage').props.value).toBe(
      'uno dos tres cuatro cinco seis siete ocho nueve diez',
    );
    type('zipCode', ' 1101 ');
    expect(input('zipCode').props.value).toBe('1101');
  });

  it('opens the username notice on each focus, closed only by its button', async () => {
    serve();
    await open();
    fireEvent(input('user'), 'focus');
    expect(screen.getByTestId(`${ID}.usernameNotice.button`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.usernameNotice.button`));
    await waitFor(() => expect(screen.queryByTestId(`${ID}.usernameNotice.button`)).toBeNull());
  });
});

describe('EditPersonalInfo: the opening load and a save the service does not take', () => {
  /** A text for a member: none of the HTTP client's or the service's own words. */
  const READABLE = /^(?![\s\S]*(status code|network error|socket|unexpected|SQLSTATE))[\s\S]+$/i;

  it('draws no field until both answers are in, then the stored data', async () => {
    serve();
    // The promise's executor runs at once, so `answer` is set before anything can call it. Until
    // it is called, the cities request stays open and the load cannot finish.
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    service.once('GET', '/api/web/countries/1/cities', { body: CITIES, until: late });
    render();
    await waitFor(() => expect(sent('GET', '/api/web/countries/1/cities')).toHaveLength(1));
    // Nothing the member could type into (and the load then overwrite) is there meanwhile.
    expect(screen.getByTestId(`${ID}.loading`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.name.input`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.save`)).toBeNull();
    answer();
    await waitFor(() => expect(input('name').props.value).toBe('Ana'));
    type('name', 'Anita');
    // Lets anything still pending run, to show that no late part of the load puts "Ana" back over
    // "Anita".
    await act(async () => undefined);
    expect(input('name').props.value).toBe('Anita');
  });

  // Pairs each kind of failure with each of the two opening reads, since either one failing has to
  // block the form in the same way.
  it.each(
    FAILURE_KINDS.flatMap(([kind, answer]) => [
      [kind, 'the member record', '/api/web/auth/me', answer] as const,
      [kind, 'the cities', '/api/web/countries/1/cities', answer] as const,
    ]),
  )(
    '%s for %s says what failed, offers no save, and a retry fills the form',
    async (_kind, _what, path, answer) => {
      serve();
      // Replaces one answer of the path, so the retry reaches the standing answer from `serve`.
      service.once('GET', path, answer);
      render();
      expect(
        await screen.findByText('Your personal information could not be loaded.'),
      ).toBeTruthy();
      expect(screen.getByTestId(`${ID}.unavailable`)).toHaveTextContent(READABLE);
      expect(screen.queryByTestId(`${ID}.save`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${ID}.retry`));
      await waitFor(() => expect(input('name').props.value).toBe('Ana'));
      expect(input('email').props.value).toBe('ana@example.com');
    },
  );

  // A failed update must leave the member able to try again: the typed text stays in its field, no
  // success dialog opens, and no review is asked for a text that was not stored.
  it.each(FAILURE_KINDS)(
    'a profile update answered with %s is told; the form keeps what was typed',
    async (_kind, answer) => {
      serve();
      service.once('PUT', '/api/web/user/7', answer);
      await open();
      type('profileMessage', 'Alegre');
      await save();
      expect(fakeNotices.lastNotice()).toMatchObject({ danger: true });
      expect(fakeNotices.lastNotice().message).toMatch(READABLE);
      expect(screen.queryByText('Your data was saved')).toBeNull();
      expect(input('profileMessage').props.value).toBe('Alegre');
      expect(sent('PUT', '/api/web/user/revision')).toEqual([]);
    },
  );

  it('a save left behind completes and tells the member it was saved', async () => {
    serve();
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    service.once('PUT', '/api/web/user/7', { body: { status: 'ok' }, until: late });
    const { navigation, stack } = await open();
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    // Waits until the update has reached the service, so the screen is closed in the middle of the
    // save rather than before it.
    await waitFor(() => expect(sent('PUT', '/api/web/user/7')).toHaveLength(1));
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    answer();
    // The result dialog went away with the screen, so the success has to come as a notice, and not
    // one styled as an error.
    await waitFor(() => expect(fakeNotices.lastNotice()?.message).toBe('Your data was saved'));
    expect(fakeNotices.lastNotice().danger).toBeFalsy();
  });
});
