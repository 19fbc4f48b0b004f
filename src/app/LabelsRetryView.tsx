/*
 * A stateless full-screen panel: a centred title, a body text and one button, whose press goes
 * straight to the caller's callback. It starts no timer and sends no request itself, so the
 * repeated attempts its body text promises have to come from whoever renders it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text/Text';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { resize } from '../theme/resize';

// Shown when the label catalogue cannot be loaded, so there are no labels to translate
// with: the texts stand here in both languages.
const TEXTS = {
  title: 'Cannot reach the service / No se puede conectar con el servicio',
  body:
    'Check your connection; we keep trying every few seconds.\n' +
    'Revisa tu conexión; lo seguimos intentando cada pocos segundos.',
  retry: 'Try again / Reintentar',
};

/**
 * Called on every press. The button is never disabled, so the callback has to cope with a second
 * press while an earlier attempt is still running.
 */
export type LabelsRetryViewProps = { onRetry: () => void };

export function LabelsRetryView({ onRetry }: LabelsRetryViewProps) {
  return (
    <View style={styles.root} testID="labels.unavailable">
      <Text style={styles.title}>{TEXTS.title}</Text>
      <Text style={styles.body}>{TEXTS.body}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID="labels.retry"
      >
        <Text style={styles.buttonText}>{TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads, so a later change of window size does not
 * alter them.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(30),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    color: colors.headerblue,
    textAlign: 'center',
    marginBottom: resize(12),
  },
  body: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    color: colors.textgray,
    textAlign: 'center',
    marginBottom: resize(24),
  },
  button: {
    backgroundColor: colors.pink,
    borderRadius: resize(22),
    paddingVertical: resize(12),
    paddingHorizontal: resize(28),
  },
  buttonText: { fontFamily: fonts.notoBold, fontSize: resize(15), color: colors.white },
});
