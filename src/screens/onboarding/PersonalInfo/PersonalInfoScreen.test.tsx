/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { pressBack } from '../../../../test/pressBack';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeBrowser } from '../../../platform/browser/fake';
import { fakeSecureStore, secureStore } from '../../../platform/secureStore/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { country } from '../../../services/countries/testCountries';
import { setCatalogueForLanguage, setI18nConfig } from '../../../services/translation';
import { createAppStore } from '../../../store/createAppStore';
import type { PreloadedState } from '../../../store/initialState';
import { PersonalInfo } from './PersonalInfoScreen';

const QUESTIONS = '/api/web/questions';
const VALIDATE_EMAIL = '/api/web/validate-email';
const VALIDATE_USERNAME = '/api/web/validate-username';
const SEND_CODE = '/api/web/auth/send-email-code';
const VERIFY_CODE = '/api/web/auth/verify-email-code';
const COUNTRIES = '/api/web/countries/list';
/**
 * The cities are asked for per country: 68 gives `/api/web/countries/68/cities`.
 */
const cities = (id: number) => `/api/web/countries/${id}/cities`;

/**
 * The title over the interest box has two forms, chosen by the member's own gender. The "(w)"
 * makes the two differ in English, so a test can tell which was drawn. `{0}` takes the e-mail
 * address.
 */
const LABELS = {
  en: {
    registry_name_text: 'First name',
    gender_selector_male: 'Man',
    gender_selector_female: 'Woman',
    registry_interest_title_text: 'Interested in',
    registry_interestw_title_text: 'Interested in (w)',
    registry_gender_text: 'I am a',
    email_code_2: 'We sent a code to {0}.',
    email_code_6: 'We sent you a new code.',
    email_code_required: 'The code is not right.',
    required_chosenDate: 'Please choose your date of birth.',
    required_selectedCity: 'Please choose your city.',
    email_exists_error: 'That e-mail is taken.',
  },
  es: {
    registry_name_text: 'Nombre',
    gender_selector_male: 'Hombre',
    gender_selector_female: 'Mujer',
    registry_interest_title_text: 'Interesado en',
    registry_interestw_title_text: 'Interesada en',
    registry_gender_text: 'Soy',
  },
};

// The first nine entries of the service's list are not offered by step 1.
const COUNTRY_LIST = [
  ...Array.from({ length: 9 }, (_, i) => country(250 + i, `Group ${i}`)),
  country(68, 'El Salvador', { iso: 'SV' }),
  country(70, 'Guatemala', { iso: 'GT' }),
];
/**
 * The store is expected to keep this whole answer, the outer `data` key included.
 */
const CATALOGUE = { data: [{ id: 1, name: 'about_you', subcategories: [] }] };

const service = recordingService();
// Answers for the requests made on opening and for the cities of both countries. A test that needs
// another reply sets its own over these.
beforeEach(() => {
  service.on('GET', COUNTRIES, { body: COUNTRY_LIST });
  service.on('GET', cities(68), { body: [{ id: 5, name: 'San Salvador' }] });
  service.on('GET', cities(70), { body: [{ id: 9, name: 'Antigua' }] });
  service.on('POST', QUESTIONS, { body: CATALOGUE });
});

/**
 * Starts the step on a new store. By default it is the sole route; the tests that leave pass a
 * route before it, so that going back has somewhere to land.
 */
function openStep(preloadedState: PreloadedState = {}, routes = ['PersonalInfo']) {
  const store = createAppStore({ preloadedState });
  const languageOf = () => store.getState().language.languageId;
  // Installed before the first render, so that the labels are there when the step is drawn.
  // Language 2 starts in Spanish, any other in English.
  setCatalogueForLanguage(LABELS, languageOf() === 2 ? 'es' : 'en');
  // As the root controller does: the installed labels follow the store's language.
  const unsubscribe = store.subscribe(() => void setI18nConfig(languageOf(), false));
  // The neighbouring routes are placeholders, so a test can check where the step leads without
  // drawing those screens.
  const view = renderStack(
    { screens: { PersonalInfo }, placeholders: ['LogginIn', 'AcercaDeTi'], routes },
    { store },
  );
  // A function, because the route has to be read after the presses and not when the step opens.
  const route = () => view.navigation.getCurrentRoute()?.name;
  return { ...view, store, route, unsubscribe };
}

