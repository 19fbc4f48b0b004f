/*
 * Exercises the phone row inside a small form that stores the number, since the component keeps no
 * text of its own. Typed text travels from the field through `onChangeValue` into the form state
 * and returns as `textValue`, which the display assertions read. The last test renders the
 * component without the form, to pass the picker as a function.
 */
import { useState } from 'react';
import { Pressable, Text, type TextInput } from 'react-native';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { fonts } from '../../theme/fonts';
import { PhoneInput } from './PhoneInput';

// A screen's form state around the widget: the value lives here, keyed by the state key.
function PhoneForm({ onChange, refs }: { onChange?: jest.Mock; refs?: (f: TextInput) => void }) {
  const [form, setForm] = useState<Record<string, string>>({ phoneNumber: '' });
  return (
    <PhoneInput
      label="Phone"
      bold="true"
      child={<Text>flag</Text>}
      CallingCodeValue="503"
      stateInput="phoneNumber"
      textValue={form.phoneNumber}
      placeholder="7777 7777"
      keyboard="phone-pad"
      refs={refs}
      onChangeValue={(key, text) => {
        // The mock is told before the state is set, and both receive the same key and text.
        onChange?.(key, text);
        // Merges by the reported key, so a wrong key would leave `phoneNumber` empty and the
        // display assertions would fail.
        setForm((f) => ({ ...f, [key]: text }));
      }}
    />
  );
}

describe('PhoneInput', () => {
  it('draws the picker, the calling code and the number under a bold label', () => {
    render(<PhoneForm />);
    expect(screen.getByText('flag')).toBeOnTheScreen();
    expect(screen.getByTestId('phoneInput.callingCode')).toHaveTextContent('+ 503');
    // The form passes `bold` as the string "true", which has to be enough to select the bold font.
    expect(screen.getByTestId('phoneInput.label')).toHaveStyle({ fontFamily: fonts.notoBold });
    expect(screen.getByPlaceholderText('7777 7777')).toBeOnTheScreen();
  });

  it('hands every change back under the state key and refuses a 21st digit', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    render(<PhoneForm onChange={onChange} />);
    const field = screen.getByTestId('phoneInput.input');

    await user.type(field, '123456789012345678901');

    expect(field).toHaveDisplayValue('12345678901234567890');
    expect(onChange).toHaveBeenLastCalledWith('phoneNumber', '12345678901234567890');
    // Cutting the text alone would still report a 21st change with the same 20 digits; a count of
    // 20 shows that the last key caused no change at all.
    expect(onChange).toHaveBeenCalledTimes(20);
  });

  it('cuts a pasted number to 20 characters', async () => {
    const user = userEvent.setup();
    render(<PhoneForm />);
    const field = screen.getByTestId('phoneInput.input');
    // Five each of the digits 0 to 4 make 25 characters, so keeping the first 20 drops exactly the
    // 4s.
    await user.paste(field, '0000011111222223333344444');
    expect(field).toHaveDisplayValue('00000111112222233333');
  });

  it('gives the caller the number field so it can focus it after a country pick', () => {
    const refs = jest.fn();
    render(<PhoneForm refs={refs} />);
    // The field arrives through a ref callback during the render, so no press or focus is needed
    // first.
    expect(refs).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });

  it('hands the chevron and calling code to a picker given as a function, inside its target', async () => {
    const onOpen = jest.fn();
    const user = userEvent.setup();
    render(
      <PhoneInput
        stateInput="phoneNumber"
        CallingCodeValue="1"
        child={(codePart) => (
          <Pressable testID="picker" onPress={onOpen}>
            <Text>flag</Text>
            {codePart}
          </Pressable>
        )}
      />,
    );
    // Searching within the picker proves that the code is nested in it; drawn as a sibling, it
    // would not be found.
    expect(
      within(screen.getByTestId('picker')).getByTestId('phoneInput.callingCode'),
    ).toHaveTextContent('+ 1');
    // The code text has no press handler of its own, so the press goes up to the enclosing picker
    // and opens it once.
    await user.press(screen.getByTestId('phoneInput.callingCode'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
