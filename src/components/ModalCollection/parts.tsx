/*
 * Presentational pieces that the modal layouts put together. None of them holds state: text,
 * handlers and extra styles arrive as props, and the shared style sheet at the end supplies the
 * look. Each piece builds its testID from the `id` it is given, so an `id` of "gift" yields
 * "gift.card", "gift.title" and "gift.confirm".
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';
import { PairButton } from './ModalButtons';

// The pieces the layouts share: the white card, the title and text lines, the button pair.

export function Card({
  id,
  children,
  style,
}: {
  id: string;
  children: ReactNode;
  /**
   * Applied after the base card style, so a layout can override its margin, padding or gap.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={`${id}.card`} style={[partStyles.card, style]}>
      {children}
    </View>
  );
}

/** The title, when there is one. */
export function Title({
  id,
  text,
  style = partStyles.title,
}: {
  id: string;
  text?: string;
  /**
   * Replaces the default title style instead of adding to it, unlike the card's `style`, so a
   * caller's style must bring its own font, colour and alignment.
   */
  style?: StyleProp<TextStyle>;
}) {
  // An empty string counts as no title, just like undefined. Returning null also keeps the card's
  // `gap` from opening around an empty line.
  return text ? (
    <Text testID={`${id}.title`} style={style}>
      {text}
    </Text>
  ) : null;
}

/** The text under the title, when there is one. */
export function Subtitle({ id, text }: { id: string; text?: string }) {
  return text ? (
    <Text testID={`${id}.subtitle`} style={partStyles.subtitle}>
      {text}
    </Text>
  ) : null;
}

/** Cancel on the left, accept on the right: spread to the card's edges, or close together. */
export function ButtonPair({
  id,
  cancelText,
  onCancel,
  acceptText,
  onAccept,
  spread = true,
}: {
  id: string;
  cancelText?: string;
  onCancel?: () => void;
  acceptText?: string;
  onAccept?: () => void;
  spread?: boolean;
}) {
  // The accept button's testID ends in ".confirm", not ".accept"; `kind` and testID differ here.
  return (
    <View style={[partStyles.pairRow, spread ? partStyles.pairSpread : partStyles.pairTight]}>
      <PairButton kind="cancel" testID={`${id}.cancel`} text={cancelText} onPress={onCancel} />
      <PairButton kind="accept" testID={`${id}.confirm`} text={acceptText} onPress={onAccept} />
    </View>
  );
}

/** The round " X " of the picture layouts. */
export function CloseMark({
  id,
  onPress,
  style,
}: {
  id: string;
  onPress?: () => void;
  /**
   * Required because the mark has no position or background of its own; its text is white, so it
   * needs something darker behind it.
   */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={`${id}.close`} accessibilityRole="button" onPress={onPress} style={style}>
      <Text style={partStyles.closeText}> X </Text>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
export const partStyles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: resize(30),
    backgroundColor: colors.white,
    borderRadius: resize(12),
    padding: resize(20),
    gap: resize(14),
  },
  title: {
    fontSize: resize(20),
    color: colors.blue,
    fontFamily: fonts.notoBold,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: resize(15),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    textAlign: 'center',
  },
  bannerTitle: {
    fontSize: resize(18),
    color: colors.blueSuscription,
    fontFamily: fonts.notoBold,
    textAlign: 'center',
    marginHorizontal: resize(24),
  },
  pairRow: {
    flexDirection: 'row',
  },
  pairSpread: {
    justifyContent: 'space-between',
  },
  pairTight: {
    justifyContent: 'center',
    gap: resize(8),
  },
  closeText: {
    color: colors.white,
    fontSize: resize(15),
    fontFamily: fonts.notoBold,
  },
});
