/*
 * Shows the code field with its two buttons and, when the caller can resend, the resend block. The
 * typed text lives with the caller: it comes in as `textValue` and each change goes out through
 * `onChangeValue`.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { Text } from '../../Text/Text';
import type { CodeEntryModalProps, LayoutProps } from '../modalProps';
import { ButtonPair, Card, Subtitle, Title } from '../parts';

/**
 * Serves both as the field's `maxLength` and as the cut in `onChangeText`, so a pasted "123456"
 * reaches the caller as "1234".
 */
export const CODE_LENGTH = 4;

/**
 * Draws the link, the result line and the spinner from the props alone; it holds no timer or state
 * of its own.
 */
function ResendBlock({
  p,
  id,
  showResult,
  onResendCode,
}: {
  p: CodeEntryModalProps;
  id: string;
  /**
   * Comes from the timer in ModalCollection, so it can still be true when a new resend starts; the
   * result line and the spinner then show together.
   */
  showResult: boolean;
  /**
   * Passed apart from `p`, where it is optional: the parent has already tested it, so here it is a
   * plain function.
   */
  onResendCode: () => void;
}) {
  // An undefined `loadingModal` counts as not loading and leaves the link active.
  const isLoading = p.loadingModal === true;
  return (
    <View style={styles.resend}>
      <Text style={[styles.resendText, styles.bold]}>{p.resendText1}</Text>
      <Text style={styles.resendText}>
        {p.resendText2}{' '}
        <Text
          testID={`${id}.resendCode`}
          accessibilityRole="link"
          accessibilityState={{ disabled: isLoading }}
          style={styles.resendLink}
          // One request at a time: while a resend runs, the link does nothing.
          onPress={isLoading ? undefined : onResendCode}
        >
          {p.resendText3}
        </Text>
      </Text>
      {showResult ? (
        <Text testID={`${id}.resendResult`} style={[styles.resendText, styles.bold, styles.result]}>
          {p.resendText4}
        </Text>
      ) : null}
      {isLoading ? <ActivityIndicator testID={`${id}.resendSpinner`} color={colors.blue} /> : null}
    </View>
  );
}

/** 6: title, text, the four-character code field, cancel and accept, and the resend block. */
export function CodeEntryLayout({
  p,
  id,
  showResult,
}: LayoutProps<CodeEntryModalProps> & { showResult: boolean }) {
  // `value` is the caller's, so a caller that passes `textValue` must store what `onChangeValue`
  // reports, or the field falls back to the old text.
  return (
    <Card id={id}>
      <Title id={id} text={p.title} />
      <Subtitle id={id} text={p.subtitle} />
      <TextInput
        testID={`${id}.codeInput`}
        style={styles.code}
        value={p.textValue}
        placeholder={p.placeholder}
        placeholderTextColor={colors.black}
        keyboardType={p.keyboard as KeyboardTypeOptions | undefined}
        maxLength={CODE_LENGTH}
        // A pasted text may be longer than the field takes; the code is its first characters.
        onChangeText={(text) => p.onChangeValue?.(p.stateInput ?? '', text.slice(0, CODE_LENGTH))}
      />
      <ButtonPair
        id={id}
        cancelText={p.buttonText1}
        onCancel={p.onPressCancel}
        acceptText={p.buttonText2}
        onAccept={p.onPressAccept}
      />
      {p.onResendCode ? (
        <ResendBlock p={p} id={id} showResult={showResult} onResendCode={p.onResendCode} />
      ) : null}
    </Card>
  );
}

/**
 * `bold` and `result` stand after `resendText` in the style arrays, since the later entry wins.
 */
const styles = StyleSheet.create({
  code: {
    alignSelf: 'center',
    minWidth: resize(160),
    textAlign: 'center',
    fontSize: resize(32),
    fontFamily: fonts.notoBold,
    color: colors.black,
  },
  resend: { alignItems: 'center', gap: resize(4) },
  resendText: {
    fontSize: resize(14),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    textAlign: 'center',
  },
  bold: { fontFamily: fonts.notoBold },
  resendLink: { color: colors.pink, fontFamily: fonts.notoBold },
  result: { color: colors.togglegreen },
});
