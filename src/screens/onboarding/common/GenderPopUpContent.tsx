/*
 * Draws the popup's two gender buttons and the sign-up button below them. It keeps no state: taps
 * go out through the callbacks, and the highlight moves only when the parent passes a new
 * preselectedGender. Both gender buttons share one private component, which derives its colours
 * from whether it is chosen and from its accent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FemaleIcon, MaleIcon } from '../../../assets/images/onboarding/GenderIcons';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type GenderPopUpContentProps = {
  /**
   * The three handlers are optional; without one, its button is still drawn but a tap has no
   * effect.
   */
  selectMale?: () => void;
  selectFemale?: () => void;
  goToRegister?: () => void;
  /** 1 draws male as chosen; anything else female. */
  preselectedGender: number;
  testID?: string;
};

type GenderButtonProps = {
  chosen: boolean;
  /**
   * Fills the button when it is chosen; otherwise it colours the border and the icon on a white
   * ground.
   */
  accent: string;
  label: string;
  icon: 'male' | 'female';
  onPress?: () => void;
  testID: string;
};

function GenderButton({ chosen, accent, label, icon, onPress, testID }: GenderButtonProps) {
  // Colours the label only. An unchosen button has a black label, while its icon takes the accent
  // colour.
  const ink = chosen ? colors.white : colors.black;
  // The capital letter matters: JSX would read a lower-case name as a built-in element, not as
  // this variable.
  const Icon = icon === 'male' ? MaleIcon : FemaleIcon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.gender,
        chosen
          ? { backgroundColor: accent }
          : { backgroundColor: colors.white, borderColor: accent },
      ]}
    >
      <Icon color={chosen ? colors.white : accent} size={resize(22)} />
      <Text style={[styles.genderText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

/** The gender popup's body: choose male or female, then go on to the registration. */
export function GenderPopUpContent({
  selectMale,
  selectFemale,
  goToRegister,
  preselectedGender,
  testID = 'genderPopUp',
}: GenderPopUpContentProps) {
  // The female button gets the opposite of this value, so exactly one of the two is drawn as
  // chosen and there is no neutral state. With 1 male is filled; with 0 or 2 female is.
  const maleChosen = preselectedGender === 1;
  return (
    <View style={styles.body} testID={testID}>
      <Text style={styles.title}>{translate('popup_register_free')}</Text>
      <Text style={styles.imA}>{translate('popup_im_a')}</Text>
      <View style={styles.row}>
        <GenderButton
          testID={`${testID}.male`}
          chosen={maleChosen}
          accent={colors.blue}
          label={translate('popup_male')}
          icon="male"
          onPress={selectMale}
        />
        <GenderButton
          testID={`${testID}.female`}
          chosen={!maleChosen}
          accent={colors.pink}
          label={translate('popup_female')}
          icon="female"
          onPress={selectFemale}
        />
      </View>
      <Pressable
        testID={`${testID}.register`}
        accessibilityRole="button"
        onPress={goToRegister}
        style={styles.signUp}
      >
        <Text style={styles.signUpText}>{translate('sign_up_button')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The gender style carries a transparent border of width 2, and an unchosen button changes only
 * its colour, so the border takes the same room in both states. Height and corner radius are
 * scaled alike, 50 to 25, which keeps the ends round.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(20),
    color: colors.blue,
    textAlign: 'center',
  },
  imA: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    color: colors.black,
    marginTop: resize(10, 'height'),
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: resize(15, 'height'),
  },
  gender: {
    width: resize(153),
    height: resize(50),
    borderRadius: resize(25),
    borderWidth: 2,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderText: {
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    marginLeft: resize(8),
  },
  signUp: {
    alignSelf: 'stretch',
    height: resize(50),
    borderRadius: resize(25),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: resize(20, 'height'),
  },
  signUpText: { fontFamily: fonts.notoBold, fontSize: resize(16), color: colors.white },
});