// Lets requests in flight come back and their effects draw, all inside act.
const settle = settleRequests;
/**
 * In the order of the requests, repeats included.
 */
const paths = () => service.requests.map((r) => r.path);

/**
 * Hands over the whole text in one change, as a paste would, not letter by letter.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`personalInfo.${field}.input`), text);
/**
 * Reads the controlled value, which is what the form kept after its own cleaning and not what was
 * typed.
 */
const valueOf = (field: string) => screen.getByTestId(`personalInfo.${field}.input`).props.value;

/**
 * The items appear after the field is pressed, hence the waiting lookup for the second press.
 */
async function choose(select: string, id: number) {
  fireEvent.press(screen.getByTestId(`${select}.field`));
  fireEvent.press(await screen.findByTestId(`${select}.item.${id}`));
}

/**
 * The settling matters: choosing a country requests its cities, and a city cannot be picked before
 * they arrive.
 */
async function chooseCountry(id: number) {
  fireEvent.press(screen.getByTestId('personalInfo.selectedCountry.box'));
  fireEvent.press(await screen.findByTestId(`personalInfo.countryModal.row.${id}`));
  await settle();
}

/** Fills every field right; the terms box is left as it is. */
async function fillForm() {
  // Year 1990, month 3 and day 7 are expected later as the birthday '1990-03-07'.
  await choose('personalInfo.chosenDate.year', 1990);
  await choose('personalInfo.chosenDate.month', 3);
  await choose('personalInfo.chosenDate.day', 7);
  type('name', 'Ana María');
  type('lastName', 'López');
  type('user', 'ana_lopez');
  type('email', 'ana@mail.com');
  type('password', 'Secret12');
  type('rePassword', 'Secret12');
  // The country comes before the city, since the city list belongs to the chosen country.
  await chooseCountry(68);
  await choose('personalInfo.selectedCity', 5);
  type('profileMessage', 'Hola a todos');
}

/**
 * Waits until the button can be found after the press, then lets the remaining requests finish. It
 * suits presses whose requests are answered at once, not those held back by a test.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId('personalInfo.next'));
  await screen.findByTestId('personalInfo.next');
  await settle();
}

/**
 * Fires the checkbox's change event with true directly, so calling it twice would not untick the
 * box.
 */
const tickTerms = () =>
  fireEvent(screen.getByTestId('personalInfo.terms.checkbox'), 'valueChange', true);

/**
 * Takes an opened step all the way to the code dialog. The check at the end makes a failure show
 * up here and not in the test's later lines.
 */
async function reachCodeDialog() {
  await fillForm();
  tickTerms();
  await pressNext();
  expect(screen.getByTestId('personalInfo.codeDialog').props.visible).toBe(true);
}

/**
 * Confirms a code, right or wrong, and waits for the loading view to go. Hidden elements are
 * included in the lookup; otherwise a loading view that is merely hidden would pass for one that
 * is gone.
 */
async function acceptCode(code: string) {
  fireEvent.changeText(screen.getByTestId('personalInfo.codeDialog.codeInput'), code);
  fireEvent.press(screen.getByTestId('personalInfo.codeDialog.confirm'));
  await waitFor(() =>
    expect(
      screen.queryByTestId('personalInfo.loading', { includeHiddenElements: true }),
    ).toBeNull(),
  );
  await settle();
}

