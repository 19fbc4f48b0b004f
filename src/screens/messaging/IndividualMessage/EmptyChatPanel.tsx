/*
 * Fills the message area of a chat that has no messages, in one of two forms. Without a greeting
 * it is a plain notice; with one it names the peer and offers a button that sends a smile. It
 * holds no state: the caller decides the form, runs the send and reports its progress through the
 * props.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { SmileIcon, SpeechBubbleIcon } from '../common/ChatIcons';

export type EmptyChatPanelProps = {
  greeting: boolean;
  username: string;
  /**
   * Swaps the button's label for a spinner and announces it as busy. The press handler stays
   * attached, so the caller receives presses made meanwhile.
   */
  sending: boolean;
  onSendGreeting: () => void;
};

/** What an empty chat shows: the offer of a smile, or that there are no messages yet. */
export function EmptyChatPanel({
  greeting,
  username,
  sending,
  onSendGreeting,
}: EmptyChatPanelProps) {
  // This form reads none of the other props.
  if (!greeting) {
    return (
      <View testID="chat.empty" style={styles.panel}>
        <SpeechBubbleIcon color={colors.lightgray} />
        <Text style={styles.text}>{translate('no_messages')}</Text>
      </View>
    );
  }
  return (
    <View testID="chat.greeting" style={styles.panel}>
      <Text style={styles.text}>{translate('send_greet')}</Text>
      <Text style={styles.username}>{username}</Text>
      <SmileIcon color={colors.pink} size={resize(70)} />
      <Pressable
        testID="chat.greeting.send"
        accessibilityRole="button"
        accessibilityState={{ busy: sending }}
        style={styles.button}
        onPress={onSendGreeting}
      >
        {sending ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.buttonText}>{translate('button_send_contact_us')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its height, 22 of 44, which rounds its ends fully. Its minimum width
 * keeps it from shrinking to the spinner.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: resize(12),
    padding: resize(24),
  },
  text: {
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(16),
    textAlign: 'center',
  },
  username: { color: colors.txtCyan, fontFamily: fonts.notoBold, fontSize: resize(18) },
  button: {
    minWidth: resize(180),
    height: resize(44),
    borderRadius: resize(22),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(20),
  },
  buttonText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(15) },
});
