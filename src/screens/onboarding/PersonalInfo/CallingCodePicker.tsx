import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import CountryPicker, {
  Flag,
  type Country,
  type CountryCode,
} from 'react-native-country-picker-modal';

import { resize } from '../../../theme/resize';

export type CallingCodePickerProps = {
  /** The ISO code of the country shown, "US" for instance. */
  countryCode: string;
  /** 1 shows the country names in English, anything else in Spanish. */
  languageId: number;
  /** The chosen country's ISO code and its calling code, digits only. */
  onSelect: (iso: string, callingCode: string) => void;
  /** Drawn after the flag inside the same tap target (the chevron and the calling code). */
  children?: ReactNode;
  testID?: string;
};

/**
 * The flag before the phone number; a tap opens the list of countries with their calling
 * codes. The emoji table ships with the library: without `withEmoji` it would fetch its
 * country table from a third party at run time.
 */
export function CallingCodePicker({
  countryCode,
  languageId,
  onSelect,
  children,
  testID = 'callingCodePicker',
}: CallingCodePickerProps) {
  const choose = (country: Country) => {
    const callingCode = country.callingCode[0];
    if (callingCode !== undefined) onSelect(country.cca2, callingCode);
  };
  const renderFlagButton = ({
    onOpen,
    countryCode: shown,
  }: {
    onOpen?: () => void;
    countryCode?: CountryCode;
  }) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onOpen}
      hitSlop={8}
      style={styles.target}
    >
      {shown ? <Flag countryCode={shown} withEmoji flagSize={resize(20)} /> : null}
      {children}
    </Pressable>
  );
  return (
    <CountryPicker
      countryCode={countryCode as CountryCode}
      // The library keeps its English names under "common".
      translation={languageId === 1 ? 'common' : 'spa'}
      withEmoji
      withFlag
      withFilter
      withCallingCode
      withCloseButton
      withAlphaFilter={false}
      filterProps={{ placeholder: 'Buscar' }}
      modalProps={{ animationType: 'fade' }}
      renderFlagButton={renderFlagButton}
      onSelect={choose}
    />
  );
}

const styles = StyleSheet.create({
  target: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
