/*
 * Checks the two pure helpers behind the question picker: turning a row position into an item, and
 * deciding whether two values are the same choice. Each table row is one case.
 */
import { choiceAt, DEFAULT_PICKER_PLACEHOLDER, isSameValue } from './pickerChoice';

const data = [
  { label: 'English', value: 1 },
  { label: 'Español', value: 2 },
];

describe('choiceAt', () => {
  // Position 3 reads `data[2]`, past the two items, and gives undefined. A placeholder without a
  // value gains null, while one with its own value keeps it.
  it.each`
    position | placeholder                           | item
    ${1}     | ${DEFAULT_PICKER_PLACEHOLDER}         | ${data[0]}
    ${2}     | ${DEFAULT_PICKER_PLACEHOLDER}         | ${data[1]}
    ${3}     | ${DEFAULT_PICKER_PLACEHOLDER}         | ${undefined}
    ${0}     | ${DEFAULT_PICKER_PLACEHOLDER}         | ${DEFAULT_PICKER_PLACEHOLDER}
    ${0}     | ${{ label: 'Reason', color: '#999' }} | ${{ label: 'Reason', color: '#999', value: null }}
    ${0}     | ${{ label: 'Any', value: 'any' }}     | ${{ label: 'Any', value: 'any' }}
  `('position $position hands over $item', ({ position, placeholder, item }) => {
    expect(choiceAt(position, data, placeholder)).toEqual(item);
  });
});

describe('isSameValue', () => {
  // Values are compared as text, so 1 equals '1'. Null and undefined match each other but not 0,
  // which is a real value.
  it.each`
    a            | b            | same
    ${1}         | ${1}         | ${true}
    ${1}         | ${'1'}       | ${true}
    ${1}         | ${2}         | ${false}
    ${null}      | ${undefined} | ${true}
    ${null}      | ${0}         | ${false}
    ${undefined} | ${''}        | ${false}
    ${'es'}      | ${'es'}      | ${true}
  `('$a and $b are the same choice: $same', ({ a, b, same }) => {
    expect(isSameValue(a, b)).toBe(same);
  });
});
