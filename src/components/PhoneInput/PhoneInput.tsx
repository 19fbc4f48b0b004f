import { useCallback, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';
import { fieldStyles } from '../LabeledTextInput/fieldStyles';
import { isBoldLabel } from '../LabeledTextInput/isBoldLabel';
import { Chevron } from '../SearchableSelect/Chevron';
import { Text } from '../Text/Text';

export const PHONE_NUMBER_MAX_LENGTH = 20;

export type PhoneInputProps = {
  label?: string;
  bold?: unknown;
  /**
   * The caller's country picker with calling codes, drawn first inside the field. Given as a
   * function it receives the chevron and the calling code, to draw them inside its own tap
   * target: the member taps the code to change it, not only the small flag before it.
   */
  child?: ReactNode | ((codePart: ReactNode) => ReactNode);
  /** Digits of the calling code; the caller keeps them and sets them from its picker. */
  CallingCodeValue?: string;
  stateInput: string;
  textValue?: string;
  placeholder?: string;
  keyboard?: string;
  onChangeValue?: (stateInput: string, text: string) => void;
  /** Receives the number field once drawn, so the caller can focus it after a country pick. */
  refs?: (field: TextInput) => void;
  testID?: string;
};

/** Calling code and phone number in one bordered row. Checks and formats nothing. */
export function PhoneInput({
  label,
  bold,
  child,
  CallingCodeValue,
  stateInput,
  textValue,
  placeholder,
  keyboard,
  onChangeValue,
  refs,
  testID = 'phoneInput',
}: PhoneInputProps) {
  const setField = useCallback(
    (field: TextInput | null) => {
      if (field && refs) refs(field);
    },
    [refs],
  );
  const codePart = (
    <>
      <Chevron size={10} />
      <Text testID={`${testID}.callingCode`} style={[fieldStyles.text, styles.code]}>
        {`+ ${CallingCodeValue ?? ''}`}
      </Text>
    </>
  );
  return (
    <View testID={testID}>
      {label ? (
        <Text
          testID={`${testID}.label`}
          style={[fieldStyles.label, isBoldLabel(bold) && fieldStyles.labelBold]}
        >
          {label}
        </Text>
      ) : null}
      <View style={[fieldStyles.box, styles.row]}>
        {typeof child === 'function' ? (
          child(codePart)
        ) : (
          <>
            {child}
            {codePart}
          </>
        )}
        <TextInput
          testID={`${testID}.input`}
          ref={setField}
          style={[fieldStyles.text, styles.number]}
          value={textValue}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholdergray}
          keyboardType={keyboard as KeyboardTypeOptions | undefined}
          maxLength={PHONE_NUMBER_MAX_LENGTH}
          onChangeText={(text) =>
            onChangeValue?.(stateInput, text.slice(0, PHONE_NUMBER_MAX_LENGTH))
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(10),
  },
  code: {
    marginHorizontal: resize(6),
  },
  number: {
    flex: 1,
    height: '100%',
  },
});
