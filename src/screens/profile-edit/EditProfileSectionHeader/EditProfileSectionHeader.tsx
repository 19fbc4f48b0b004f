import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EditProfileIcon, SectionArrow } from '../../../assets/icons/editProfile/EditProfileIcons';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { otherSections, sectionIcon, sectionOf, type EditorRoute } from '../sections';

export type EditProfileSectionHeaderProps = {
  /** The section of the editor that draws the header, 1 to 6. */
  menu: number;
  /** The list of the other sections shows only when this is exactly true. */
  buttonState?: boolean;
  onPressHeader: () => void;
};

const ROW_HEIGHT = 50;

/**
 * The first thing in every editor: the section the member is in, with its completeness, and
 * (unfolded) the other five sections to go straight to. The list's pictures are taken once,
 * when the editor opens; the row's own picture follows the store.
 */
export function EditProfileSectionHeader({
  menu,
  buttonState,
  onPressHeader,
}: EditProfileSectionHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userData = useAppSelector((state) => state.user.userData);
  // Redraws the labels when the language changes.
  useAppSelector((state) => state.language.languageId);
  const [others] = useState(() => otherSections(menu, userData));

  const section = sectionOf(menu);
  if (!section) return null;

  // Goes back to an editor already lower in the stack rather than opening a second copy.
  const open = (route: EditorRoute) => navigation.navigate(route, undefined, { pop: true });

  return (
    <View testID="sectionHeader">
      <Pressable
        testID="sectionHeader.row"
        accessibilityRole="button"
        onPress={() => onPressHeader()}
        style={[styles.row, styles.grey]}
      >
        <View style={styles.picture}>
          <IconBox name={sectionIcon(section, userData)} />
        </View>
        <Text style={[styles.label, styles.currentLabel]} numberOfLines={1}>
          {translate(section.labelKey)}
        </Text>
        <View style={styles.picture}>
          <SectionArrow size={resize(22)} color={colors.textgray} />
        </View>
      </Pressable>
      {buttonState === true
        ? others.map(({ section: other, icon }) => (
            <Pressable
              key={other.menu}
              testID={`sectionHeader.item.${other.menu}`}
              accessibilityRole="button"
              onPress={() => open(other.route)}
              style={[styles.row, styles.white]}
            >
              <View style={styles.picture}>
                <IconBox name={icon} />
              </View>
              <Text style={[styles.label, styles.otherLabel]} numberOfLines={1}>
                {translate(other.labelKey)}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

function IconBox({ name }: { name: Parameters<typeof EditProfileIcon>[0]['name'] }) {
  // The wrapping view carries the picture's name, so tests and browser runs can read it.
  return (
    <View testID={name}>
      <EditProfileIcon name={name} size={resize(34, 'h')} testID={`${name}.svg`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: resize(ROW_HEIGHT, 'h'),
    width: '100%',
  },
  grey: { backgroundColor: colors.labelGray },
  white: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rangelineGray,
  },
  picture: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  label: { width: '70%', fontFamily: fonts.notoBold, fontSize: resize(18) },
  currentLabel: { color: colors.selectedgray },
  otherLabel: { color: colors.darkGray3 },
});
