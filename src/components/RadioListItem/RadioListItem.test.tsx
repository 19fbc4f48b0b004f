/*
 * Checks that a tap reports the row's own id and that the dot appears for the chosen row only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioListItem } from './RadioListItem';

describe('RadioListItem', () => {
  it('hands its id back on a tap', () => {
    const chosen: number[] = [];
    render(<RadioListItem id={2} text="Oldest first" change={(id) => chosen.push(id)} />);
    fireEvent.press(screen.getByText('Oldest first'));
    expect(chosen).toEqual([2]);
  });

  // Only the boolean true draws the dot. The text 'true' is truthy but must not, which is why the
  // value is cast past the prop's type below.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('radio %p draws the dot: %p', (radio, dot) => {
    render(<RadioListItem id={0} text="All" radio={radio as boolean} />);
    expect(screen.queryByTestId('radioListItem.0.dot') !== null).toBe(dot);
  });
});
