/*
 * Checks that the marker shows its number as text and picks the text colour from minimify.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../theme/colors';
import { RangeMarker } from './RangeMarker';

describe('RangeMarker', () => {
  // Leaving minimify out must look the same as false, so the pink value is the default.
  it.each`
    minimify     | color
    ${true}      | ${colors.white}
    ${false}     | ${colors.pink}
    ${undefined} | ${colors.pink}
  `('with minimify $minimify draws its value in $color', ({ minimify, color }) => {
    render(<RangeMarker currentValue={42} minimify={minimify} />);
    expect(screen.getByTestId('rangeMarker.value')).toHaveTextContent('42');
    expect(screen.getByTestId('rangeMarker.value')).toHaveStyle({ color });
  });
});
