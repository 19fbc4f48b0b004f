// The parts of Home that other screens' work provides: the member's own profile page, the
// plans card and the compact search filter. Each is drawn here in its simplest form until
// that work replaces the component of the same name; Home passes them what they will need.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureOrPlaceholder } from '../../../components/ItemList/noPhotoPicture';
import { Text } from '../../../components/Text/Text';
import type { ProfileViewRecord } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type HomeProfileProps = {
  profile: 'my';
  user: ProfileViewRecord;
  viewMyFavorites(): void;
  verificarNumeroMovil(): void;
};

/** The member's own profile: picture, name, place and how complete the profile is. */
export function HomeProfile({ user, viewMyFavorites }: HomeProfileProps) {
  const percent = Math.round(user.perfilComplete ?? 0);
  return (
    <View style={styles.profile} testID="home.profile">
      <Pressable accessibilityRole="button" onPress={viewMyFavorites} testID="home.profile.preview">
        <Image
          source={pictureOrPlaceholder(user.profilePicture)}
          style={styles.picture}
          contentFit="cover"
          testID="home.profile.picture"
        />
      </Pressable>
      <Text style={styles.name} testID="home.profile.name">
        {user.name}
      </Text>
      <Text style={styles.place}>{user.direccion}</Text>
      <View style={styles.barTrack}>
        <View style={[styles.barFill, { width: `${Math.min(100, Math.max(0, percent))}%` }]} />
      </View>
      <Text style={styles.percent} testID="home.profile.complete">
        {`${percent}%`}
      </Text>
    </View>
  );
}

export type HomePlansProps = { userData: ProfileViewRecord; language: number };

/** The subscription plans; drawn by the plans card once it exists. */
export function HomePlans(_props: HomePlansProps) {
  return null;
}

export type HomeSearchProps = { isout: true; minimify: true };

/** The compact search filter inside Home's banner; drawn by the search work. */
export function HomeSearch(_props: HomeSearchProps) {
  return null;
}

const styles = StyleSheet.create({
  profile: { alignItems: 'center', paddingVertical: resize(20, 'height') },
  picture: {
    width: resize(140),
    height: resize(140),
    borderRadius: resize(70),
    borderWidth: 3,
    borderColor: colors.pink,
  },
  name: {
    fontFamily: fonts.notoBold,
    fontSize: resize(20),
    color: colors.txtCyan,
    marginTop: resize(10, 'height'),
  },
  place: { fontSize: resize(14), color: colors.txtCyan },
  barTrack: {
    width: resize(220),
    height: resize(10),
    borderRadius: 12.5,
    backgroundColor: colors.inputgray,
    marginTop: resize(12, 'height'),
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: colors.pink, borderRadius: 12.5 },
  percent: { fontFamily: fonts.notoBold, fontSize: resize(14), color: colors.pink, marginTop: 4 },
});
