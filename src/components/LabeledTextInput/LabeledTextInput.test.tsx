/*
 * Renders the labelled field and checks it from the outside, by its label, its testIDs and the
 * calls it makes. The field is controlled, so a test that needs typed text to stay must store it
 * itself, while the others pass a fixed `textValue` and look only at the callbacks. The rest
 * covers the props that are passed on to the input and the read-only state.
 */
import { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { fonts } from '../../theme/fonts';
import { LabeledTextInput } from './LabeledTextInput';

describe('LabeledTextInput', () => {
  // Only the text "true" may give the bold font. A plain truthiness check would break the second
  // and third rows, since both `true` and the text "false" are truthy.
  it.each`
    bold         | font
    ${'true'}    | ${fonts.notoBold}
    ${true}      | ${fonts.notoRegular}
    ${'false'}   | ${fonts.notoRegular}
    ${undefined} | ${fonts.notoRegular}
  `('bold $bold draws the label in $font', ({ bold, font }) => {
    render(<LabeledTextInput label="Name" bold={bold} stateInput="name" textValue="" />);
    expect(screen.getByText('Name')).toHaveStyle({ fontFamily: font });
  });

  it('hands each change back with the state key and shows only the value it is given', async () => {
    const onChangeValue = jest.fn();
    const user = userEvent.setup();
    render(<LabeledTextInput stateInput="user" textValue="ab" onChangeValue={onChangeValue} />);
    const field = screen.getByTestId('labeledTextInput.user.input');

    await user.type(field, 'c');

    expect(onChangeValue).toHaveBeenCalledWith('user', 'abc');
    // Controlled: the caller did not store the change, so the field still shows its value.
    expect(field).toHaveDisplayValue('ab');
  });

  // `user.type` finishes by leaving the field, which is what fires the end-editing event once.
  it('calls onEndEditing with the key and the event when the member leaves the field', async () => {
    const onEndEditing = jest.fn();
    const user = userEvent.setup();
    render(<LabeledTextInput stateInput="user" textValue="" onEndEditing={onEndEditing} />);
    await user.type(screen.getByTestId('labeledTextInput.user.input'), 'x');
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    expect(onEndEditing).toHaveBeenCalledWith(
      'user',
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );
  });

  it('works without onEndEditing', async () => {
    const user = userEvent.setup();
    render(<LabeledTextInput stateInput="user" textValue="" />);
    await expect(
      user.type(screen.getByTestId('labeledTextInput.user.input'), 'x'),
    ).resolves.toBeUndefined();
  });

  it('refuses text beyond maxLength', async () => {
    // Stores each change, because with a fixed `textValue` the text would never grow far enough to
    // meet the limit.
    function Zip() {
      const [zip, setZip] = useState('');
      return (
        <LabeledTextInput
          stateInput="zipCode"
          textValue={zip}
          maxLength={3}
          onChangeValue={(_key, text) => setZip(text)}
        />
      );
    }
    const user = userEvent.setup();
    render(<Zip />);
    const field = screen.getByTestId('labeledTextInput.zipCode.input');
    // The text grows to "1", "12" and "123"; the 4 and the 5 are then refused.
    await user.type(field, '12345');
    expect(field).toHaveDisplayValue('123');
  });

  // The caller's `style` is spread after the field's own and replaces it whole instead of merging,
  // so the 1-unit border is gone as well.
  it('lets a caller style replace the bordered look and adds its own handlers', async () => {
    const onFocus = jest.fn();
    const user = userEvent.setup();
    render(
      <LabeledTextInput
        stateInput="subject"
        textValue=""
        style={{ backgroundColor: '#eee' }}
        onFocus={onFocus}
      />,
    );
    const field = screen.getByTestId('labeledTextInput.subject.input');
    expect(field).toHaveStyle({ backgroundColor: '#eee' });
    expect(field).not.toHaveStyle({ borderWidth: 1 });
    await user.type(field, 'a');
    expect(onFocus).toHaveBeenCalled();
  });

  it('shows the value read-only when not editable', async () => {
    const onChangeValue = jest.fn();
    const user = userEvent.setup();
    render(
      <LabeledTextInput
        stateInput="email"
        textValue="ana@example.org"
        editable={false}
        onChangeValue={onChangeValue}
      />,
    );
    const field = screen.getByTestId('labeledTextInput.email.input');
    // Typing into a field that is not editable has no effect, so neither the callback nor the
    // shown value may move.
    await user.type(field, 'x');
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(field).toHaveDisplayValue('ana@example.org');
  });
});
