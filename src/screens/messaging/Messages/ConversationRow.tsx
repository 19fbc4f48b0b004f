/*
 * Draws one pressable line of a conversation list from its props alone; it holds no state and
 * loads nothing. The picture prop picks the image source, and that source together with the user
 * record decides whether the photo is drawn sharp or blurred. Pressable hands its pressed flag to
 * the render function, which turns the row blue and its name, message and date white for as long
 * as the finger is down. Without a message, both the message line and the date stay empty.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isPictureSharp, LOCKED_PICTURE_BLUR } from '../../../components/ItemList/itemListRules';
import { NO_PHOTO_PICTURE } from '../../../components/ItemList/noPhotoPicture';
import { Text } from '../../../components/Text/Text';
import type { ProfileViewRecord } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { messageAgoDatetime } from '../common/chatDates';

/**
 * The row's style takes its height from here, and React Native counts the bottom border inside
 * that height, so one row takes up exactly this much.
 */
export const CONVERSATION_ROW_HEIGHT = resize(78);

export type ConversationRowProps = {
  userData: ProfileViewRecord;
  onPress: () => void;
  name: string;
  message?: string | null;
  /**
   * Despite its name, this is the time printed beside the last message, and it is ignored when
   * there is no message.
   */
  last_day_seen?: number | string | null;
  /** The cover photo's address; the placeholder stands in without one. */
  picture?: string;
  numberMessageUnread?: number;
  /**
   * This flag alone decides whether the badge appears; the count is just its text. True with a
   * count of 0 draws "0", while false with a count of 5 draws nothing.
   */
  notificationMessageUnread?: boolean;
  testID?: string;
};

/** One conversation: the partner's photo, username, last message, its day and unread count. */
export const ConversationRow = memo(function ConversationRow({
  userData,
  onPress,
  name,
  message,
  last_day_seen,
  picture,
  numberMessageUnread = 0,
  notificationMessageUnread = false,
  testID = 'conversationRow',
}: ConversationRowProps) {
  // An empty string counts as no picture here, just as undefined does.
  const source = picture ? { uri: picture } : NO_PHOTO_PICTURE;
  // Sharpness is judged on the chosen source, so the placeholder goes through the same rule as a
  // real photo.
  const sharp = isPictureSharp(userData, source);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {({ pressed }) => (
        <View style={[styles.row, pressed ? styles.pressed : null]}>
          <Image
            testID={`${testID}.picture`}
            source={source}
            style={styles.picture}
            contentFit="cover"
            blurRadius={sharp ? 0 : LOCKED_PICTURE_BLUR}
          />
          <View style={styles.texts}>
            <Text style={[styles.name, pressed ? styles.white : null]} numberOfLines={1}>
              {name}
            </Text>
            {message ? (
              <Text
                style={[styles.message, pressed ? styles.white : null]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {message}
              </Text>
            ) : null}
          </View>
          <View style={styles.side}>
            <Text style={[styles.date, pressed ? styles.white : null]}>
              {message ? messageAgoDatetime(last_day_seen) : ''}
            </Text>
            {notificationMessageUnread ? (
              <View testID={`${testID}.unread`} style={styles.badge}>
                <Text style={styles.badgeText}>{String(numberMessageUnread)}</Text>
              </View>
            ) : null}
          </View>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The radii are half the sizes: 27 of 54 makes the photo a circle. The badge, at 11 of 22, is
 * round for one digit and stretches into a pill for a longer count such as 150.
 */
const styles = StyleSheet.create({
  row: {
    height: CONVERSATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: resize(12),
    paddingHorizontal: resize(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.blue },
  picture: { width: resize(54), height: resize(54), borderRadius: resize(27) },
  texts: { flex: 1, gap: resize(3) },
  name: { color: colors.txtCyan, fontFamily: fonts.notoBold, fontSize: resize(15) },
  message: { color: colors.textgray, fontFamily: fonts.notoRegular, fontSize: resize(13) },
  white: { color: colors.white },
  side: { alignItems: 'flex-end', gap: resize(6) },
  date: { color: colors.textgray, fontFamily: fonts.notoRegular, fontSize: resize(11) },
  badge: {
    minWidth: resize(22),
    height: resize(22),
    borderRadius: resize(11),
    paddingHorizontal: resize(6),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(12) },
});
