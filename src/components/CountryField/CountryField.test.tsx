/*
 * Renders CountryField alone and checks what it draws from its props: the flag picture's address,
 * the country name, the tap callback and the label colour. The colour cases follow one decision in
 * the component, where a bold label rules out the white one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig } from '../../config/appConfig';
import { colors } from '../../theme/colors';

import { CountryField } from './CountryField';

/**
 * The label's style is an array whose falsy entries are skipped and whose later entries win, so it
 * has to be flattened to get the colour actually drawn.
 */
const labelColor = () =>
  StyleSheet.flatten(screen.getByTestId('countryField.label').props.style).color;

describe('CountryField', () => {
  it('shows the flag picture under BASE_URL and the name; a tap asks for the picker', () => {
    const onPressCountry = jest.fn();
    render(
      <CountryField
        label="Country"
        flagImage="flags/pe.png"
        flagName="Peru"
        onPressCountry={onPressCountry}
      />,
    );
    expect(screen.getByText('Country')).toBeTruthy();
    expect(screen.getByTestId('countryField.flag').props.source).toEqual({
      uri: `${appConfig.BASE_URL}flags/pe.png`,
    });
    expect(screen.getByTestId('countryField.name')).toHaveTextContent('Peru');
    fireEvent.press(screen.getByTestId('countryField.box'));
    expect(onPressCountry).toHaveBeenCalledWith();
  });

  // An empty string counts as no flag just like null or undefined; otherwise the picture's address
  // would be the bare base address.
  it.each([[''], [null], [undefined]])(
    'shows no picture for flag %j, only the arrow and the name',
    (flag) => {
      render(<CountryField label="Country" flagImage={flag} flagName="Peru" />);
      expect(screen.queryByTestId('countryField.flag')).toBeNull();
      expect(screen.getByTestId('countryField.name')).toHaveTextContent('Peru');
    },
  );

  // Only the text "true" makes the label bold. The boolean true does not, so minimify is still
  // read in the last case and the label turns white.
  it.each([
    ['no flags', {}, colors.darkgray],
    ['minimify', { minimify: true }, colors.white],
    ['bold "true" (minimify not read)', { bold: 'true', minimify: true }, colors.darkgray],
    ['bold true as a boolean', { bold: true, minimify: true }, colors.white],
  ])('label colour with %s', (_, props, color) => {
    render(<CountryField label="Country" {...props} />);
    expect(labelColor()).toBe(color);
  });
});
