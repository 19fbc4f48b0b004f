import type { ProfileViewRecord } from '../../store/types';

/** The routes of the six editors, in section order. */
export type EditorRoute =
  | 'PersonalInfo'
  | 'Description'
  | 'Education'
  | 'MyIdealCouple'
  | 'MoreAboutMe'
  | 'YourProfilePhoto';

type ColourField =
  'colorStep1' | 'colorStep2' | 'colorStep3' | 'colorStep4' | 'colorStep5' | 'colorStep6';

export type IconBase = 'profile' | 'description' | 'education' | 'heart' | 'more_me' | 'photo';
export type Completeness = 'none' | 'pendent' | 'complete';
/** The name of a section picture, e.g. "icn_education_complete". */
export type SectionIconName = `icn_${IconBase}_${Completeness}`;

export type Section = {
  /** 1 to 6: the header's `menu`, the N of its label key and colour field. */
  menu: number;
  labelKey: string;
  route: EditorRoute;
  colourField: ColourField;
  icon: IconBase;
};

export const SECTIONS: readonly Section[] = [
  {
    menu: 1,
    labelKey: 'edit_profile_option_1',
    route: 'PersonalInfo',
    colourField: 'colorStep1',
    icon: 'profile',
  },
  {
    menu: 2,
    labelKey: 'edit_profile_option_2',
    route: 'Description',
    colourField: 'colorStep2',
    icon: 'description',
  },
  {
    menu: 3,
    labelKey: 'edit_profile_option_3',
    route: 'Education',
    colourField: 'colorStep3',
    icon: 'education',
  },
  {
    menu: 4,
    labelKey: 'edit_profile_option_4',
    route: 'MyIdealCouple',
    colourField: 'colorStep4',
    icon: 'heart',
  },
  {
    menu: 5,
    labelKey: 'edit_profile_option_5',
    route: 'MoreAboutMe',
    colourField: 'colorStep5',
    icon: 'more_me',
  },
  {
    menu: 6,
    labelKey: 'edit_profile_option_6',
    route: 'YourProfilePhoto',
    colourField: 'colorStep6',
    icon: 'photo',
  },
];

/** The colours Home gives a section below 50 % and from 50 to 70 %. */
export const NONE_COLOUR = '#f35a78';
export const PENDENT_COLOUR = '#ee9510';

/**
 * How complete a section looks: only the two lower colours count; any other value (the top
 * colour, or the empty text before Home has measured the profile) shows it complete.
 */
export function completenessOf(colour: unknown): Completeness {
  if (colour === NONE_COLOUR) return 'none';
  if (colour === PENDENT_COLOUR) return 'pendent';
  return 'complete';
}

/** The section's picture for the colour the member record holds. */
export const sectionIcon = (section: Section, userData: ProfileViewRecord): SectionIconName =>
  `icn_${section.icon}_${completenessOf(userData[section.colourField])}`;

/** The section of a header's `menu`, or undefined outside 1 to 6. */
export const sectionOf = (menu: number): Section | undefined =>
  SECTIONS.find((section) => section.menu === menu);

/** An entry of the header's list: another section with its picture as it stood at creation. */
export type SectionEntry = { section: Section; icon: SectionIconName };

/** The five other sections, in section order, each with its picture for the record's colours. */
export const otherSections = (menu: number, userData: ProfileViewRecord): SectionEntry[] =>
  SECTIONS.filter((section) => section.menu !== menu).map((section) => ({
    section,
    icon: sectionIcon(section, userData),
  }));
