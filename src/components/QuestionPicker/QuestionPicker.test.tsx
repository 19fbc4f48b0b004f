/*
 * Drives the picker by firing its value-change event and checks what reaches the caller and what
 * the field then shows. In the form tests the reported item's value is stored and passed back as
 * `selected`, closing the loop a real screen has. Other tests change the props from outside, where
 * no choice may be reported, or look at the label row.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionPicker } from './QuestionPicker';
import type { PickerItem, PickerPlaceholder } from './pickerChoice';

/**
 * Row 0 is the placeholder, so 'spam' is at position 1, 'insults' at 2 and 'fake' at 3.
 */
const reasons = [
  { label: 'Spam', value: 'spam' },
  { label: 'Insults', value: 'insults' },
  { label: 'Fake profile', value: 'fake' },
];

// The caller stores the handed item and passes its value back, as the form screens do.
function ReportForm({
  onChange,
  placeholder,
}: {
  onChange: jest.Mock;
  placeholder?: PickerPlaceholder;
}) {
  // Undefined counts as nothing chosen, the same as the placeholder's null.
  const [reason, setReason] = useState<unknown>(undefined);
  return (
    <QuestionPicker
      label="Reason"
      data={reasons}
      selected={reason}
      placeholder={placeholder}
      stateSelect="reason"
      onChangeValue={(key, item, position) => {
        onChange(key, item, position);
        setReason(item.value);
      }}
    />
  );
}

/**
 * Value and position must describe the same row: the component compares the value with the current
 * selection but finds the item by position.
 */
const pick = (position: number, value: unknown) =>
  fireEvent(screen.getByTestId('questionPicker.reason.picker'), 'valueChange', value, position);
const shown = () => screen.getByTestId('questionPicker.reason.value');

describe('QuestionPicker', () => {
  it('hands over the item at the chosen position and then shows it', () => {
    const onChange = jest.fn();
    render(<ReportForm onChange={onChange} />);

    pick(2, 'insults');

    // Once is the rule even if the picker reports the row again after the redraw, because a value
    // equal to `selected` is dropped.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('reason', reasons[1], 2);
    expect(shown()).toHaveDisplayValue('Insults');
  });

  it.each`
    placeholder                          | row
    ${undefined}                         | ${'Select an item...'}
    ${{ label: 'Choose…', value: null }} | ${'Choose…'}
  `('the placeholder row "$row" answers nothing, not the first option', ({ placeholder, row }) => {
    const onChange = jest.fn();
    render(<ReportForm onChange={onChange} placeholder={placeholder} />);
    expect(shown()).toHaveDisplayValue(row);

    // A real choice has to come first. With nothing selected, the null of row 0 would count as
    // unchanged and never reach the caller.
    pick(3, 'fake');
    pick(0, null);

    // Matched in part because the default placeholder also carries a color.
    expect(onChange).toHaveBeenLastCalledWith(
      'reason',
      expect.objectContaining({ label: row, value: null }),
      0,
    );
    // Guards against an off-by-one in which position 0 would be read as `data[0]`.
    expect(onChange).not.toHaveBeenCalledWith('reason', reasons[0], expect.anything());
    expect(shown()).toHaveDisplayValue(row);
  });

  it("reports no choice when the caller's selection or list changes by itself", () => {
    const onChangeValue = jest.fn();
    const draw = (data: PickerItem[], selected: unknown) => (
      <QuestionPicker
        data={data}
        selected={selected}
        stateSelect="language"
        onChangeValue={onChangeValue}
      />
    );
    const languages = [
      { label: 'English', value: 1 },
      { label: 'Spanish', value: 2 },
    ];
    // Nothing is stored here, so each change below comes from the props alone: first a longer
    // list, then a new selection, then translated labels.
    const { rerender } = render(draw(languages, undefined));

    rerender(draw([...languages, { label: 'French', value: 3 }], undefined));
    rerender(draw(languages, 2));
    // The values stay 1 and 2 while the labels change, so the selection 2 must now read 'Español'.
    rerender(
      draw(
        [
          { label: 'Inglés', value: 1 },
          { label: 'Español', value: 2 },
        ],
        2,
      ),
    );

    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.getByTestId('questionPicker.language.value')).toHaveDisplayValue('Español');
  });

  it('draws the label row with its number and required mark', () => {
    render(
      <QuestionPicker
        label="Language"
        numberQuestion
        numberQuestionText="1. "
        requiredQuestion
        data={reasons}
        stateSelect="language"
      />,
    );
    expect(screen.getByTestId('questionPicker.language.label')).toHaveTextContent('1. Language *');
  });
});
