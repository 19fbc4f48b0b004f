/*
 * Shows a two-way gender select whose value lives entirely with the caller. A pick passes through
 * `onValueChange`, which reduces whatever the picker sends to a known value, drops echoes and
 * reports the rest under the caller's key. The new `selected` then comes back as a prop and
 * decides both the picker row and the sign beside it.
 */
import { StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { fieldStyles } from '../../../components/LabeledTextInput/fieldStyles';
import { Chevron } from '../../../components/SearchableSelect/Chevron';
import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import { selectPickerStyles } from '../../../components/QuestionPicker/pickerStyles';
import { GenderGlyph } from './GenderGlyph';

export type GenderPickerProps = {
  label?: string;
  placeholderLabel: string;
  placeholderValue: string;
  placeholderColor?: string;
  labelMale: string;
  labelFemale: string;
  /** "male", "female" or the empty text. */
  selected: string;
  /** The key handed back with every change. */
  stateSelect: string;
  /**
   * Called for real changes only, with `male`, `female` or `placeholderValue`.
   */
  onChangeValue: (stateSelect: string, value: string) => void;
  testID?: string;
};

/**
 * Kept outside the component so that its identity stays the same between renders; a function made
 * during rendering would look like a new icon type each time.
 */
const ArrowIcon = () => <Chevron />;

/** The gender select of registration step 1: the chosen sign, then the picker. No own state. */
export function GenderPicker({
  label,
  placeholderLabel,
  placeholderValue,
  placeholderColor = colors.placeholdergray,
  labelMale,
  labelFemale,
  selected,
  stateSelect,
  onChangeValue,
  testID = 'genderPicker',
}: GenderPickerProps) {
  const onValueChange = (value: unknown) => {
    // Anything but the two known values counts as no choice: with an empty `placeholderValue`, a
    // `null` from the picker becomes the empty text. This must come before the comparison below,
    // because `null` would never equal `selected`.
    const chosen = value === 'male' || value === 'female' ? value : placeholderValue;
    // The picker also reports the row it shows whenever `selected` changes; that is the
    // caller's own value coming back, not a choice.
    if (chosen === selected) return;
    onChangeValue(stateSelect, chosen);
  };

  // With no gender chosen this is `null`, and neither the sign nor its padding is drawn.
  const sign = selected === 'male' ? 'man' : selected === 'female' ? 'woman' : null;

  return (
    <View testID={testID}>
      {label ? (
        <Text testID={`${testID}.label`} style={fieldStyles.label}>
          {label}
        </Text>
      ) : null}
      <View style={[fieldStyles.box, styles.box]}>
        {sign ? (
          <View style={styles.sign}>
            <GenderGlyph
              testID={`${testID}.icon.${sign}`}
              kind={sign}
              color={sign === 'man' ? colors.blue : colors.pink}
            />
          </View>
        ) : null}
        <View style={styles.picker}>
          <RNPickerSelect
            items={[
              { label: labelMale, value: 'male' },
              { label: labelFemale, value: 'female' },
            ]}
            value={selected}
            placeholder={{
              label: placeholderLabel,
              value: placeholderValue,
              color: placeholderColor,
            }}
            onValueChange={onValueChange}
            useNativeAndroidPickerStyle={false}
            Icon={ArrowIcon}
            style={{ ...pickerStyles, placeholder: { color: placeholderColor } }}
            textInputProps={{ testID: `${testID}.value` }}
            pickerProps={{ testID: `${testID}.picker` }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads. The component adds only the placeholder colour on top, since
 * that depends on a prop.
 */
const pickerStyles = selectPickerStyles(resize(19));

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  sign: { paddingLeft: resize(12) },
  picker: { flex: 1, height: '100%' },
});
