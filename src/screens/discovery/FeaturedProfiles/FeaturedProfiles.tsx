/*
 * Displays a page of featured members as cards and moves between pages through the links that the
 * service sends with them. The first page comes in as a prop and is parsed into local state; later
 * pages are fetched, parsed by the same reader and replace that state whole. Each page carries its
 * own Next and Back addresses, so no page number is kept here. Pressing a card opens the member's
 * page with a blank record that holds the id. The viewer's record serves just to decide whether
 * pictures are drawn sharp or blurred.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LOCKED_PICTURE_BLUR, isPictureSharp } from '../../../components/ItemList/itemListRules';
import { NO_PHOTO_PICTURE } from '../../../components/ItemList/noPhotoPicture';
import { SubscriptionBadge } from '../../../components/SubscriptionBadge/SubscriptionBadge';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { showProfilesByPage } from '../../../services/api/userApi';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import type { ProfileViewRecord } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { blankProfile, readFeaturedPage, withPageSize, type FeaturedPage } from './featuredPage';

export type FeaturedProfilesProps = {
  /** The answer of the first page (its body is the page); read once, on mount. */
  destacados?: { data?: unknown } | null;
  /**
   * The viewer, not a featured member; it is handed to isPictureSharp for each card.
   */
  userData?: ProfileViewRecord | null;
};

const PLACEHOLDERS = 5;

/** Six featured members at a time, paged with Back and Next, wrapping round at both ends. */
export function FeaturedProfiles({ destacados, userData }: FeaturedProfilesProps) {
  const navigation = useNavigation();
  // Picks the country name when the service sends one per language: 1 reads "en", other ids read
  // "es". It is applied while a page is parsed, so rows already on display keep their language
  // until the next page is read.
  const languageId = useAppSelector((state) => state.language.languageId);
  const scope = useScope();
  const [page, setPage] = useState<FeaturedPage>(() =>
    readFeaturedPage(destacados?.data, languageId),
  );
  // Only the newest tap's page is shown: an older answer arriving late is dropped.
  const latest = useRef(0);

  // The wrap-round is already in the links: on page 3 of 3 the service's next is null, so
  // page.next holds the first page's address. Since page changes when an answer is accepted, two
  // quick taps on Next ask for the same page twice and do not skip ahead.
  const getFeaturedUsers = async (direction: 'back' | 'next') => {
    const url = direction === 'next' ? page.next : page.back;
    // Null when the answer had neither the neighbour's link nor the one to wrap to; the tap then
    // does nothing.
    if (!url) return;
    // Numbers this tap. After two taps the ref holds 2, so the answer to tap 1 compares 1 with 2
    // and is ignored, even when it arrives last. The number must be taken before the await, or
    // both taps could compare equal. A failed newest tap still outdates the earlier ones.
    const own = ++latest.current;
    try {
      // The block's scope: a page that answers after the block has gone is dropped.
      const answer = await scope.run(() => showProfilesByPage(withPageSize(url)));
      if (own === latest.current) setPage(readFeaturedPage(answer.data, languageId));
    } catch {
      // the cards stay as they were
    }
  };

  const selectFeaturedProfile = (index: number) => {
    // The index refers to the page on display, the same array the cards were mapped from.
    const row = page.rows[index];
    // A row whose id could not be read is still drawn, but pressing it opens nothing.
    if (!row || row.id === null) return;
    // The cast drops the navigator's type checks, so the route name and the user parameter have to
    // match OtherProfile by hand.
    (navigation.navigate as (r: string, p: object) => void)('OtherProfile', {
      user: blankProfile(row.id),
    });
  };

  return (
    <View style={styles.root} testID="featuredProfiles">
      <Text style={styles.title}>{translate('perfiles_destacados_title_1')}</Text>
      {page.rows.length === 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="featuredProfiles.placeholders"
        >
          {Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <View key={i} style={styles.card} testID="featuredProfiles.placeholder">
              <Image source={NO_PHOTO_PICTURE as number} style={styles.photo} contentFit="cover" />
            </View>
          ))}
        </ScrollView>
      ) : (
        <>
          <View style={styles.cards}>
            {page.rows.map((row, index) => {
              // An address becomes a uri source; null, which pictureOf also gives for "pending",
              // becomes the bundled image.
              const source = row.picture ? ({ uri: row.picture } as ImageSource) : NO_PHOTO_PICTURE;
              const sharp = isPictureSharp(userData, source);
              // Rows without an id take their position as the key, which keeps several of them
              // apart in one page.
              return (
                <Pressable
                  key={row.id ?? `row-${index}`}
                  testID={`featuredProfiles.card.${row.id}`}
                  style={styles.card}
                  onPress={() => selectFeaturedProfile(index)}
                >
                  <Image
                    testID={
                      sharp ? 'featuredProfiles.photo.sharp' : 'featuredProfiles.photo.blurred'
                    }
                    source={source as ImageSource | number}
                    style={styles.photo}
                    contentFit="cover"
                    blurRadius={sharp ? 0 : LOCKED_PICTURE_BLUR}
                  />
                  <SubscriptionBadge user={row.badge} />
                  <Text style={styles.name} numberOfLines={1}>
                    {row.username}
                  </Text>
                  <Text
                    style={styles.line}
                    numberOfLines={1}
                  >{`${row.age}\u00A0- ${row.country}`}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="featuredProfiles.back"
              style={styles.button}
              onPress={() => void getFeaturedUsers('back')}
            >
              <Text style={styles.buttonText}>{`‹ ${translate('back')}`}</Text>
            </Pressable>
            <Pressable
              testID="featuredProfiles.next"
              style={styles.button}
              onPress={() => void getFeaturedUsers('next')}
            >
              <Text style={styles.buttonText}>{`${translate('next')} ›`}</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: resize(16), backgroundColor: colors.white },
  title: {
    textAlign: 'center',
    color: colors.txtCyan,
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    marginBottom: resize(10),
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: { width: resize(105), margin: resize(5), alignItems: 'center' },
  photo: {
    width: resize(100),
    height: resize(100),
    borderRadius: 8,
    backgroundColor: colors.photogray,
  },
  name: {
    color: colors.headerblue,
    fontFamily: fonts.notoBold,
    fontSize: resize(12),
    marginTop: resize(4),
  },
  line: { color: colors.textgray, fontFamily: fonts.notoRegular, fontSize: resize(11) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: resize(10) },
  button: {
    marginHorizontal: resize(8),
    paddingHorizontal: resize(18),
    paddingVertical: resize(8),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.txtCyan,
  },
  buttonText: { color: colors.txtCyan, fontFamily: fonts.notoBold, fontSize: resize(13) },
});
