import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';
import { Chevron } from '../SearchableSelect/Chevron';
import { LabelRow } from '../SearchableSelect/LabelRow';
import {
  choiceAt,
  DEFAULT_PICKER_PLACEHOLDER,
  isSameValue,
  type PickerItem,
  type PickerPlaceholder,
} from './pickerChoice';
import { selectPickerStyles } from './pickerStyles';

export type QuestionPickerProps<T extends PickerItem> = {
  label?: string;
  numberQuestion?: boolean;
  numberQuestionText?: string;
  numberQuestionStyle?: StyleProp<TextStyle>;
  requiredQuestion?: boolean;
  data: readonly T[];
  /** The chosen item's `value`. */
  selected?: unknown;
  placeholder?: PickerPlaceholder;
  stateSelect: string;
  /**
   * Every choice, with its position (the placeholder row is 0). Choosing the placeholder
   * row hands over the placeholder, whose value means "nothing chosen".
   */
  onChangeValue?: (stateSelect: string, item: T | PickerPlaceholder, position: number) => void;
  testID?: string;
};

const ArrowIcon = () => <Chevron />;

/** A labelled field on the platform's select picker, for short fixed option lists. */
export function QuestionPicker<T extends PickerItem>({
  label,
  numberQuestion,
  numberQuestionText,
  numberQuestionStyle,
  requiredQuestion,
  data,
  selected,
  placeholder,
  stateSelect,
  onChangeValue,
  testID = `questionPicker.${stateSelect}`,
}: QuestionPickerProps<T>) {
  const firstRow = placeholder ?? DEFAULT_PICKER_PLACEHOLDER;

  const onValueChange = (value: unknown, position: number) => {
    // The picker also calls this by itself whenever its items or `selected` change, with the
    // row it now shows; that is no choice of the member's, and the caller already holds it.
    if (isSameValue(value, selected)) return;
    const item = choiceAt(position, data, firstRow);
    if (item !== undefined) onChangeValue?.(stateSelect, item, position);
  };

  return (
    <View testID={testID}>
      <LabelRow
        testID={`${testID}.label`}
        label={label}
        numberQuestion={numberQuestion}
        numberQuestionText={numberQuestionText}
        numberQuestionStyle={numberQuestionStyle}
        requiredQuestion={requiredQuestion}
      />
      <View style={styles.field}>
        <RNPickerSelect
          items={[...data] as PickerItem[]}
          value={selected}
          placeholder={firstRow}
          onValueChange={onValueChange}
          useNativeAndroidPickerStyle={false}
          Icon={ArrowIcon}
          style={pickerStyles}
          textInputProps={{ testID: `${testID}.value` }}
          pickerProps={{ testID: `${testID}.picker` }}
        />
      </View>
    </View>
  );
}

const pickerStyles = {
  ...selectPickerStyles(resize(10)),
  placeholder: { color: colors.gray },
} as const;

const styles = StyleSheet.create({
  field: {
    height: resize(50),
    borderWidth: 1,
    borderColor: colors.selectBlue,
    borderRadius: 8,
    justifyContent: 'center',
  },
});