describe('PersonalInfo: opening', () => {
  it('asks for the question catalogue with an empty body and stores its answer', async () => {
    const { store } = openStep();
    await settle();
    const request = service.requests.find((r) => r.path === QUESTIONS);
    // The body is an empty object, not a missing one.
    expect(request).toMatchObject({ method: 'POST', body: {} });
    expect(store.getState().createaccount.data).toEqual(CATALOGUE);
    expect(screen.queryByTestId('personalInfo.catalogueFailed')).toBeNull();
  });

  it('offers a retry when the catalogue cannot be loaded, and the retry stores it', async () => {
    // Fails one request only; the retry then gets the normal answer set before each test.
    service.once('POST', QUESTIONS, { status: 500, body: { message: 'down' } });
    const { store } = openStep();
    await screen.findByTestId('personalInfo.catalogueFailed');
    // The error body must not end up in the store in place of a catalogue.
    expect(store.getState().createaccount.data).toEqual({});

    fireEvent.press(screen.getByTestId('personalInfo.catalogueRetry'));
    await settle();

    expect(screen.queryByTestId('personalInfo.catalogueFailed')).toBeNull();
    expect(store.getState().createaccount.data).toEqual(CATALOGUE);
  });

  // The interest is the opposite of the member's gender, while the title follows the member's own.
  it.each`
    genderSelect | shown      | interest   | title
    ${'female'}  | ${'Woman'} | ${'Man'}   | ${'Interested in (w)'}
    ${'male'}    | ${'Man'}   | ${'Woman'} | ${'Interested in'}
  `(
    'starts with the gender chosen before ($genderSelect)',
    async ({ genderSelect, shown, interest, title }) => {
      openStep({ createaccount: { genderSelect } });
      expect(screen.getByTestId('personalInfo.gender.value')).toHaveDisplayValue(shown);
      expect(screen.getByTestId('personalInfo.interest.text')).toHaveTextContent(interest);
      expect(screen.getByTestId('personalInfo.interest.title')).toHaveTextContent(title);
      await settle();
    },
  );
});

describe('PersonalInfo: typing', () => {
  it('normalises names, trims the other fields and cuts the profile message at ten words', async () => {
    openStep();
    // Leading spaces go and the three inner spaces become one, but a single space between two
    // names stays.
    type('name', '  Ana   María');
    type('user', ' ana_1 ');
    // Twelve words go in and ten are kept. Those ten take 48 characters, so it is the word rule
    // that cuts here and not the limit of 60 checked below.
    type('profileMessage', 'one two three four five six seven eight nine ten eleven twelve');
    expect(valueOf('name')).toBe('Ana María');
    expect(valueOf('user')).toBe('ana_1');
    expect(valueOf('profileMessage')).toBe('one two three four five six seven eight nine ten');
    expect(screen.getByTestId('personalInfo.profileMessage.input').props.maxLength).toBe(60);
    await settle();
  });

  it('redraws its labels in the other language from the header and keeps what was typed', async () => {
    // The gender is set beforehand, so that the interest text and its title can be followed
    // through the change of language.
    openStep({ createaccount: { genderSelect: 'male' } });
    type('name', 'Ana');
    expect(screen.getByTestId('personalInfo.name.label')).toHaveTextContent('First name');

    // The press changes the language in the store, and the subscription made in `openStep` then
    // installs the Spanish labels.
    fireEvent.press(screen.getByTestId('registryHeader.language'));

    expect(screen.getByTestId('personalInfo.name.label')).toHaveTextContent('Nombre');
    expect(screen.getByTestId('personalInfo.gender.label')).toHaveTextContent('Soy');
    expect(screen.getByTestId('personalInfo.interest.text')).toHaveTextContent('Mujer');
    // The masculine form: the chosen gender has survived the change of language too.
    expect(screen.getByTestId('personalInfo.interest.title')).toHaveTextContent('Interesado en');
    expect(valueOf('name')).toBe('Ana');
    await settle();
  });

  it('a new country drops the city chosen for the old one', async () => {
    openStep();
    await fillForm();
    tickTerms();
    // The form was complete with country 68 and its city; the change to 70 is what empties the
    // city again.
    await chooseCountry(70);
    expect(screen.getByTestId('personalInfo.selectedCity.value')).not.toHaveTextContent(
      'San Salvador',
    );

    await pressNext();

    // The other fields are right and the terms are ticked, so the city is the one thing left to
    // report.
    expect(fakeNotices.lastNotice()).toMatchObject({ message: 'Please choose your city.' });
    // The form's own checks come before the service is asked about the address.
    expect(paths()).not.toContain(VALIDATE_EMAIL);
  });

  // The terms box has five links but four pages, since `privacyLink` and `dataLink` lead to the
  // same one. The language is part of the path.
  it.each`
    link               | url
    ${'termsLink'}     | ${'en/terms-conditions'}
    ${'privacyLink'}   | ${'en/privacy'}
    ${'questionsLink'} | ${'pages/en/faq-subscription'}
    ${'safetyLink'}    | ${'en/security'}
    ${'dataLink'}      | ${'en/privacy'}
  `('the $link opens $url in the browser', async ({ link, url }) => {
    openStep();
    fireEvent.press(screen.getByTestId(`personalInfo.terms.${link}`));
    expect(fakeBrowser.opened()).toEqual([`${service.url}${url}`]);
    await settle();
  });
});

