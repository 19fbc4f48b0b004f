/*
 * Checks by table how labels are searched, which values count as a choice and how an id finds its
 * label.
 */
import { filter, getNameItem, isSelectionSet } from './selectItems';

/**
 * Mixed case, an accent and one text id among numbers give the tables below their edge cases.
 */
const data = [
  { id: 1, label: 'Ana Lucía' },
  { id: 2, label: 'Mariana' },
  { id: 3, label: 'JULIANA' },
  { id: '4', label: 'Pedro' },
];

describe('filter', () => {
  // Matches may start anywhere in the label and run across a space: "aNa l" is found in "Ana
  // Lucía".
  it.each`
    text       | ids
    ${'ana'}   | ${[1, 2, 3]}
    ${'ANA'}   | ${[1, 2, 3]}
    ${'aNa l'} | ${[1]}
    ${'juli'}  | ${[3]}
    ${'cía'}   | ${[1]}
    ${'dr'}    | ${['4']}
    ${'zz'}    | ${[]}
    ${''}      | ${[1, 2, 3, '4']}
  `('"$text" keeps $ids', ({ text, ids }) => {
    expect(filter(data, text).map((item) => item.id)).toEqual(ids);
  });

  it('returns a copy, never the caller list itself', () => {
    const result = filter(data, '');
    expect(result).toEqual(data);
    expect(result).not.toBe(data);
  });
});

describe('selection', () => {
  // The number 0 means no choice, but the text '0' is a real id.
  it.each`
    selected     | set
    ${undefined} | ${false}
    ${null}      | ${false}
    ${''}        | ${false}
    ${0}         | ${false}
    ${1}         | ${true}
    ${'0'}       | ${true}
  `('$selected counts as chosen: $set', ({ selected, set }) => {
    expect(isSelectionSet(selected)).toBe(set);
  });

  // Item 4 has a text id, so the number 4 finds nothing.
  it.each`
    selected | label
    ${2}     | ${'Mariana'}
    ${'4'}   | ${'Pedro'}
    ${4}     | ${''}
    ${'2'}   | ${''}
    ${99}    | ${''}
  `('id $selected shows "$label" (ids compare strictly)', ({ selected, label }) => {
    expect(getNameItem(data, selected)).toBe(label);
  });
});
