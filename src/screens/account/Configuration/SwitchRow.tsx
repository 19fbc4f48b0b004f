/*
 * Shows one labelled setting with its switch and keeps no state of its own. The value comes in as
 * a prop and goes straight to the toggle; a tap calls the owner back with the row's own key, and
 * the row looks different only once the owner passes a new value down. The same key builds both
 * test ids, so it has to be unique among the rows on a screen.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { ToggleSwitch } from './ToggleSwitch';

export type SwitchRowProps<K extends string> = {
  label: string;
  /** The state key the row stands for, handed back on a tap. */
  nameSwitch: K;
  /**
   * The value shown. A tap doesn't alter it here, so an owner that ignores the callback leaves the
   * knob where it is.
   */
  switchActual: boolean;
  onPressSwitch: (nameSwitch: K) => void;
};

/** A label in the left four fifths and a switch centred in the right fifth. */
export function SwitchRow<K extends string>({
  label,
  nameSwitch,
  switchActual,
  onPressSwitch,
}: SwitchRowProps<K>) {
  return (
    <View style={styles.row} testID={`configuration.${nameSwitch}`}>
      <View style={styles.label}>
        <Text style={styles.text}>{label}</Text>
      </View>
      <View style={styles.switch}>
        <ToggleSwitch
          testID={`configuration.${nameSwitch}.switch`}
          switchOn={switchActual}
          onPress={() => onPressSwitch(nameSwitch)}
          type={1}
          containerStyle={styles.track}
          circleStyle={styles.knob}
          backgroundColorOn={colors.togglegreen}
          backgroundColorOff={colors.white}
          circleColorOn={colors.white}
          circleColorOff={colors.white}
          buttonStyle={styles.knobPlacement}
          duration={400}
        />
      </View>
    </View>
  );
}

/**
 * The track and knob sizes also set how far the knob slides: with width 51, knob 29, padding 0.2
 * and type 1 it goes from 0.4 to 51 - 29 - 0.4 = 21.6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: resize(8, 'h') },
  label: { flex: 4 },
  switch: { flex: 1, alignItems: 'center' },
  text: { fontFamily: fonts.notoRegular, fontSize: resize(15), color: colors.darkgray },
  track: {
    width: 51,
    height: 32,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.blackswitch,
    padding: 0.2,
  },
  knob: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.blackswitch,
  },
  knobPlacement: {
    position: 'absolute',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