describe('PersonalInfo: going on', () => {
  it('an empty form reports the birth date first and asks the service nothing', async () => {
    openStep();
    await settle();
    await pressNext();
    // Many fields are empty, yet one message is shown, for the first field checked.
    expect(fakeNotices.lastNotice()).toMatchObject({
      message: 'Please choose your date of birth.',
    });
    // Sorted because the two opening requests may go out in either order. A third path here would
    // mean that Next had asked the service something.
    expect(paths().sort()).toEqual([COUNTRIES, QUESTIONS]);
  });

  it('an unticked terms box is reported after both availability checks, and no code is sent', async () => {
    openStep();
    await fillForm();
    await pressNext();
    // The terms are looked at last, which is why both availability requests are expected below
    // although the box was left unticked.
    expect(fakeNotices.lastNotice()).toMatchObject({ message: 'You must mark the checkbox.' });
    expect(paths()).toContain(VALIDATE_EMAIL);
    expect(paths()).toContain(VALIDATE_USERNAME);
    expect(paths()).not.toContain(SEND_CODE);
    expect(valueOf('user')).toBe('ana_lopez');
  });

  it('a taken address stops before the username is asked', async () => {
    // The refusal comes as status 422 and is shown with the step's own label, not with the text
    // 'taken' from the body.
    service.on('GET', VALIDATE_EMAIL, { status: 422, body: { message: 'taken' } });
    openStep();
    await fillForm();
    tickTerms();
    await pressNext();
    expect(fakeNotices.lastNotice()).toMatchObject({ message: 'That e-mail is taken.' });
    // The checks run one after the other, so a refused address ends the chain before the username
    // request.
    expect(paths()).not.toContain(VALIDATE_USERNAME);
  });

  it('sends the code once to the address, however fast the taps, and opens the dialog', async () => {
    openStep();
    await fillForm();
    tickTerms();
    // Looked up once and pressed twice, with no wait in between, so the second tap comes while the
    // first is still being handled.
    const next = screen.getByTestId('personalInfo.next');
    fireEvent.press(next);
    fireEvent.press(next);
    await screen.findByTestId('personalInfo.next');
    await settle();
    const sent = service.requests.filter((r) => r.path === SEND_CODE);
    // Comparing the list of bodies checks two things at once: that one code was sent and to which
    // address.
    expect(sent.map((r) => r.body)).toEqual([{ email: 'ana@mail.com' }]);
    // The second tap did not even start the checks again.
    expect(service.requests.filter((r) => r.path === VALIDATE_EMAIL)).toHaveLength(1);
    expect(screen.getByTestId('personalInfo.codeDialog.subtitle')).toHaveTextContent(
      'We sent a code to ana@mail.com.',
    );
  });
});

