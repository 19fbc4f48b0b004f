import { Image, Pressable, StyleSheet, View } from 'react-native';

import { flagPictureUri } from '../../services/countries/countryFlag';
import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';
import { fieldStyles } from '../LabeledTextInput/fieldStyles';
import { isBoldLabel } from '../LabeledTextInput/isBoldLabel';
import { Chevron } from '../SearchableSelect/Chevron';
import { Text } from '../Text/Text';

export type CountryFieldProps = {
  label?: string;
  /** The text "true" makes the label bold; `minimify` is then not read. */
  bold?: unknown;
  /** A white label, for a field on a coloured panel. */
  minimify?: boolean;
  onPressCountry?: () => void;
  /** Flag path under `BASE_URL`; no picture unless it is a non-empty text. */
  flagImage?: string | null;
  /** The chosen country's name. */
  flagName?: string | null;
  /** Passed by screens along with their other fields; the field shows only the flag and name. */
  textValue?: unknown;
  stateInput?: string;
  testID?: string;
};

/** The read-only country box under its label; a tap asks the screen to open its picker. */
export function CountryField({
  label,
  bold,
  minimify,
  onPressCountry,
  flagImage,
  flagName,
  testID = 'countryField',
}: CountryFieldProps) {
  const boldLabel = isBoldLabel(bold);
  const white = !boldLabel && minimify === true;
  return (
    <View testID={testID}>
      {label ? (
        <Text
          testID={`${testID}.label`}
          style={[
            fieldStyles.label,
            boldLabel && fieldStyles.labelBold,
            white && styles.whiteLabel,
          ]}
        >
          {label}
        </Text>
      ) : null}
      <Pressable
        testID={`${testID}.box`}
        accessibilityRole="button"
        onPress={() => onPressCountry?.()}
        style={[fieldStyles.box, styles.box]}
      >
        {typeof flagImage === 'string' && flagImage !== '' ? (
          <Image
            testID={`${testID}.flag`}
            source={{ uri: flagPictureUri(flagImage) }}
            style={styles.flag}
          />
        ) : null}
        <Chevron size={10} />
        <Text testID={`${testID}.name`} numberOfLines={1} style={[fieldStyles.text, styles.name]}>
          {flagName ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  whiteLabel: { color: colors.white },
  box: {
    height: resize(50, 'height'),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(12),
  },
  flag: { width: resize(16), height: resize(16), marginRight: resize(8) },
  name: { flex: 1, marginLeft: resize(8) },
});
