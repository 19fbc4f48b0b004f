/** @jest-environment node */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILURE_KINDS } from '../../../../test/failureKinds';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { words } from '../../onboarding/questionnaire/testCatalogue';
import { Description } from '../Description/DescriptionScreen';
import { Education } from '../Education/EducationScreen';
import { MoreAboutMe } from '../MoreAboutMe/MoreAboutMeScreen';
import { MyIdealCouple } from '../MyIdealCouple/MyIdealCoupleScreen';
import { answersTree, SELF, type TreeOptions } from './testAnswers';

// Screens with a real stack and a loopback server take their time on a busy machine.
jest.setTimeout(20_000);

/**
 * Lasting answers are set with `on`; one set with `once` serves a single request, after which the
 * lasting one applies again. The retry tests rely on that.
 */
const service = recordingService();

/**
 * `{0}` is filled with the question's title in its reduced form, so the height question gives
 * 'Answer Height cm'. The tests open the editors with language id 1, which reads the `en` block.
 */
const LABELS = {
  en: {
    required_field: 'Answer {0}',
    required_textareamin: 'Write about {0}',
    invalid_selected_SelfDescription: 'Write 25 words in {0}',
    more_about_me_data_save_title: 'Saved',
    more_about_me_data_save_subtitle: 'Your answers were saved',
    accept_button: 'Accept',
    save_button_text: 'Save',
    description_title: 'Tell us about yourself',
  },
  es: {},
};

/**
 * The id makes up the paths `/api/web/user/7/answers` and `/api/web/user/7`; the two ages are the
 * stored range that a save sends as `[25, 40]`.
 */
const ME = { id: 7, username: 'ana', profile: { start_age: 25, end_age: 40 } };

type Responder = Parameters<typeof service.on>[2];

function serve(options?: TreeOptions, me: Responder = { body: ME }) {
  service.on('GET', '/api/web/auth/me', me);
  service.on('GET', '/api/web/user/7/answers', { body: answersTree(options) });
}

const SCREENS = { Description, Education, MyIdealCouple, MoreAboutMe };
type Kind = keyof typeof SCREENS;

/**
 * Puts the editor on top of Home, so a test can tell leaving from staying, and waits for the
 * `.screen` id that the loaded editor carries. Tests about loading or a failed load render the
 * stack themselves instead.
 */
async function open(kind: Kind) {
  const view = renderStack(
    { screens: { [kind]: SCREENS[kind] }, placeholders: ['Home'], routes: ['Home', kind] },
    { preloadedState: { language: { languageId: 1 } } },
  );
  await screen.findByTestId(`editor.${kind}.screen`);
  return view;
}

