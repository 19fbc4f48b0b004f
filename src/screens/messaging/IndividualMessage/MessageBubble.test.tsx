/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { setCatalogueForLanguage } from '../../../services/translation';
import { DefaultAnswersModal, type DefaultAnswerGroup } from './DefaultAnswersModal';
import { EmojiPicker } from './EmojiPicker';
import { BUBBLE_MAX_LINES, MessageBubble } from './MessageBubble';

const ME = 1;
const PEER = 2;
/**
 * The bubble takes seconds, while Date.UTC gives milliseconds. Months count from zero, so this is
 * 7 March 2021, 16:05 UTC, expected below as 03/07/2021 04:05 PM.
 */
const AT = Date.UTC(2021, 2, 7, 16, 5) / 1000;

// Supplies the two interface texts the tests look for; the canned answers carry their own
// translations.
beforeEach(() => {
  setCatalogueForLanguage(
    { en: { had_a_call: 'Call with', default_answer: 'Pick one' }, es: {} },
    'en',
  );
});

describe('MessageBubble', () => {
  // Read means exactly two ids, or no list at all as for a message just sent. An empty list is not
  // the same as a missing one: it counts as pending, and so do one id and three.
  it.each([
    ['only the member’s own id: grey', [ME], 'messageStatus.pending'],
    ['both ids: green', [ME, PEER], 'messageStatus.read'],
    ['no read ids (just sent): green', undefined, 'messageStatus.read'],
    ['an empty list: grey', [], 'messageStatus.pending'],
    ['three ids: grey', [ME, PEER, 3], 'messageStatus.pending'],
  ])('own message, %s', (_case, sendState, tick) => {
    renderWithProviders(<MessageBubble message="hi" deliveryDatetime={AT} sendState={sendState} />);
    expect(screen.getByTestId(tick)).toBeTruthy();
    expect(screen.getByTestId('messageBubble.own')).toHaveTextContent('hi03/07/2021 04:05 PM');
  });

  it('draws the other member’s message without a tick, at most 22 lines, with a text timestamp', () => {
    // The timestamp comes as text here and must be formatted just like the number. A list of read
    // ids is given on purpose, so the missing tick is due to transmitter and not to missing ids.
    renderWithProviders(
      <MessageBubble
        message="hello"
        deliveryDatetime={String(AT)}
        transmitter
        sendState={[PEER]}
      />,
    );
    expect(screen.getByTestId('messageBubble.peer')).toHaveTextContent('hello03/07/2021 04:05 PM');
    expect(screen.getByText('hello').props.numberOfLines).toBe(BUBBLE_MAX_LINES);
    expect(screen.queryByTestId(/messageStatus/)).toBeNull();
  });

  // An empty message stands for a call. It has no tick even as the member's own, and a missing
  // name leaves the line without one instead of printing undefined.
  it.each([
    [true, 'Ana', 'Call with Ana'],
    [false, undefined, 'Call with '],
  ])('an empty text is a call line, whoever sent it (%s)', (transmitter, name, line) => {
    renderWithProviders(
      <MessageBubble
        message=""
        transmitter={transmitter}
        nameFriend={name}
        deliveryDatetime={AT}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId(/messageStatus/)).toBeNull();
  });
});

describe('DefaultAnswersModal', () => {
  // The second group has no messages field, so the modal has to cope with undefined. Test ids use
  // a group's index, and an answer's type followed by its id: d and 1 give d1.
  const groups: DefaultAnswerGroup[] = [
    { name: 'greetings', messages: [{ type: 'd', id: 1, message: { en: 'Hi', es: 'Hola' } }] },
    { name: 'empty group' },
  ];

  // Language 1 picks the en text and 2 the es text; what is handed back has to be the text shown,
  // not the whole answer.
  it.each([
    [1, 'Hi'],
    [2, 'Hola'],
  ])(
    'in language %i shows and hands back "%s"; a group without answers shows its divider only',
    (languageId, text) => {
      const chosen: string[] = [];
      renderWithProviders(
        <DefaultAnswersModal
          messages={groups}
          show
          closeModal={() => undefined}
          SelectOption={(t) => chosen.push(t)}
        />,
        { preloadedState: { language: { languageId } } },
      );
      expect(screen.getByTestId('defaultAnswers.group.1')).toHaveTextContent('empty group');
      fireEvent.press(screen.getByTestId('defaultAnswers.answer.d1'));
      expect(chosen).toEqual([text]);
    },
  );

  it('with no groups shows only its header', () => {
    const closed: boolean[] = [];
    renderWithProviders(
      <DefaultAnswersModal
        messages={[]}
        show
        closeModal={() => closed.push(true)}
        SelectOption={() => undefined}
      />,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.queryByTestId('defaultAnswers.group.0')).toBeNull();
    fireEvent.press(screen.getByTestId('defaultAnswers.close'));
    expect(closed).toEqual([true]);
  });
});

describe('EmojiPicker', () => {
  it('hands back the names of the emoji tapped, in order', () => {
    const picked: string[] = [];
    renderWithProviders(
      <EmojiPicker names={['smile', 'heart']} selectEmoji={(n) => picked.push(n)} />,
    );
    expect(screen.getByText('😄')).toBeTruthy();
    // Tapped in the reverse of the order given in names, so the result can only follow the taps.
    // The picker hands back names, which the chat screen turns into characters itself.
    fireEvent.press(screen.getByTestId('emojiPicker.heart'));
    fireEvent.press(screen.getByTestId('emojiPicker.smile'));
    expect(picked).toEqual(['heart', 'smile']);
  });
});
