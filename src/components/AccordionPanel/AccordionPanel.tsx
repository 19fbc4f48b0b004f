/*
 * Draws one collapsible section in one of three looks picked by a number. The open state lives
 * here and is passed to the Accordion, which reports a tap as a new list of open indexes; storing
 * that list redraws the header with its arrow turned and opens or closes the content. The looks
 * share the state, the arrow and the tap handling, and differ in the header and content functions
 * handed to the Accordion. A number without a look gives an empty box.
 */
import { isValidElement, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Chevron } from '../SearchableSelect/Chevron';
import { Text } from '../Text/Text';
import { Ribbon } from './Ribbon';

export type AccordionSection = { title?: string; text?: string };

/**
 * Props outside the chosen look are ignored: for example, user changes nothing in menus 1 and 3,
 * and sub2 nothing in menus 1 and 2.
 */
export type AccordionPanelProps = {
  /** 1 framed ribbon, 2 answer section on a dark ribbon, 3 subscription benefit row. */
  menu: number;
  title?: string;
  /** The content of menus 1 and 3. */
  text?: string;
  /** An element (menu 2) or a picture (menu 3) drawn before the title. */
  icon?: ReactNode | ImageSourcePropType;
  /** The member shown (menu 2): the gender chooses the title colour. */
  user?: { gender?: string | null } | null;
  /** Draws the open section of menu 2. */
  content?: (section: AccordionSection, index: number, isActive: boolean) => ReactNode;
  /** Menu 3: the alternative background of every other row. */
  sub2?: boolean;
  testID?: string;
};

/**
 * Compared exactly, including case: 'male' in lower case would not match and would get the pink
 * title.
 */
const MALE_GENDERS = ['Hombre', 'Male'];

/** One collapsible section; closed whenever it is created, a tap on its header toggles it. */
export function AccordionPanel({
  menu,
  title,
  text,
  icon,
  user,
  content,
  sub2,
  testID = 'accordionPanel',
}: AccordionPanelProps) {
  // Holds the indexes of the open sections. The panel has a single section, so the value is []
  // when closed and [0] when open.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // The Accordion hands over the complete new list, not the tapped index, so it replaces the old
  // list instead of being merged into it.
  const _updateSections = (sections: number[]) => setActiveSections(sections);

  // The test id changes with the direction, so a test can tell an open panel from a closed one by
  // the arrow alone.
  const arrow = (isActive: boolean, size: number, color: string) => (
    <Chevron
      testID={isActive ? `${testID}.arrowUp` : `${testID}.arrowDown`}
      direction={isActive ? 'up' : 'down'}
      size={size}
      color={color}
    />
  );

  // The ribbon comes first among the children so that the title and the arrow are painted over it.
  const _renderHeader = (section: AccordionSection, _index: number, isActive: boolean) => (
    <View testID={`${testID}.bar`} style={[styles.header, styles.framed]}>
      <Ribbon kind="light" />
      <Text testID={`${testID}.title`} style={styles.title1}>
        {section.title}
      </Text>
      {arrow(isActive, 15, colors.selectBlue)}
    </View>
  );

  const _renderHeaderWhite = (section: AccordionSection, _index: number, isActive: boolean) => {
    // A missing user, or a null or missing gender, becomes '', which is not in the list, so the
    // title turns pink.
    const isMale = MALE_GENDERS.includes(user?.gender ?? '');
    const titleColor = isMale ? colors.white : colors.pink;
    // The arrow takes the title's colour, so both stay readable on the dark ribbon.
    return (
      <View testID={`${testID}.bar`} style={styles.header}>
        <Ribbon kind="dark" />
        {icon ? <View style={styles.iconSlot}>{icon as ReactNode}</View> : null}
        <Text testID={`${testID}.title`} style={[styles.title2, { color: titleColor }]}>
          {section.title}
        </Text>
        {arrow(isActive, 15, titleColor)}
      </View>
    );
  };

  // The icon may be a React element or an image source. Elements are tested for first and drawn as
  // they are; whatever else is truthy goes to Image, and a missing icon leaves no gap before the
  // title.
  const _renderHeaderSuscription = (
    section: AccordionSection,
    _index: number,
    isActive: boolean,
  ) => (
    <View
      testID={`${testID}.bar`}
      style={[styles.header, { backgroundColor: sub2 ? colors.cell2 : colors.labelGray }]}
    >
      {isValidElement(icon) ? (
        <View style={styles.benefitIcon}>{icon}</View>
      ) : icon ? (
        <Image
          source={icon as ImageSourcePropType}
          style={styles.benefitIcon}
          resizeMode="contain"
        />
      ) : null}
      <Text testID={`${testID}.title`} style={styles.title3}>
        {section.title}
      </Text>
      {arrow(isActive, 15, colors.titleSuscription)}
    </View>
  );

  const _renderContent = (section: AccordionSection) => (
    <View testID={`${testID}.content`} style={styles.content}>
      <Text style={styles.text}>{section.text}</Text>
    </View>
  );

  // Rebuilt on each render, so the functions see the current props. Adding a look means adding a
  // key here with both a header and a content function.
  const renderers = {
    1: { header: _renderHeader, content: _renderContent },
    2: {
      header: _renderHeaderWhite,
      // The content prop is optional; without it the section opens to an empty box.
      content: (section: AccordionSection, index: number, isActive: boolean) => (
        <View testID={`${testID}.content`}>{content?.(section, index, isActive)}</View>
      ),
    },
    3: { header: _renderHeaderSuscription, content: _renderContent },
  } as const;
  // The cast only satisfies the type checker. menu can be any number, so look may be undefined at
  // run time and the next line has to stay.
  const look = renderers[menu as keyof typeof renderers];
  // This early return comes after useState, so a change of menu between known and unknown numbers
  // keeps the order of hooks intact.
  if (!look) return <View testID={testID} />;

  // The sections array has one entry, built from the title and text props, so the header and
  // content functions are called with index 0.
  return (
    <View testID={testID}>
      <Accordion
        sections={[{ title, text }]}
        activeSections={activeSections}
        onChange={_updateSections}
        touchableComponent={TouchableOpacity}
        touchableProps={{ testID: `${testID}.header`, activeOpacity: 0.8 }}
        renderHeader={look.header}
        renderContent={look.content}
      />
    </View>
  );
}

/**
 * The header has a minimum height, not a fixed one, so a wrapped title makes the row taller. Each
 * title has flex 1, which pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: resize(48),
    paddingHorizontal: resize(14),
    paddingVertical: resize(10),
    overflow: 'hidden',
  },
  framed: {
    borderWidth: 1,
    borderColor: '#489BFF',
  },
  iconSlot: {
    marginRight: resize(10),
  },
  benefitIcon: {
    maxWidth: resize(25),
    maxHeight: resize(25),
    width: resize(25),
    height: resize(25),
    marginRight: resize(10),
  },
  title1: {
    flex: 1,
    fontSize: resize(18),
    fontFamily: fonts.notoRegular,
  },
  title2: {
    flex: 1,
    fontSize: resize(16),
    fontFamily: fonts.notoBold,
  },
  title3: {
    flex: 1,
    fontSize: resize(16),
    fontFamily: fonts.notoBold,
    color: colors.titleSuscription,
  },
  content: {
    backgroundColor: colors.white,
    padding: resize(14),
  },
  text: {
    fontSize: resize(16),
    textAlign: 'justify',
    fontFamily: fonts.notoRegular,
    color: colors.descripcion,
  },
});
