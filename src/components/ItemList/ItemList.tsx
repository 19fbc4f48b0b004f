/*
 * Draws one row for a member: a pressable area with the picture and texts, next to a dots button
 * that opens an action sheet. The callbacks for the sheet are not named one by one but gathered by
 * the rest parameter into `actions`, and the index the sheet reports is turned into a call on that
 * object by the functions of `itemListRules`. The picture is settled before the blur, because the
 * blur decision compares that very value with the placeholder. The component holds no state, so a
 * choice changes the row only when the caller passes new props.
 */
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useActionSheet } from '../../platform/actionSheet';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';
import { ConnectionIcon, DotsIcon } from './CardIcons';
import {
  actionsOfActionSheet,
  actionsOfActionSheetBlockedProfile,
  blockedSheetLabels,
  CANCEL_INDEX,
  fullSheetLabels,
  isPictureSharp,
  LOCKED_PICTURE_BLUR,
  type ListActions,
  type PictureViewer,
} from './itemListRules';
import { NO_PHOTO_PICTURE } from './noPhotoPicture';

/**
 * The callbacks that come in through `ListActions` are optional: a choice whose callback is
 * missing does nothing, because the lookup calls it with `?.`.
 */
export type ItemListProps = ListActions & {
  /** The signed-in member: whether they may see pictures sharp. */
  userData?: PictureViewer | null;
  /** The member's picture, or NO_PHOTO_PICTURE. */
  picture?: ImageSourcePropType | null;
  /**
   * Cut to one line on the card, and also appended to the profile option of the full sheet.
   */
  name?: string;
  /**
   * Printed as it comes. The dash is drawn even when a part is missing: no age with address
   * "Madrid" gives " - Madrid".
   */
  age?: number | string;
  /** Country and city. */
  address?: string;
  /** The last-connection line, ready to show. */
  last_conexion?: string;
  /** Exactly true in the blocked-members list: the short sheet. */
  blockedProfile?: boolean;
  /** false draws the card flat. */
  card?: boolean;
  /**
   * Runs for a press on the picture or the texts. It is separate from `seeProfile`, which only a
   * sheet choice calls.
   */
  onPressUserCard?: () => void;
  /** Base of the testIDs; lists give each row its own. */
  testID?: string;
};

/** The card of one member in a list; every choice of its sheet is the list's own action. */
export function ItemList({
  userData,
  picture,
  name,
  age,
  address,
  last_conexion,
  blockedProfile,
  card,
  onPressUserCard,
  testID = 'itemList',
  ...actions
}: ItemListProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The fallback has to be this exact object, since `isPictureSharp` recognises the placeholder by
  // identity; a copy of it would be blurred like a real photo.
  const source = picture ?? NO_PHOTO_PICTURE;
  // With `userData` null, a `{ uri }` picture gives false and a blur of 20, while a missing
  // picture has become the placeholder and gives true and a blur of 0.
  const sharp = isPictureSharp(userData, source);

  // Labels and actions are matched by position alone: index 2 shows `itemList_button_3` and runs
  // `sendMessage`. Reordering one list without the other makes an option run a different action.
  const actionSheet = () =>
    showActionSheetWithOptions(
      { options: fullSheetLabels(name), cancelButtonIndex: CANCEL_INDEX },
      (index) => actionsOfActionSheet(index, actions),
    );

  // Index 0 means `unblockUser` here but `sendSmile` in the full sheet, so each sheet must keep
  // its own resolver.
  const actionSheetForBlockedProfile = () =>
    showActionSheetWithOptions(
      { options: blockedSheetLabels(), cancelButtonIndex: CANCEL_INDEX },
      (index) => actionsOfActionSheetBlockedProfile(index, actions),
    );

  // The two pressables are siblings, so the dots do not also trigger `onPressUserCard`. With
  // `card` and `blockedProfile` both left out, the row is raised and opens the full sheet.
  return (
    <View testID={testID} style={[styles.card, card === false ? styles.flat : styles.raised]}>
      <Pressable testID={`${testID}.open`} style={styles.member} onPress={onPressUserCard}>
        <Image
          testID={`${testID}.picture`}
          source={source as ImageSource | number}
          style={styles.picture}
          contentFit="cover"
          blurRadius={sharp ? 0 : LOCKED_PICTURE_BLUR}
        />
        <View style={styles.texts}>
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text testID={`${testID}.place`} style={styles.place} numberOfLines={2}>
            {`${age ?? ''} - ${address ?? ''}`}
          </Text>
          <View style={styles.connection}>
            <ConnectionIcon />
            <Text testID={`${testID}.lastConnection`} style={styles.lastConnection}>
              {last_conexion}
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        testID={`${testID}.more`}
        accessibilityRole="button"
        style={styles.more}
        onPress={blockedProfile === true ? actionSheetForBlockedProfile : actionSheet}
      >
        <DotsIcon />
      </Pressable>
    </View>
  );
}

/**
 * The picture's radius is half its side (35 of 70), which makes it a circle, so the two change
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
    marginTop: resize(5),
    marginBottom: resize(10),
    padding: resize(10),
  },
  raised: {
    elevation: 3,
    borderWidth: 1,
    borderColor: colors.grayBorder,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  flat: { elevation: 0, borderWidth: 0 },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: resize(70),
    height: resize(70),
    borderRadius: resize(35),
    backgroundColor: colors.photogray,
  },
  texts: { flex: 1, marginLeft: resize(12) },
  name: { fontFamily: fonts.notoBold, fontSize: resize(15), color: colors.headerblue },
  place: { fontFamily: fonts.notoRegular, fontSize: resize(11), color: colors.textgray },
  connection: { flexDirection: 'row', alignItems: 'center', marginTop: resize(3) },
  lastConnection: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(10),
    color: colors.lastConn,
    marginLeft: resize(4),
  },
  more: { width: resize(50), height: resize(50), alignItems: 'center', justifyContent: 'center' },
});