const q = (kind: Kind, id: number) => `editor.${kind}.question.${id}`;
const type = (kind: Kind, id: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${q(kind, id)}.input`), text);
/**
 * `option` is the option's id, not its place in the list. The field is pressed first to open the
 * list that holds the item.
 */
const choose = (kind: Kind, question: number, option: number) => {
  fireEvent.press(screen.getByTestId(`${q(kind, question)}.field`));
  fireEvent.press(screen.getByTestId(`${q(kind, question)}.item.${option}`));
};
const sent = (path: string) =>
  service.requests.filter((r) => r.method === 'PUT' && r.path === path).map((r) => r.body);

/**
 * Ends alike for a save that succeeded, failed or was stopped by validation, so the caller has to
 * check which of these happened.
 */
async function save(kind: Kind) {
  fireEvent.press(screen.getByTestId(`editor.${kind}.save`));
  // The spinner stands in the button's place until the save ends.
  await screen.findByTestId(`editor.${kind}.save`, {}, { timeout: 5000 });
}

beforeEach(() => setCatalogueForLanguage(LABELS, 'en'));

describe('the description editor', () => {
  beforeEach(() => serve());

  // Answers 10, 39 and 40 are sent again though untouched, because a save carries the stored
  // answers too. Question 11 had no stored answer, hence its empty `answer_id`. The texts 39 and
  // 40 equal the stored ones, so no review request follows.
  it('saves the answers and, for changed selects only, asks for no review; the dialog leads Home', async () => {
    const { stack } = await open('Description');
    choose('Description', 11, 112);
    await save('Description');
    expect(sent('/api/web/user/answers')).toEqual([
      {
        questions: [
          { id: 10, type: 'select', answer_id: 910, value: 101 },
          { id: 11, type: 'select', answer_id: '', value: 112 },
          { id: 39, type: 'textarea', answer_id: 939, value: SELF },
          { id: 40, type: 'textarea', answer_id: 940, value: 'Alguien amable' },
        ],
      },
    ]);
    expect(sent('/api/web/user/revision')).toEqual([]);
    expect(await screen.findByText('Your answers were saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor.Description.result.button'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  // Question 48 is typed before 39, yet `self_description` comes first: the keys follow the order
  // of the questions in the request and are joined by a bar.
  it('asks for review of the changed free texts, in request order', async () => {
    await open('Description');
    // Height is required and has no stored answer, so without this choice validation would stop
    // the save before a request.
    choose('Description', 11, 111);
    type('Description', 48, 'Servir más');
    type('Description', 39, `${SELF} y cocinar`);
    await save('Description');
    expect(sent('/api/web/user/revision')).toEqual([{ from: 'self_description|spiritual_goals' }]);
  });

  // The answers are saved before the review request goes out, so this failure leaves them stored.
  // The notice shows the service's own message and the success dialog is held back.
  it('keeps the review keys of a failed review request and sends them with the next save', async () => {
    await open('Description');
    choose('Description', 11, 111);
    type('Description', 39, words(30));
    service.once('PUT', '/api/web/user/revision', { status: 500, body: { error: 'Try later' } });
    await save('Description');
    expect(fakeNotices.lastNotice()?.message).toBe('Try later');
    expect(screen.queryByText('Your answers were saved')).toBeNull();

    // The service now holds the new text, so the second save sees no change of its own.
    const stored = answersTree();
    stored.about_you.subcategories[1].questions[0].answer[0].value = words(30);
    service.on('GET', '/api/web/user/7/answers', { body: stored });
    await save('Description');
    // The second request can have its key only from the first attempt, since comparing the texts
    // no longer gives one.
    expect(sent('/api/web/user/revision')).toEqual([
      { from: 'self_description' },
      { from: 'self_description' },
    ]);
    expect(await screen.findByText('Your answers were saved')).toBeTruthy();
  });

  it.each([
    ['an empty required select', () => undefined, 'Answer Height cm'],
    [
      'a required text of 24 words',
      () => {
        // Filled first so that the short text is the one thing left to complain about: 24 words
        // against a minimum of 25.
        choose('Description', 11, 111);
        type('Description', 39, words(24));
      },
      'Write 25 words in Self Description',
    ],
  ])('stops at %s with its message, sending nothing', async (_case, change, message) => {
    await open('Description');
    change();
    await save('Description');
    expect(fakeNotices.lastNotice()?.message).toBe(message);
    expect(sent('/api/web/user/answers')).toEqual([]);
    expect(screen.getByTestId('editor.Description.save')).toBeTruthy();
  });

  it('drops the 501st word, counts an empty text as 0 and filters blocked words on leaving', async () => {
    await open('Description');
    const input = `${q('Description', 48)}.input`;
    expect(screen.getByTestId(`${q('Description', 48)}.counter`)).toHaveTextContent('0/500');
    type('Description', 48, `${words(500)} extra`);
    expect(screen.getByTestId(input).props.value).toBe(words(500));
    expect(screen.getByTestId(input).props.contextMenuHidden).toBe(true);
    type('Description', 48, 'Quiero  servir shit mucho');
    fireEvent(screen.getByTestId(input), 'endEditing', { nativeEvent: { text: '' } });
    expect(screen.getByTestId(input).props.value).toBe('Quiero servir mucho');
  });

  it('draws a stored text the service sent as null as an empty one', async () => {
    serve({ nullText: true });
    await open('Description');
    expect(screen.getByTestId(`${q('Description', 46)}.input`).props.value).toBe('');
    expect(screen.getByTestId(`${q('Description', 46)}.counter`)).toHaveTextContent('0/500');
  });
});

describe('the ideal-partner editor', () => {
  // The range goes to the member's own path, apart from the answers. Having read 25 to 40 at
  // opening, the editor sends it back even though the slider was not touched.
  it('sends the stored age range back after the answers, moved or not', async () => {
    serve();
    await open('MyIdealCouple');
    choose('MyIdealCouple', 80, 801);
    await save('MyIdealCouple');
    expect(sent('/api/web/user/answers')).toEqual([
      { questions: [{ id: 80, type: 'select', answer_id: '', value: 801 }] },
    ]);
    expect(sent('/api/web/user/7')).toEqual([{ range_age: [25, 40] }]);
  });

  // The opening reads the member twice: for the id, then for the range.
  const rangeReadFails = () => {
    let reads = 0;
    // `reads++` compares the count before adding: the first read sees 0 and succeeds, the second
    // sees 1 and fails, later ones succeed again. Failing the first would leave the editor without
    // the member's id.
    serve({}, () => (reads++ === 1 ? { status: 500 } : { body: ME }));
  };

  // With no range read and no thumb moved, the slider shows mere defaults; sending them would
  // overwrite the stored 25 to 40.
  it('leaves the stored range alone when it could not be read', async () => {
    rangeReadFails();
    await open('MyIdealCouple');
    choose('MyIdealCouple', 80, 801);
    await save('MyIdealCouple');
    expect(sent('/api/web/user/7')).toEqual([]);
    expect(await screen.findByText('Your answers were saved')).toBeTruthy();
  });

  // Moving a thumb turns the shown default into the member's own choice, so it is sent even
  // without a range read before. The slider starts from 18 here, not from the stored 25.
  it('sends a range the member moved, though it could not be read', async () => {
    rangeReadFails();
    await open('MyIdealCouple');
    expect(screen.getByTestId('editor.MyIdealCouple.ageRange.low')).toHaveTextContent('18');
    // The slider library reports a thumb's move through this callback.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([30, 45]));
    choose('MyIdealCouple', 80, 802);
    await save('MyIdealCouple');
    expect(sent('/api/web/user/7')).toEqual([{ range_age: [30, 45] }]);
  });

  // The range request comes second, so its failure does not undo the answers. The member sees the
  // service's message in place of the success dialog.
  it('shows a failed age-range request, the answers staying saved', async () => {
    serve();
    service.once('PUT', '/api/web/user/7', {
      status: 422,
      body: { error: 'The age range is invalid.' },
    });
    await open('MyIdealCouple');
    choose('MyIdealCouple', 80, 801);
    await save('MyIdealCouple');
    expect(sent('/api/web/user/answers')).toHaveLength(1);
    expect(fakeNotices.lastNotice()?.message).toBe('The age range is invalid.');
    expect(screen.queryByText('Your answers were saved')).toBeNull();
  });

  it('draws "multiple" questions as a select, with the title as placeholder where one is given', async () => {
    serve();
    await open('MyIdealCouple');
    // The field shows question 86's title: a given placeholder decides that the title is shown,
    // and its own text is not used.
    expect(screen.getByTestId(`${q('MyIdealCouple', 86)}.field`)).toHaveTextContent(
      'May your partner smoke?',
    );
    expect(screen.getByText('Lifestyle')).toBeTruthy();
    expect(screen.queryByText('Where')).toBeNull();
  });
});

describe('the education and more-about-me editors', () => {
  it('more about me: ticks merge into the answer', async () => {
    serve();
    await open('MoreAboutMe');
    // The value passed with the event has no effect: the box's handler takes no argument and flips
    // the `checkedBoxState` it was drawn with.
    fireEvent(screen.getByTestId(`${q('MoreAboutMe', 60)}.option.604.box`), 'valueChange', true);
    fireEvent(screen.getByTestId(`${q('MoreAboutMe', 60)}.option.603.box`), 'valueChange', false);
    await save('MoreAboutMe');
    // Stored was '603,601'. Unticking 603 leaves 601, and the newly ticked 604 goes behind it,
    // giving '601,604'.
    expect(sent('/api/web/user/answers')).toEqual([
      { questions: [{ id: 60, type: 'checkbox', answer_id: 960, value: '601,604' }] },
    ]);
  });

  it('more about me: a tick on one question is saved in that question alone', async () => {
    // With no stored sports answer, question 62 starts empty. Both taps fall in one visit, whose
    // tap list is shared by the questions, so the merge has to pick out each question's own.
    serve({ sports: null });
    await open('MoreAboutMe');
    fireEvent(screen.getByTestId(`${q('MoreAboutMe', 60)}.option.604.box`), 'valueChange', true);
    fireEvent(screen.getByTestId(`${q('MoreAboutMe', 62)}.option.621.box`), 'valueChange', true);
    await save('MoreAboutMe');
    expect(sent('/api/web/user/answers')).toEqual([
      {
        questions: [
          { id: 60, type: 'checkbox', answer_id: 960, value: '603,601,604' },
          { id: 62, type: 'checkbox', answer_id: '', value: '621' },
        ],
      },
    ]);
  });
});

const KINDS: Kind[] = ['Description', 'Education', 'MyIdealCouple', 'MoreAboutMe'];
/** A text for a member: none of the HTTP client's or the service's own words. */
const READABLE = /^(?![\s\S]*(status code|network error|socket|unexpected|SQLSTATE))[\s\S]+$/i;

describe('every editor: the opening load and a failed save', () => {
  it.each(KINDS)('%s draws no control until the answers are in', async (kind) => {
    serve();
    // The promise's function runs at once, so `answer` is set before it is used; the `!` tells the
    // type checker so.
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    // The answer is held until `answer()` is called, which keeps the editor in its loading state
    // for as long as the checks take.
    service.once('GET', '/api/web/user/7/answers', { body: answersTree(), until: late });
    renderStack(
      { screens: { [kind]: SCREENS[kind] }, placeholders: ['Home'], routes: ['Home', kind] },
      { preloadedState: { language: { languageId: 1 } } },
    );
    await waitFor(() =>
      expect(service.requests.filter((r) => r.path === '/api/web/user/7/answers')).toHaveLength(1),
    );
    expect(screen.getByTestId(`editor.${kind}.loading`)).toBeTruthy();
    expect(screen.queryByTestId(`editor.${kind}.save`)).toBeNull();
    answer();
    expect(await screen.findByTestId(`editor.${kind}.save`)).toBeTruthy();
  });

  it.each(
    FAILURE_KINDS.flatMap(([failure, answer]) =>
      KINDS.map((kind) => [failure, kind, answer] as const),
    ),
  )(
    'a load answered with %s: %s says what failed, offers no save, and a retry recovers',
    async (_failure, kind, answer) => {
      serve();
      service.once('GET', '/api/web/user/7/answers', answer);
      renderStack(
        { screens: { [kind]: SCREENS[kind] }, placeholders: ['Home'], routes: ['Home', kind] },
        { preloadedState: { language: { languageId: 1 } } },
      );
      expect(await screen.findByText('Your answers could not be loaded.')).toBeTruthy();
      expect(screen.getByTestId(`editor.${kind}.unavailable`)).toHaveTextContent(READABLE);
      expect(screen.queryByTestId(`editor.${kind}.save`)).toBeNull();
      fireEvent.press(screen.getByTestId(`editor.${kind}.retry`));
      expect(await screen.findByTestId(`editor.${kind}.save`)).toBeTruthy();
      expect(screen.getByTestId(`editor.${kind}.title`)).toBeTruthy();
    },
  );

  // The answer arrives and can be read, yet holds no category; the editor reports a failed load
  // instead of opening with no questions.
  it.each(KINDS)('%s: a tree without the editor’s category is a failed load', async (kind) => {
    service.on('GET', '/api/web/auth/me', { body: ME });
    service.on('GET', '/api/web/user/7/answers', { body: { answers_id: [] } });
    renderStack(
      { screens: { [kind]: SCREENS[kind] }, placeholders: ['Home'], routes: ['Home', kind] },
      { preloadedState: { language: { languageId: 1 } } },
    );
    expect(await screen.findByTestId(`editor.${kind}.unavailable`)).toBeTruthy();
  });

  it.each(
    FAILURE_KINDS.flatMap(([failure, answer]) =>
      KINDS.map((kind) => [failure, kind, answer] as const),
    ),
  )(
    'a save answered with %s: %s tells it and keeps the answers for another try',
    async (_failure, kind, answer) => {
      serve();
      service.once('PUT', '/api/web/user/answers', answer);
      const { stack } = await open(kind);
      if (kind === 'Description') choose(kind, 11, 112);
      if (kind === 'MyIdealCouple') choose(kind, 80, 801);
      await save(kind);
      expect(fakeNotices.lastNotice()).toMatchObject({ danger: true });
      expect(fakeNotices.lastNotice().message).toMatch(READABLE);
      expect(screen.queryByText('Your answers were saved')).toBeNull();
      expect(stack()).toEqual(['Home', kind]);
      // Nothing is chosen again before this save, so an equal second body shows that the form came
      // through the failure unchanged.
      await save(kind);
      expect(await screen.findByText('Your answers were saved')).toBeTruthy();
      expect(sent('/api/web/user/answers')).toHaveLength(2);
      expect(sent('/api/web/user/answers')[1]).toEqual(sent('/api/web/user/answers')[0]);
    },
  );
});

// The item with id 1 tells whether the header's list is drawn. A single tap would not show that
// the state flips back, hence the second.
it.each<Kind>(['Description', 'Education', 'MyIdealCouple', 'MoreAboutMe'])(
  '%s opens with its section list closed; each tap on the header flips it',
  async (kind) => {
    serve();
    await open(kind);
    expect(screen.queryByTestId('sectionHeader.item.1')).toBeNull();
    fireEvent.press(screen.getByTestId('sectionHeader.row'));
    expect(screen.getByTestId('sectionHeader.item.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sectionHeader.row'));
    expect(screen.queryByTestId('sectionHeader.item.1')).toBeNull();
  },
);
