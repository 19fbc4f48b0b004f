/*
 * Renders one item of the chat history in one of three layouts, picked by two early returns.
 * Without a message text it is a centred call line; a text from the other member becomes a bubble
 * on the left, and the member's own text a bubble on the right with a status tick. The date text
 * is worked out once, before the choice, and appears in all three. Because of memo, the item
 * renders again only when a prop changes by shallow comparison, so a sendState list changed in
 * place would leave the old tick on screen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { BubbleTail } from '../common/ChatIcons';
import { conversationAgoDatetime } from '../common/chatDates';
import { MessageStatus } from './MessageStatus';

export type MessageBubbleProps = {
  /**
   * Undefined, null and '' all lead to the call line: the default value covers only undefined, and
   * the falsy test in the body catches null.
   */
  message?: string | null;
  /** Unix seconds, a number or its decimal text. */
  deliveryDatetime?: number | string;
  /** The other member sent it. */
  transmitter?: boolean;
  /** Who a call line names. */
  nameFriend?: string;
  /** The message's read ids; absent on the copy of a message just sent. */
  sendState?: readonly unknown[] | null;
  /**
   * A prefix, not the full id: the layout adds .call, .peer or .own, as in messageBubble.own.
   */
  testID?: string;
};

/**
 * Bubble background and tail take the same constant, so the two drawn parts look like one shape.
 */
const PEER_BLUE = '#0C346F';
const OWN_BLUE = '#0669F9';
/**
 * Applies to both kinds of bubble; a longer text is cut at its end with an ellipsis.
 */
export const BUBBLE_MAX_LINES = 22;

/** One item of the history: the peer's message, the member's own, or a call line. */
export const MessageBubble = memo(function MessageBubble({
  message = '',
  deliveryDatetime,
  transmitter = false,
  nameFriend = '',
  sendState,
  testID = 'messageBubble',
}: MessageBubbleProps) {
  const date = conversationAgoDatetime(deliveryDatetime);
  // Tested before transmitter, so a call line looks the same whoever called. A text of one blank
  // is truthy and still gets a bubble.
  if (!message) {
    return (
      <View testID={`${testID}.call`} style={styles.callLine}>
        <Text style={styles.callText}>{`${translate('had_a_call')} ${nameFriend}`}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
    );
  }
  if (transmitter) {
    return (
      <View testID={`${testID}.peer`} style={styles.peerItem}>
        <View style={styles.row}>
          <BubbleTail color={PEER_BLUE} side="left" />
          <View style={[styles.bubble, styles.peerBubble]}>
            <Text style={styles.text} numberOfLines={BUBBLE_MAX_LINES} ellipsizeMode="tail">
              {message}
            </Text>
          </View>
        </View>
        <Text style={[styles.date, styles.dateRight]}>{date}</Text>
      </View>
    );
  }
  // Only this layout shows MessageStatus: one read id gives the grey tick, two give the green one.
  return (
    <View testID={`${testID}.own`} style={styles.ownItem}>
      <View style={styles.row}>
        <View style={[styles.bubble, styles.ownBubble]}>
          <Text style={styles.text} numberOfLines={BUBBLE_MAX_LINES} ellipsizeMode="tail">
            {message}
          </Text>
        </View>
        <BubbleTail color={OWN_BLUE} side="right" />
      </View>
      <View style={styles.ownFooter}>
        <Text style={styles.date}>{date}</Text>
        <MessageStatus send_state={sendState} />
      </View>
    </View>
  );
});

/**
 * flexShrink lets a long text wrap inside the 80% limit and leaves room for the tail beside it;
 * each bubble squares the top corner its tail touches.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  peerItem: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    marginLeft: resize(12),
    marginVertical: resize(6),
  },
  ownItem: {
    alignSelf: 'flex-end',
    maxWidth: '80%',
    marginRight: resize(12),
    marginVertical: resize(6),
  },
  bubble: {
    borderRadius: resize(12),
    paddingHorizontal: resize(12),
    paddingVertical: resize(8),
    flexShrink: 1,
  },
  peerBubble: { backgroundColor: PEER_BLUE, borderTopLeftRadius: 0 },
  ownBubble: { backgroundColor: OWN_BLUE, borderTopRightRadius: 0 },
  text: { color: colors.white, fontFamily: fonts.notoRegular, fontSize: resize(14) },
  date: {
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    fontSize: resize(10),
    marginTop: resize(3),
  },
  dateRight: { alignSelf: 'flex-end' },
  ownFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: resize(4),
  },
  callLine: { alignItems: 'center', marginVertical: resize(8) },
  callText: { color: colors.txtCyan, fontFamily: fonts.notoBold, fontSize: resize(13) },
});
