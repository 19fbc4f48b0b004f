/*
 * Draws the first six entries of SECTIONS as tiles and opens the editor of the one pressed. The
 * rows are cut once, when the module loads, while the labels are translated on each render. That
 * is why the component subscribes to the language id without using its value: the subscription
 * brings the render that picks up new labels. The header, the tiles and the bottom bar all work on
 * the one navigation object passed in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { EditProfileScreenProps } from '../../../app/navigators/types';
import { SectionPicture } from '../../../assets/icons/editProfile/EditProfileIcons';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { NavBarBottom } from '../../../components/NavBarBottom/NavBarBottom';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { SECTIONS, type Section } from '../sections';

export type EditProfileProps = EditProfileScreenProps<'EditProfile'>;

/** The tiles' disc: the same for every section, as the menu shows no completeness. */
const TILE_DISC = 'rgba(255,255,255,0.18)';

// Three rows of two tiles: sections 1 and 2, 3 and 4, 5 and 6.
const ROWS: readonly (readonly Section[])[] = [
  SECTIONS.slice(0, 2),
  SECTIONS.slice(2, 4),
  SECTIONS.slice(4, 6),
];

/**
 * The edit menu: one tile per profile section. It loads nothing; the tiles carry no
 * completeness, which the editors' headers show.
 */
export function EditProfile({ navigation }: EditProfileProps) {
  // Redraws the labels when the language changes.
  useAppSelector((state) => state.language.languageId);

  // The gradient fills the screen and comes before the header and the tiles, so it is painted
  // behind them. A row takes its key from its first section, so no row may be empty: SECTIONS
  // needs at least five entries. With `pop`, a press returns to an editor already in the stack
  // instead of adding a second copy; from Home and EditProfile, tile 2 simply adds Description on
  // top.
  return (
    <View style={styles.screen} testID="editProfile.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <LinearGradient
        colors={[colors.headerblue, colors.grayDestacados]}
        style={StyleSheet.absoluteFill}
      />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('editprofile_title_header')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.subtitle}>{translate('editprofilesubtitle')}</Text>
        {ROWS.map((row) => (
          <View key={row[0].menu} style={styles.row}>
            {row.map((section) => (
              <Pressable
                key={section.menu}
                testID={`editProfile.tile.${section.menu}`}
                accessibilityRole="button"
                style={styles.tile}
                onPress={() => navigation.navigate(section.route, undefined, { pop: true })}
              >
                <SectionPicture base={section.icon} disc={TILE_DISC} size={resize(84)} />
                <Text style={styles.tileLabel}>{translate(section.labelKey)}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <NavBarBottom navigation={navigation} />
    </View>
  );
}

/**
 * Two tiles of 45% leave 10% of the row, which `space-around` shares out as 2.5% on either side of
 * each tile; a third tile would not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.headerblue },
  content: { paddingHorizontal: resize(20), paddingVertical: resize(24, 'h') },
  subtitle: {
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    textAlign: 'center',
    marginBottom: resize(24, 'h'),
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: resize(28, 'h') },
  tile: { width: '45%', alignItems: 'center' },
  tileLabel: {
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    textAlign: 'center',
    marginTop: resize(10, 'h'),
  },
});
