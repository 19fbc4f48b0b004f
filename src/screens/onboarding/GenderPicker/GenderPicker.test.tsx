/*
 * Checks what the gender select reports and shows by driving it through a small form that holds
 * the value, as a real caller would. `pick` fires the native picker's event, the form records the
 * report in a mock and feeds the value back, and the tests then read the displayed text and the
 * sign.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GenderPicker } from './GenderPicker';

/**
 * `GenderPicker` keeps no choice of its own, so without this state the display would never change
 * after a pick.
 */
function Form({ onChange, start = '' }: { onChange: jest.Mock; start?: string }) {
  const [gender, setGender] = useState(start);
  return (
    <GenderPicker
      label="I am a"
      placeholderLabel="Gender"
      placeholderValue=""
      labelMale="Man"
      labelFemale="Woman"
      selected={gender}
      stateSelect="selectedGender"
      onChangeValue={(key, value) => {
        onChange(key, value);
        setGender(value);
      }}
    />
  );
}

/**
 * `value` is `unknown` so that a test can also send `null`, the no-choice row's value in the test
 * below.
 */
const pick = (value: unknown, position: number) =>
  fireEvent(screen.getByTestId('genderPicker.picker'), 'valueChange', value, position);

describe('GenderPicker', () => {
  it.each`
    value       | position | shown      | icon
    ${'male'}   | ${1}     | ${'Man'}   | ${'man'}
    ${'female'} | ${2}     | ${'Woman'} | ${'woman'}
  `(
    'choosing $value reports it and shows "$shown" with its sign',
    ({ value, position, shown, icon }) => {
      const onChange = jest.fn();
      render(<Form onChange={onChange} />);
      expect(screen.queryByTestId(/genderPicker\.icon/)).toBeNull();

      pick(value, position);

      expect(onChange).toHaveBeenCalledWith('selectedGender', value);
      expect(screen.getByTestId('genderPicker.value')).toHaveDisplayValue(shown);
      expect(screen.getByTestId(`genderPicker.icon.${icon}`)).toBeTruthy();
    },
  );

  it('going back to the no-choice entry is reported too, with its value', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} start="female" />);

    // The picker sends `null`, yet the form must receive its own `placeholderValue`, here the
    // empty text.
    pick(null, 0);

    expect(onChange).toHaveBeenCalledWith('selectedGender', '');
    expect(screen.getByTestId('genderPicker.value')).toHaveDisplayValue('Gender');
    expect(screen.queryByTestId(/genderPicker\.icon/)).toBeNull();
  });

  it('the picker echoing the value it was given is no choice', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} start="male" />);
    pick('male', 1);
    // Reporting an unchanged value would tell the form of a choice that nobody made.
    expect(onChange).not.toHaveBeenCalled();
  });
});
