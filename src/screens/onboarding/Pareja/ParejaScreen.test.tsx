/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { recordingService } from '../../../../test/recordingService';
import { fakeNotices } from '../../../platform/notice/fake';
import { country } from '../../../services/countries/testCountries';
import { setCatalogueForLanguage } from '../../../services/translation';
import { renderRegistrationSteps } from '../questionnaire/renderRegistrationSteps';
import { catalogueBody, words } from '../questionnaire/testCatalogue';

const COUNTRIES_PATH = '/api/web/countries/list';
/**
 * The ids carry meaning in these tests: 257, 258 and 260 act as special entries, while 3, 4 and 12
 * act as ordinary countries.
 */
const COUNTRIES = [
  country(257, 'Anywhere'),
  country(258, 'Europe'),
  country(260, 'South America'),
  country(3, 'Chile', { iso: 'CL' }),
  country(4, 'Peru', { iso: 'PE' }),
  country(12, 'Spain', { iso: 'ES' }),
];
/**
 * The `{0}` takes the title of the question left open, so a missing country reads: Answer "Country
 * of origin".
 */
const LABELS = {
  required_field: 'Answer "{0}"',
  ideal_couple_legend: 'Choose what matters to you',
};

/**
 * Answers given before this step. They must come first and unchanged in what the step stores.
 */
const EARLIER = [
  { id: 10, type: 'select', value: 101 },
  { id: 43, type: 'textarea-random', value: 'Several' },
];
/**
 * The address and the pictures are here to show that keys other than `questions` survive the
 * merge.
 */
const PAYLOAD = {
  email: 'ana@example.com',
  questions: EARLIER,
  pictures: [{ url: 'https://files.test/p/1' }],
};

const service = recordingService();
beforeAll(() => setCatalogueForLanguage({ en: LABELS, es: LABELS }, 'en'));
// Set before each test because the screen asks for the countries as soon as it mounts.
beforeEach(() => service.on('GET', COUNTRIES_PATH, { body: COUNTRIES }));

/**
 * Tells a real reload of the list from a change made to the list already held.
 */
const countryLoads = () => service.requests.filter((r) => r.path === COUNTRIES_PATH).length;

/**
 * Waits for the opening requests, so that the country list has arrived before a test opens the
 * modal.
 */
async function open() {
  const view = renderRegistrationSteps(['Pareja'], {
    preloadedState: {
      createaccount: { data: catalogueBody(), questionsObj: PAYLOAD },
      language: { languageId: 1 },
    },
  });
  await settleRequests();
  return view;
}

/**
 * Reads the ids back from the row names: `pareja.countryList.row.12` gives 12. The anchored
 * pattern keeps out anything nested under a row.
 */
const offered = () =>
  screen
    .queryAllByTestId(/^pareja\.countryList\.row\.\d+$/)
    .map((row) => Number(row.props.testID.split('.').pop()));
/**
 * Ids in the order of the chips. The `$` keeps out the `.remove` buttons, whose names start the
 * same way.
 */
const chosen = () =>
  screen
    .queryAllByTestId(/^pareja\.chosen\.\d+$/)
    .map((chip) => Number(chip.props.testID.split('.').pop()));

/**
 * The screen closes the list after a choice, so a second country needs the box pressed again.
 */
async function chooseCountry(id: number) {
  fireEvent.press(screen.getByTestId('pareja.country.box'));
  fireEvent.press(await screen.findByTestId(`pareja.countryList.row.${id}`));
  await screen.findByTestId(`pareja.chosen.${id}`);
}

/**
 * The chip goes at once, but the removal may also start a new country request, hence the settling
 * at the end.
 */
async function removeCountry(id: number) {
  fireEvent.press(screen.getByTestId(`pareja.chosen.${id}.remove`));
  await waitFor(() => expect(screen.queryByTestId(`pareja.chosen.${id}`)).toBeNull());
  await settleRequests();
}

/** Opens the country list and waits for it to offer `count` rows. */
async function openList(count: number) {
  fireEvent.press(screen.getByTestId('pareja.country.box'));
  await waitFor(() => expect(offered()).toHaveLength(count));
}

/**
 * Opens the select of one question and presses an option, both named by their numeric ids.
 */
const choose = (question: number, option: number) => {
  fireEvent.press(screen.getByTestId(`pareja.question.${question}.field`));
  fireEvent.press(screen.getByTestId(`pareja.question.${question}.item.${option}`));
};

