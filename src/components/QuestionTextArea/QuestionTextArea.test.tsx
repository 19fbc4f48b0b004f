/*
 * Renders the field with shared base props and checks what a caller can observe: the counter, the
 * arguments handed to the callbacks, the choice of layout and the read-only state. Elements are
 * found through the default test id, which is built from stateInput, so changing that key in the
 * base props breaks the lookups below.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { fonts } from '../../theme/fonts';
import { QuestionTextArea } from './QuestionTextArea';

// Only the hint's key gets a readable text; another key comes back as itself, so a changed key in
// the component would make the hint lookup fail. Jest lifts this call above the imports, so the
// component already loads the mocked module.
jest.mock('../../services/translation', () => ({
  translate: (key: string) => (key === 'random_question_indications' ? 'Answer freely' : key),
}));

const base = { stateInput: 'selected_hobbies', label: 'Your hobbies', textValue: '' };

describe('QuestionTextArea', () => {
  it('shows the counter it is given, or none when showSlash is false', () => {
    const { rerender } = render(<QuestionTextArea {...base} wordLength={12} wordLimit="500" />);
    expect(screen.getByTestId('questionTextArea.selected_hobbies.counter')).toHaveTextContent(
      '12/500',
    );
    // Both numbers stay set, so the counter can vanish only because of showSlash.
    rerender(<QuestionTextArea {...base} wordLength={12} wordLimit="500" showSlash={false} />);
    expect(screen.queryByTestId('questionTextArea.selected_hobbies.counter')).not.toBeOnTheScreen();
  });

  it.each`
    big      | args
    ${true}  | ${['selected_hobbies', 'a', 77]}
    ${false} | ${['selected_hobbies', 'a']}
  `('with big $big a change hands back $args', async ({ big, args }) => {
    const onChangeValue = jest.fn();
    const user = userEvent.setup();
    render(<QuestionTextArea {...base} big={big} idQuestions={77} onChangeValue={onChangeValue} />);
    await user.type(screen.getByTestId('questionTextArea.selected_hobbies.input'), 'a');
    // Comparing the whole argument list also checks its length: with big false, even a third
    // argument of undefined would fail.
    expect(onChangeValue.mock.lastCall).toEqual(args);
  });

  it('calls onEndEditing with the key and the event when the member leaves the field', async () => {
    const onEndEditing = jest.fn();
    const user = userEvent.setup();
    render(<QuestionTextArea {...base} onEndEditing={onEndEditing} />);
    await user.type(screen.getByTestId('questionTextArea.selected_hobbies.input'), 'b');
    expect(onEndEditing).toHaveBeenCalledWith(
      'selected_hobbies',
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );
  });

  // The text 'true' makes the label bold, the boolean true does not. Such a bold label also
  // outranks random: with both set the hint disappears, though the font is bold in either layout.
  it.each`
    random   | bold         | hint     | font
    ${false} | ${undefined} | ${false} | ${fonts.notoRegular}
    ${false} | ${'true'}    | ${false} | ${fonts.notoBold}
    ${false} | ${true}      | ${false} | ${fonts.notoRegular}
    ${true}  | ${undefined} | ${true}  | ${fonts.notoBold}
    ${true}  | ${'true'}    | ${false} | ${fonts.notoBold}
  `('random $random, bold $bold: hint $hint, label in $font', ({ random, bold, hint, font }) => {
    render(<QuestionTextArea {...base} random={random} bold={bold} requiredQuestion />);
    expect(screen.getByTestId('questionTextArea.selected_hobbies.label')).toHaveTextContent(
      'Your hobbies *',
    );
    expect(screen.getByTestId('questionTextArea.selected_hobbies.label')).toHaveStyle({
      fontFamily: font,
    });
    if (hint) expect(screen.getByText('Answer freely')).toBeOnTheScreen();
    else expect(screen.queryByText('Answer freely')).not.toBeOnTheScreen();
  });

  it('hides the paste menu when asked and stays read-only when not editable', async () => {
    const onChangeValue = jest.fn();
    const user = userEvent.setup();
    render(
      <QuestionTextArea
        {...base}
        textValue="fixed"
        disablePaste
        editable={false}
        onChangeValue={onChangeValue}
      />,
    );
    const field = screen.getByTestId('questionTextArea.selected_hobbies.input');
    expect(field.props.contextMenuHidden).toBe(true);
    // User events respect editable, so typing here must leave both the callback and the shown text
    // untouched.
    await user.type(field, 'x');
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(field).toHaveDisplayValue('fixed');
  });
});
