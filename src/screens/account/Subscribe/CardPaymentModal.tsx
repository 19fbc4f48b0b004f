/*
 * Draws the card form of the plans screen as a modal over a dimmed backdrop, with a reusable
 * labelled input for its fields. The parent decides when the form shows and which plan texts it
 * carries, while the typed values stay in the modal component's own state. Each input hands its
 * field key and new text to one shared updater, and the updated record comes back down as the
 * input's value. Accept and cancel call the parent without arguments, so the parent learns which
 * button was pressed but receives no card values. No field is checked before accept.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { TEST_CARD_NUMBER } from './plans';

export type PaymentInputProps = {
  /**
   * Doubles as the heading above the box; the placeholder is a separate text inside it.
   */
  label: string;
  /**
   * A string, not a boolean: exactly 'true' selects the bold label, so 'false' and a left-out
   * value both give the regular weight.
   */
  bold?: string;
  placeholder?: string;
  /**
   * Draws a fixed VISA mark before the input. It does not depend on the digits typed, so clearing
   * or changing the number leaves the mark in place.
   */
  visaInput?: boolean;
  /**
   * The key handed back as the first argument of onChangeValue. It has to match a key of the
   * owner's state, because the input itself has no other notion of which field it edits.
   */
  stateInput: string;
  /**
   * The input is controlled: it shows this text, so typing sticks only when the owner stores the
   * text from onChangeValue and passes it back here.
   */
  textValue: string;
  onChangeValue: (stateInput: string, text: string) => void;
  /**
   * Left undefined by all four inputs of the card form, which therefore open the platform's
   * default keyboard, the number and expiry inputs included.
   */
  keyboard?: KeyboardTypeOptions;
  /** Hides what is typed (the security code). */
  secret?: boolean;
  testID?: string;
};

/** A labelled input of the card form, with the card mark in front of the card number. */
export function PaymentInput({
  label,
  bold,
  placeholder,
  visaInput,
  stateInput,
  textValue,
  onChangeValue,
  keyboard,
  secret,
  testID,
}: PaymentInputProps) {
  // The bold style comes after the label style, so it overrides just the font family and keeps
  // size and colour. Autocorrect, autocomplete and Android autofill are switched off for every
  // input made here, so a new field of the form gets the same treatment without asking for it.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, bold === 'true' ? styles.bold : null]}>{label}</Text>
      <View style={styles.inputRow}>
        {visaInput ? (
          <View style={styles.visa}>
            <Text style={styles.visaText}>VISA</Text>
          </View>
        ) : null}
        <TextInput
          testID={testID}
          style={styles.input}
          placeholder={placeholder}
          value={textValue}
          onChangeText={(text) => onChangeValue(stateInput, text)}
          keyboardType={keyboard}
          secureTextEntry={secret}
          autoCorrect={false}
          autoComplete="off"
          importantForAutofill="no"
        />
      </View>
    </View>
  );
}

/**
 * The texts arrive ready to show: the form formats no amount and knows no plan. With charge
 * '$202.20 (16.85/mo)' the line reads 'Cargo a tu cuenta: $202.20 (16.85/mo)'.
 */
export type CardPaymentModalProps = {
  /**
   * Hides or shows the modal without unmounting this component, which is why typed values are
   * still there when the form is opened again.
   */
  show: boolean;
  title: string;
  subtitle: string;
  /** The amount line after "Cargo a tu cuenta: ". */
  charge: string;
  /**
   * The parent must set show to false in answer; the form does not close itself.
   */
  onPressCancel: () => void;
  /**
   * Called whatever the fields hold, empty ones included. As with cancel, hiding the form is left
   * to the parent.
   */
  onPressAccept: () => void;
};

/**
 * The four keys of the form's state. Each one also appears as a stateInput string in the markup
 * below, where the compiler does not compare the two, so a rename has to be made in both places.
 */
type CardField = 'nameOnCard' | 'cardNumber' | 'expiryOnCard' | 'cvcOnCard';

/**
 * Given to the modal's onRequestClose, which React Native calls for the Android back button. Doing
 * nothing there keeps the form open, so it closes through the parent's answer to its two buttons.
 */
const ignore = () => undefined;

/**
 * The card form. Nothing typed here is sent, stored or logged: it lives in this component's
 * state while the plans screen lives, and the security code is never shown.
 */
