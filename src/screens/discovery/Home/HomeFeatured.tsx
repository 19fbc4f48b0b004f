import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LOCKED_PICTURE_BLUR, isPictureSharp } from '../../../components/ItemList/itemListRules';
import {
  NO_PHOTO_PICTURE,
  pictureOrPlaceholder,
} from '../../../components/ItemList/noPhotoPicture';
import { SubscriptionBadge } from '../../../components/SubscriptionBadge/SubscriptionBadge';
import { Text } from '../../../components/Text/Text';
import { fieldsOf, readNumber, readText } from '../../../services/api/records';
import { ageOn } from '../../../services/member/userData';
import { translate } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

/** One featured member as the block draws it. */
export type FeaturedRow = {
  /**
   * Required: it is the card's key and the one fact passed on when the card is pressed.
   */
  id: number;
  username: string;
  /** The photo's address; null when there is none to show ("pending" or absent). */
  picture: string | null;
  /**
   * Kept as the text received; the age is worked out from it when the card is drawn.
   */
  birthday: string;
  country: string;
  badge: { subscription_type: string; subscription_cancelled: boolean; with_gift: boolean };
};

/** The rows of a featured page (the answer's body); rows without an id are left out. */
export function featuredRows(body: unknown): FeaturedRow[] {
  // The rows sit in the body's own `data` field. The component passes `destacados?.data` as the
  // body, so in the whole answer the array is at `data.data`.
  const data = fieldsOf(body).data;
  // An absent or malformed list gives no rows rather than an error, and the block then shows its
  // placeholders.
  if (!Array.isArray(data)) return [];
  // `flatMap` filters and converts in one pass: an empty array drops the row, and a one-element
  // array keeps it.
  return data.flatMap((row): FeaturedRow[] => {
    const f = fieldsOf(row);
    const id = readNumber(f.id);
    if (id === null) return [];
    const profile = fieldsOf(f.profile);
    // Read as a single text, not a list. An empty string and 'pending' both become null below, so
    // the card falls back to the no-photo picture.
    const pictures = readText(f.pictures);
    return [
      {
        id,
        username: readText(f.username),
        picture: pictures === '' || pictures === 'pending' ? null : pictures,
        birthday: readText(profile.birthday),
        country: readText(fieldsOf(profile.country).name),
        badge: {
          subscription_type: readText(f.subscription_type),
          subscription_cancelled: f.subscription_cancelled === true,
          with_gift: f.with_gift === true,
        },
      },
    ];
  });
}

/** What `OtherProfile` receives: a blank record with only the member's id. */
export function blankProfileFor(id: number): ProfileViewRecord {
  // The text fields are empty and the flags undefined so that nothing from the card passes for
  // loaded profile data. Any detail the opened profile shows has to come from elsewhere.
  return {
    idUser: id,
    name: '',
    direccion: '',
    descripcion: '',
    gender: '',
    age: '',
    descripcionDeParejaIdeal: '',
    selfDescription: '',
    profilePicture: '',
    photos: [],
    answersFromRegister: [],
    mobile: false,
    perfilComplete: 60,
    afinidad: 0,
    afinidadUser: 5,
    isFavorite: undefined,
    isGreeting: undefined,
    hasSubscription: undefined,
    mySubscriptionActive: undefined,
    mySubscriptionWithGift: undefined,
  };
}

/**
 * Used whenever there are no rows, so an answer still to come, a malformed one and an empty one
 * all look the same.
 */
const PLACEHOLDER_CARDS = 5;

export type HomeFeaturedProps = {
  /** The whole answer of the featured request, read once when the block is drawn. */
  destacados: { data?: unknown } | null;
  /**
   * The member who is looking, not one of those featured.
   */
  userData: ProfileViewRecord;
  onOpenProfile(user: ProfileViewRecord): void;
};

/** The members the service features, as small cards under the member's own profile. */
export function HomeFeatured({ destacados, userData, onOpenProfile }: HomeFeaturedProps) {
  const rows = featuredRows(destacados?.data);
  // Ages are counted once, when the block is drawn for this answer.
  const [now] = useState(Date.now);
  return (
    <View style={styles.root} testID="home.featured">
      <Text style={styles.title}>{translate('perfiles_destacados_title_1')}</Text>
      <View style={styles.cards}>
        {rows.length === 0
          ? Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
              <View key={i} style={styles.card} testID="home.featured.placeholder">
                <Image source={NO_PHOTO_PICTURE} style={styles.photo} contentFit="cover" />
              </View>
            ))
          : rows.map((row) => {
              // The placeholder is filled in before the blur is decided, so `isPictureSharp`
              // judges the picture that is really drawn.
              const picture = pictureOrPlaceholder(row.picture);
              // Shares one line with the country: an age of 30 and 'Europe' read '30 - Europe'.
              // The no-break space in that text keeps the dash beside the age.
              const age = ageOn(row.birthday, now);
              return (
                <Pressable
                  key={row.id}
                  style={styles.card}
                  accessibilityRole="button"
                  testID={`home.featured.card.${row.id}`}
                  onPress={() => onOpenProfile(blankProfileFor(row.id))}
                >
                  <Image
                    source={picture}
                    style={styles.photo}
                    contentFit="cover"
                    blurRadius={isPictureSharp(userData, picture) ? 0 : LOCKED_PICTURE_BLUR}
                  />
                  <SubscriptionBadge user={row.badge} />
                  <Text style={styles.name} numberOfLines={1}>
                    {row.username}
                  </Text>
                  <Text style={styles.line} numberOfLines={1}>
                    {`${age}\u00a0- ${row.country}`}
                  </Text>
                </Pressable>
              );
            })}
      </View>
    </View>
  );
}

/**
 * Each card takes 115 units across, its width of 105 plus a margin of 5 on both sides, and the row
 * wraps when the next one does not fit. The 100-unit photo leaves 5 units spare inside the card.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: resize(20, 'height'), alignItems: 'center' },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    color: colors.txtCyan,
    marginBottom: resize(12, 'height'),
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: {
    width: resize(105),
    margin: resize(5),
    alignItems: 'center',
  },
  photo: { width: resize(100), height: resize(100), borderRadius: resize(10) },
  name: { fontFamily: fonts.notoBold, fontSize: resize(13), color: colors.txtCyan, marginTop: 4 },
  line: { fontSize: resize(11), color: colors.txtCyan },
});