describe('PersonalInfo: the code dialog', () => {
  // What an earlier registration left in the store. An accepted code must replace it, and a
  // failure must leave it alone.
  const earlier = { questions: [{ id: 1, type: 'select', value: '2' }], email: 'old@mail.com' };

  it('a right code keeps the password, starts a new registration and opens step 2', async () => {
    service.on('POST', VERIFY_CODE, { body: { status: 'ok' } });
    const { store, route } = openStep({ createaccount: { questionsObj: earlier } });
    await reachCodeDialog();

    await acceptCode('1234');

    // The typed code travels under the name `token`.
    expect(service.requests.find((r) => r.path === VERIFY_CODE)?.body).toEqual({
      email: 'ana@mail.com',
      token: '1234',
    });
    // The password is kept in the secure store as JSON, together with the address it belongs to.
    expect(JSON.parse(fakeSecureStore.contents().pendingPassword)).toEqual({
      email: 'ana@mail.com',
      password: 'Secret12',
    });
    const { createaccount } = store.getState();
    // This is the country of the phone picker, which was not touched here, and not the chosen
    // country of residence, El Salvador.
    expect(createaccount.countryISO).toBe('US');
    // Compared in full, so a leftover from `earlier`, such as its `questions`, would fail the
    // test. The city goes by name and the country by id, and the untouched gender and phone number
    // stay empty strings.
    expect(createaccount.questionsObj).toEqual({
      email: 'ana@mail.com',
      username: 'ana_lopez',
      first_name: 'Ana María',
      last_name: 'López',
      gender: '',
      birthday: '1990-03-07',
      city: 'San Salvador',
      phone_mobile: '',
      country_id: 68,
      zip_code: '',
      language_id: 1,
      range: [18, 100],
      message_profile: 'Hola a todos',
    });
    // Searches the whole serialised state, so the password would be found under whatever key it
    // had slipped in.
    expect(JSON.stringify(store.getState())).not.toContain('Secret12');
    expect(route()).toBe('AcercaDeTi');
  });

  it('sends the number with the calling code chosen in the phone picker, and keeps its country', async () => {
    service.on('POST', VERIFY_CODE, { body: { status: 'ok' } });
    const { store } = openStep();
    // The picker loads its own country table when drawn; it is opened once that is in.
    await settle();
    // The calling code itself is part of the picker's tap target, not only the flag.
    fireEvent.press(screen.getByTestId('personalInfo.phoneNumber.callingCode'));
    // Narrows the picker's list, so that the row for El Salvador can be found and pressed.
    fireEvent.changeText(await screen.findByTestId('text-input-country-filter'), 'Salvador');
    fireEvent.press(await screen.findByTestId('country-selector-SV'));
    // The screen shows a space after the plus sign; the number sent below has none there.
    expect(screen.getByTestId('personalInfo.phoneNumber.callingCode')).toHaveTextContent('+ 503');
    // The space at the end is deliberate: it must be gone from the stored '+503 7012 3456', while
    // the one in the middle stays.
    fireEvent.changeText(screen.getByTestId('personalInfo.phoneNumber.input'), '7012 3456 ');

    await reachCodeDialog();
    await acceptCode('1234');

    const { createaccount } = store.getState();
    // Follows the picker: 'SV' here, against 'US' in the test where it was left alone.
    expect(createaccount.countryISO).toBe('SV');
    expect(createaccount.questionsObj).toMatchObject({ phone_mobile: '+503 7012 3456' });
  });

  it('a wrong code reopens the dialog empty and leaves the form as it was', async () => {
    // The refusal is told by `status` in the body, so this is an answer to be read and not a
    // failed request.
    service.on('POST', VERIFY_CODE, { body: { status: 'invalid' } });
    const { store, route } = openStep();
    await reachCodeDialog();

    await acceptCode('9999');

    expect(screen.getByTestId('personalInfo.codeDialog').props.visible).toBe(true);
    // The wrong code must be gone, so that the member starts again from an empty field.
    expect(screen.getByTestId('personalInfo.codeDialog.codeInput').props.value).toBe('');
    // Pins the notice as a whole: title, button, duration and place, not just its message.
    expect(fakeNotices.lastNotice()).toMatchObject({
      message: 'The code is not right.',
      title: 'Error',
      button: 'Accept',
      long: true,
      position: 'bottom',
      offset: { x: 25, y: 50 },
    });
    expect(valueOf('email')).toBe('ana@mail.com');
    expect(store.getState().createaccount.questionsObj).toEqual({});
    // A refused code must not leave the password in the secure store.
    expect(fakeSecureStore.contents()).toEqual({});
    expect(route()).toBe('PersonalInfo');
  });

  it('a password that cannot be kept stops the step with a message', async () => {
    service.on('POST', VERIFY_CODE, { body: { status: 'ok' } });
    // The code is accepted and a single write to the secure store fails, which leaves the password
    // as the sole cause of the stop.
    const write = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('locked'));
    const { store, route } = openStep({ createaccount: { questionsObj: earlier } });
    await reachCodeDialog();

    await acceptCode('1234');

    expect(fakeNotices.lastNotice()?.message).toMatch(/could not be saved/);
    // The password is written before the registration is stored; its failure therefore leaves the
    // earlier data, the empty country code and the route as they were.
    expect(store.getState().createaccount.questionsObj).toEqual(earlier);
    expect(store.getState().createaccount.countryISO).toBe('');
    expect(route()).toBe('PersonalInfo');
    // Puts the fake store's own `setItem` back for the tests that follow.
    write.mockRestore();
  });

  it('a failed check of the code shows the service error and stays', async () => {
    service.on('POST', VERIFY_CODE, { status: 500, body: { error: 'Service unavailable' } });
    const { route } = openStep();
    await reachCodeDialog();
    await acceptCode('1234');
    // The service's error text is shown as it came, unlike a wrong code, which gets the step's own
    // label.
    expect(fakeNotices.lastNotice()).toMatchObject({ message: 'Service unavailable' });
    expect(route()).toBe('PersonalInfo');
  });

  it('a check of the code that gets no answer says the service could not be reached', async () => {
    // The connection ends without an answer, so there is no body to take a message from, and the
    // text comes from the app in the member's language.
    service.on('POST', VERIFY_CODE, { hangUp: true });
    const { route } = openStep({ language: { languageId: 2 } });
    await reachCodeDialog();
    await acceptCode('1234');
    // Matches the beginning alone, so the rest of the sentence may change without breaking the
    // test.
    await waitFor(() =>
      expect(fakeNotices.lastNotice()?.message).toMatch(/^No se pudo conectar con el servicio/),
    );
    expect(route()).toBe('PersonalInfo');
  });

  it('cancel empties the code and closes the dialog', async () => {
    openStep();
    await reachCodeDialog();
    fireEvent.changeText(screen.getByTestId('personalInfo.codeDialog.codeInput'), '12');
    fireEvent.press(screen.getByTestId('personalInfo.codeDialog.cancel'));
    expect(screen.queryByTestId('personalInfo.codeDialog.codeInput')).toBeNull();
    // Cancelling touches the code alone; the form keeps what was typed.
    expect(valueOf('name')).toBe('Ana María');

    // Opening the dialog again shows that the '12' was dropped and not just hidden with the
    // dialog.
    await pressNext();
    expect(screen.getByTestId('personalInfo.codeDialog.codeInput').props.value).toBe('');
  });

  // A resend that works is announced with the step's own label, a failed one with the error text
  // of the service.
  it.each`
    case          | answer                                                  | line
    ${'succeeds'} | ${{ status: 200, body: {} }}                            | ${'We sent you a new code.'}
    ${'fails'}    | ${{ status: 500, body: { error: 'Mail server down' } }} | ${'Mail server down'}
  `('when a resend $case the spinner stops and the line says so', async ({ answer, line }) => {
    openStep();
    await reachCodeDialog();
    // Set after the dialog is open, so that this answer goes to the resend and not to the first
    // sending of the code.
    service.once('POST', SEND_CODE, answer);

    fireEvent.press(screen.getByTestId('personalInfo.codeDialog.resendCode'));
    // Looked for right after the press, without waiting, because the spinner must show before the
    // answer comes.
    expect(screen.getByTestId('personalInfo.codeDialog.resendSpinner')).toBeTruthy();
    // The result line comes as the request ends. (Waiting on the spinner's absence instead
    // would print the whole element tree at each failed look.)
    expect(await screen.findByTestId('personalInfo.codeDialog.resendResult')).toHaveTextContent(
      line,
    );
    expect(screen.queryByTestId('personalInfo.codeDialog.resendSpinner')).toBeNull();
    // One code from pressing Next and one from the resend.
    expect(service.requests.filter((r) => r.path === SEND_CODE)).toHaveLength(2);
  });

  it('three taps on the resend link before it redraws send one code', async () => {
    openStep();
    await reachCodeDialog();
    // Taken before the taps, because the link is replaced by the spinner as soon as the dialog
    // redraws.
    const link = screen.getByTestId('personalInfo.codeDialog.resendCode');
    // One act: the taps land in the same turn, before the spinner replaces the link.
    act(() => {
      for (let tap = 0; tap < 3; tap += 1) fireEvent.press(link);
    });
    await screen.findByTestId('personalInfo.codeDialog.resendResult');
    // The code sent by Next plus one for the three taps; without a guard there would be four.
    expect(service.requests.filter((r) => r.path === SEND_CODE)).toHaveLength(2);
  });
});

