/*
 * Draws the message row and reports what the member does, keeping no state of its own. The text is
 * owned by the parent: each edit goes out through onChangeText and shows only when it comes back
 * as text, and pressing send passes no text along.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { SendIcon, SmileIcon } from '../common/ChatIcons';

export type ChatComposerProps = {
  /**
   * Must be updated from onChangeText, or the field falls back to its old content. Clearing it
   * after a send is the parent's job.
   */
  text: string;
  onChangeText: (text: string) => void;
  onFocusText: () => void;
  onPressEmoji: () => void;
  onPressSend: () => void;
  /**
   * While true, emoji and send are disabled and a spinner replaces the send icon, so a second
   * press cannot send again. The text field itself stays editable.
   */
  sending: boolean;
  /** The paste and copy menu is offered only in a free chat. */
  freeChat: boolean;
};

/** The row under the history: emoji button, text field and send button. */
export function ChatComposer({
  text,
  onChangeText,
  onFocusText,
  onPressEmoji,
  onPressSend,
  sending,
  freeChat,
}: ChatComposerProps) {
  // The return key adds a line and keeps the focus, so a message leaves only by the send button.
  // That button is not disabled for an empty text; onPressSend receives the press in that case
  // too.
  return (
    <View testID="chat.composer" style={styles.row}>
      <Pressable
        testID="chat.emoji"
        accessibilityRole="button"
        disabled={sending}
        onPress={onPressEmoji}
        style={styles.emoji}
      >
        <SmileIcon color={colors.txtCyan} size={30} />
      </Pressable>
      <TextInput
        testID="chat.input"
        style={styles.input}
        multiline
        value={text}
        placeholder={translate('message')}
        placeholderTextColor={colors.placeholdergray}
        onChangeText={onChangeText}
        onFocus={onFocusText}
        submitBehavior="newline"
        contextMenuHidden={!freeChat}
        allowFontScaling={false}
      />
      <Pressable
        testID="chat.send"
        accessibilityRole="button"
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={onPressSend}
        style={styles.send}
      >
        {sending ? (
          <ActivityIndicator testID="chat.sending" color={colors.white} />
        ) : (
          <SendIcon color={colors.white} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The field grows from 40 to 110 with its lines and then scrolls. Aligning to flex-end keeps both
 * buttons beside the last line while it grows, and the send button's 40 equals the field's
 * smallest height, so a single line sits level with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: resize(8),
    paddingHorizontal: resize(10),
    paddingVertical: resize(8),
    borderTopWidth: 1,
    borderTopColor: colors.grayBorder,
    backgroundColor: colors.white,
  },
  emoji: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: resize(40),
    maxHeight: resize(110),
    borderRadius: resize(20),
    backgroundColor: colors.inputgray,
    paddingHorizontal: resize(14),
    paddingVertical: resize(9),
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
  },
  send: {
    width: resize(40),
    height: resize(40),
    borderRadius: resize(20),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
