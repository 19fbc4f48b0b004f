/*
 * Shows a text field with a button that switches masking on and off. The text belongs to the
 * caller: it comes in as `textValue` and changes go out through `onChangeValue`, while the mask is
 * local state. That one boolean drives the field's masking, the stroke over the eye and, inverted,
 * the button's checked state, so the three agree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';
import { fieldStyles } from '../LabeledTextInput/fieldStyles';
import { Text } from '../Text/Text';
import { EyeIcon } from './EyeIcon';

export type PasswordInputProps = {
  label?: string;
  /**
   * Handed back as the first argument of `onChangeValue`, so one handler can serve several fields.
   * It also forms the default test id: 'password' gives 'passwordInput.password'.
   */
  stateInput: string;
  textValue?: string;
  placeholder?: string;
  onChangeValue?: (stateInput: string, text: string) => void;
  testID?: string;
};

/** A masked field with an eye that shows or hides the text; masked again on every new mount. */
export function PasswordInput({
  label,
  stateInput,
  textValue,
  placeholder,
  onChangeValue,
  testID = `passwordInput.${stateInput}`,
}: PasswordInputProps) {
  // True means masked: the value goes straight to `secureTextEntry`.
  const [showPass, setShowPass] = useState(true);
  // Flips from the latest state, so two presses before a redraw give true, false, true instead of
  // both starting from the same value.
  const showPassword = () => setShowPass((masked) => !masked);

  return (
    <View testID={testID}>
      {label ? (
        <Text testID={`${testID}.label`} style={fieldStyles.label}>
          {label}
        </Text>
      ) : null}
      <View style={[fieldStyles.box, styles.row]}>
        <TextInput
          testID={`${testID}.input`}
          style={[fieldStyles.text, styles.field]}
          value={textValue}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholdergray}
          secureTextEntry={showPass}
          onChangeText={(text) => onChangeValue?.(stateInput, text)}
        />
        <Pressable
          testID={`${testID}.eye`}
          accessibilityRole="button"
          accessibilityState={{ checked: !showPass }}
          onPress={showPassword}
          hitSlop={8}
          style={styles.eye}
        >
          <EyeIcon crossed={showPass} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: {
    width: '80%',
    height: '100%',
    paddingHorizontal: resize(12),
  },
  eye: {
    marginRight: resize(7),
  },
});