describe('PersonalInfo: a member who leaves before the answer', () => {
  // Goes back and waits until the step is off the stack. Releasing a held answer sooner would test
  // a step that is still there.
  const leave = async (stack: () => string[]) => {
    act(() => void pressBack());
    await waitFor(() => expect(stack()).toEqual(['LogginIn']));
  };

  // Each row holds back one request of the chain and names the requests that would have come after
  // it. The last row holds back a refusal, which would otherwise bring up a message.
  it.each`
    waitingFor              | path                 | reply                              | notAsked
    ${'the address check'}  | ${VALIDATE_EMAIL}    | ${{ body: {} }}                    | ${[VALIDATE_USERNAME, SEND_CODE]}
    ${'the username check'} | ${VALIDATE_USERNAME} | ${{ body: {} }}                    | ${[SEND_CODE]}
    ${'a refused address'}  | ${VALIDATE_EMAIL}    | ${{ status: 422, body: { m: 1 } }} | ${[VALIDATE_USERNAME, SEND_CODE]}
  `('while $waitingFor runs: no further request, no message', async ({ path, reply, notAsked }) => {
    // The answer is prepared but held until `release`, so the test decides that it arrives after
    // the member has left.
    const late = lateAnswer(reply);
    service.on('GET', path, late.answer);
    const { stack } = openStep({}, ['LogginIn', 'PersonalInfo']);
    await fillForm();
    tickTerms();
    // Pressed directly, since `pressNext` also waits for requests to finish, and this one is being
    // held back.
    fireEvent.press(screen.getByTestId('personalInfo.next'));
    await waitFor(() => expect(paths()).toContain(path));
    // Counted just before leaving, so that the comparison at the end sees just the messages added
    // afterwards.
    const shownBefore = fakeNotices.notified().length;

    await leave(stack);
    late.release();
    await settle();

    // The late answer must not set off the next request of the chain.
    for (const unasked of notAsked) expect(paths()).not.toContain(unasked);
    expect(fakeNotices.notified()).toHaveLength(shownBefore);
  });

  it('while the code is checked: an accepted code keeps no password, stores nothing, leads nowhere', async () => {
    const earlier = { email: 'old@mail.com' };
    // The code is accepted, so without the departure this answer would save the password and open
    // step 2.
    const late = lateAnswer({ body: { status: 'ok' } });
    service.on('POST', VERIFY_CODE, late.answer);
    const { store, stack } = openStep({ createaccount: { questionsObj: earlier } }, [
      'LogginIn',
      'PersonalInfo',
    ]);
    await reachCodeDialog();
    // Typed and confirmed by hand because `acceptCode` waits for the loading view to go, which
    // cannot happen while the answer is held.
    fireEvent.changeText(screen.getByTestId('personalInfo.codeDialog.codeInput'), '1234');
    fireEvent.press(screen.getByTestId('personalInfo.codeDialog.confirm'));
    await waitFor(() => expect(paths()).toContain(VERIFY_CODE));

    await leave(stack);
    late.release();
    await settle();

    // All effects of an accepted code are checked as absent: the saved password, the new
    // registration data, the country code and the move to the next step.
    expect(fakeSecureStore.contents()).toEqual({});
    expect(store.getState().createaccount.questionsObj).toEqual(earlier);
    expect(store.getState().createaccount.countryISO).toBe('');
    expect(stack()).toEqual(['LogginIn']);
  });

  it('while the catalogue loads: its late answer is not stored', async () => {
    const late = lateAnswer({ body: CATALOGUE });
    service.once('POST', QUESTIONS, late.answer);
    const { store, stack } = openStep({}, ['LogginIn', 'PersonalInfo']);
    // Makes sure the request is under way before leaving; otherwise the test could pass without a
    // late answer at all.
    await waitFor(() => expect(paths()).toContain(QUESTIONS));

    await leave(stack);
    late.release();
    await settle();

    // Still the empty starting value, although the late answer was a good catalogue.
    expect(store.getState().createaccount.data).toEqual({});
  });
});
