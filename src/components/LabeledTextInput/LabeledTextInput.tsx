import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputEndEditingEventData,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';
import { fieldStyles } from './fieldStyles';
import { isBoldLabel } from './isBoldLabel';

export type EndEditingEvent = NativeSyntheticEvent<TextInputEndEditingEventData>;

export type LabeledTextInputProps = Omit<
  TextInputProps,
  'onEndEditing' | 'placeholder' | 'maxLength' | 'editable' | 'value' | 'testID'
> & {
  label?: string;
  bold?: unknown;
  stateInput: string;
  textValue?: string;
  placeholder?: string;
  keyboard?: string;
  maxLength?: number;
  editable?: boolean;
  onChangeValue?: (stateInput: string, text: string) => void;
  onEndEditing?: (stateInput: string, event: EndEditingEvent) => void;
  /** Base of the testIDs; defaults to one derived from the state key. */
  testID?: string;
};

/**
 * A label over a one-line field. Every other prop goes to the field after ours, so a
 * caller's `style` replaces the bordered look and handlers such as `onFocus` are added.
 */
export function LabeledTextInput({
  label,
  bold,
  stateInput,
  textValue,
  placeholder,
  keyboard,
  maxLength,
  editable = true,
  onChangeValue,
  onEndEditing,
  testID = `labeledTextInput.${stateInput}`,
  ...fieldProps
}: LabeledTextInputProps) {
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
      <TextInput
        testID={`${testID}.input`}
        style={[fieldStyles.box, fieldStyles.text, { paddingHorizontal: resize(12) }]}
        value={textValue}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholdergray}
        keyboardType={keyboard as KeyboardTypeOptions | undefined}
        maxLength={maxLength}
        editable={editable}
        onChangeText={(text) => onChangeValue?.(stateInput, text)}
        onEndEditing={onEndEditing ? (event) => onEndEditing(stateInput, event) : undefined}
        {...fieldProps}
      />
    </View>
  );
}