/**
 * The empty async act gives the press handler's awaited validation a turn to finish before the
 * test looks at the result.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId('pareja.next'));
  await act(async () => undefined);
}

describe('Pareja', () => {
  it('sends the chosen countries as the answer to the country question, wrapped for the quiz', async () => {
    const { store, stack } = await open();
    await chooseCountry(12);
    await chooseCountry(3);
    // The order of choosing is kept, not sorted, and the stored value '12,3' below depends on it.
    expect(chosen()).toEqual([12, 3]);
    // The field itself shows the latest choice, while the chips hold both.
    expect(screen.getByTestId('pareja.country.name').props.children).toBe('Chile');
    choose(80, 801);
    await pressNext();
    await waitFor(() => expect(stack()).toEqual(['Pareja', 'ConfirmacionTamri']));
    // The payload sits one level deeper than before, so the list of answers is found at
    // `questions.questions`.
    expect(store.getState().createaccount.questionsObj).toEqual({
      questions: {
        ...PAYLOAD,
        questions: [
          ...EARLIER,
          { id: 49, type: 'checkbox', value: '12,3' },
          { id: 80, type: 'select', value: 801 },
        ],
      },
    });
  });

  it('asks for a country, then sends each answer once after the correction', async () => {
    const { store, stack } = await open();
    choose(80, 802);
    await pressNext();
    expect(fakeNotices.lastNotice()?.message).toBe('Answer "Country of origin"');
    // Checked with `toBe`: a refused step must leave the very same object in the store.
    expect(store.getState().createaccount.questionsObj).toBe(PAYLOAD);
    await chooseCountry(4);
    await pressNext();
    await waitFor(() => expect(stack()).toEqual(['Pareja', 'ConfirmacionTamri']));
    const sent = store.getState().createaccount.questionsObj.questions as typeof PAYLOAD;
    // Next was pressed twice, yet questions 49 and 80 appear once, because the refused press added
    // nothing to the payload.
    expect(sent.questions).toEqual([
      ...EARLIER,
      { id: 49, type: 'checkbox', value: '4' },
      { id: 80, type: 'select', value: 802 },
    ]);
  });

  it('draws no control for question 49, no heading for subcategory 5, the legend under 7', async () => {
    await open();
    expect(screen.queryByTestId('pareja.question.49')).toBeNull();
    expect(screen.queryByTestId('pareja.subcategory.5')).toBeNull();
    expect(screen.getByTestId('pareja.subcategory.7')).toHaveTextContent('Appearance');
    expect(screen.getByText('Choose what matters to you')).toBeTruthy();
    // A "multiple" question is one select.
    expect(screen.getByTestId('pareja.question.86.field')).toBeTruthy();
  });

  it('keeps a long text as typed, with its count', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('pareja.question.88.input'), words(510));
    expect(screen.getByTestId('pareja.question.88.input').props.value).toBe(words(510));
    // 510 words pass the limit of 500; the counter shows the excess, and the text is not cut.
    expect(screen.getByTestId('pareja.question.88.counter').props.children).toBe('510/500');
  });

  // Choosing 257 leaves just itself, 260 leaves the two regional entries, and 3 leaves the
  // ordinary countries. The chosen entry stays in the offer.
  it.each([
    [257, [257]],
    [260, [258, 260]],
    [3, [3, 4, 12]],
  ])('after choosing %i offers %j', async (id, list) => {
    await open();
    await chooseCountry(id);
    await openList(list.length);
    // Sorted as numbers, since the default sort compares strings and would put 12 before 3.
    expect(offered().sort((a, b) => a - b)).toEqual(list);
  });

  it('offers the whole list again once no special entry stays chosen', async () => {
    await open();
    await chooseCountry(258);
    await chooseCountry(260);
    await removeCountry(258);
    // With 260 still chosen the removal of 258 asks for nothing, so the count stays at the one
    // load made on opening.
    expect(countryLoads()).toBe(1);
    await removeCountry(260);
    await openList(COUNTRIES.length);
    expect(chosen()).toEqual([]);
    // Only the last removal asked for the list again.
    expect(countryLoads()).toBe(2);
  });

  it('never offers a special entry beside ordinary countries still chosen', async () => {
    await open();
    await chooseCountry(3);
    await chooseCountry(4);
    await removeCountry(3);
    await openList(3);
    // 4 is still chosen, so 3 comes back on offer without 257, 258 or 260.
    expect(offered().sort((a, b) => a - b)).toEqual([3, 4, 12]);
  });
});