export function CardPaymentModal({
  show,
  title,
  subtitle,
  charge,
  onPressCancel,
  onPressAccept,
}: CardPaymentModalProps) {
  // The starting values apply on the first mount only. A card number the member has cleared
  // therefore stays cleared when the form is reopened, and the test number returns once the screen
  // is mounted anew.
  const [card, setCard] = useState<Record<CardField, string>>({
    nameOnCard: '',
    cardNumber: TEST_CARD_NUMBER,
    expiryOnCard: '',
    cvcOnCard: '',
  });
  // Works from the current state and copies it first, so editing 'nameOnCard' leaves the other
  // three fields alone, even when two changes land before a render. The cast checks nothing at run
  // time: an unknown key would add a fifth entry, and its input would keep showing the old text.
  const onChangeValue = (key: string, text: string) =>
    setCard((current) => ({ ...current, [key as CardField]: text }));

  // The state sits above the modal's content, so the content can come and go with show while the
  // values remain. The modal is transparent because the backdrop style supplies the dimming; an
  // opaque one would hide the plans screen behind it.
  return (
    <Modal
      testID="cardPayment"
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={ignore}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="cardPayment.card">
          <Text style={styles.title}>{title}</Text>
          <Text testID="cardPayment.subtitle" style={styles.subtitle}>
            {subtitle}
          </Text>
          <Text style={styles.charge}>
            {'Cargo a tu cuenta: '}
            <Text testID="cardPayment.charge" style={styles.chargeAmount}>
              {charge}
            </Text>
          </Text>
          <PaymentInput
            testID="cardPayment.name"
            label="Nombre"
            bold="true"
            placeholder="María López"
            stateInput="nameOnCard"
            textValue={card.nameOnCard}
            onChangeValue={onChangeValue}
          />
          <PaymentInput
            testID="cardPayment.number"
            label="Card Number"
            bold="true"
            placeholder="0000 0000 0000 0000"
            visaInput
            stateInput="cardNumber"
            textValue={card.cardNumber}
            onChangeValue={onChangeValue}
          />
          <PaymentInput
            testID="cardPayment.expiry"
            label="Vencimiento"
            bold="true"
            placeholder="MM/AA"
            stateInput="expiryOnCard"
            textValue={card.expiryOnCard}
            onChangeValue={onChangeValue}
          />
          <PaymentInput
            testID="cardPayment.cvc"
            label="CVV"
            bold="true"
            placeholder="123"
            stateInput="cvcOnCard"
            textValue={card.cvcOnCard}
            onChangeValue={onChangeValue}
            secret
          />
          <Text style={styles.platinum}>
            Agrega una suscripción platinum por $10.00, asi podrás obtener respuesta de TODAS LAS
            PERSONAS a las que envies mensajes.
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="cardPayment.cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={onPressCancel}
            >
              <Text style={styles.buttonText}>Cancelar</Text>
            </Pressable>
            <Pressable
              testID="cardPayment.accept"
              accessibilityRole="button"
              style={[styles.button, styles.accept]}
              onPress={onPressAccept}
            >
              <Text style={styles.buttonText}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Backdrop fills the window and centres the box. In an input row the text input takes the width
 * left over, so the same style serves the row with the card mark and those without it. Both
 * buttons use flex 1 and share their row equally, with the colour coming from the cancel or accept
 * style.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '92%', borderRadius: 12, backgroundColor: colors.white, padding: resize(16) },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(20),
    color: colors.black,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    color: colors.pink,
    textAlign: 'center',
  },
  charge: {
    marginTop: resize(8),
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    color: colors.textgray,
  },
  chargeAmount: { fontFamily: fonts.notoBold, color: colors.blue },
  field: { marginTop: resize(8) },
  label: { fontFamily: fonts.notoRegular, fontSize: resize(13), color: colors.darkgray },
  bold: { fontFamily: fonts.notoBold },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.rangelineGray,
    borderRadius: 8,
    paddingHorizontal: resize(8),
  },
  visa: { backgroundColor: '#1A1F71', borderRadius: 3, paddingHorizontal: 4, marginRight: 6 },
  visaText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: 10 },
  input: { flex: 1, height: resize(40), color: colors.black },
  platinum: {
    marginTop: resize(10),
    fontFamily: fonts.notoBold,
    fontSize: resize(12),
    color: '#b3b3b3',
  },
  buttons: { flexDirection: 'row', gap: resize(10), marginTop: resize(14) },
  button: {
    flex: 1,
    height: resize(44),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#999999' },
  accept: { backgroundColor: colors.pink },
  buttonText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(15) },
});
