/*
 * Builds the accordion of a member's profile answers in two forms, one for the member's own
 * profile and one for somebody else's. Each form wraps the answer tables and free texts in small
 * render functions, lists them as sections with a key and a translated title, and hands the lists
 * to a shared mapper that draws one accordion panel per entry. A coloured group header chosen by
 * gender comes first. The other-member form splits its sections into two lists with a second
 * header between them, and swaps its free texts for a notice while the record's revision is
 * pending.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AccordionPanel } from '../../../components/AccordionPanel/AccordionPanel';
import { translate } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { isManWord } from '../ProfileView/profileViewRules';
import {
  AboutMeAnswers,
  IdealCoupleAnswers,
  IdealCouplePersonalityAnswers,
  MoreAboutMeAnswers,
  PersonalityAnswers,
} from './AnswerTables';
import {
  GroupHeader,
  HeartOutlineIcon,
  ManSilhouetteIcon,
  TextBody,
  WomanSilhouetteIcon,
} from './SectionParts';

/**
 * Both exported components give testID a default, and every nested test id is built from it, so
 * changing a default renames the ids below it.
 */
type SectionsProps = { user: ProfileViewRecord; testID?: string };

/**
 * The content is a function rather than a ready element, so building a section list does not yet
 * build the table or text inside it. The key serves both as the React key and as the suffix of the
 * panel's test id.
 */
type Section = { key: string; title: string; content: () => ReactNode };

/**
 * Keys must be unique within one list for React. OtherProfileSections calls this twice with the
 * same testID, so a key shared by its two lists would also give two panels the same test id.
 */
function Panels({
  user,
  sections,
  testID,
}: {
  user: ProfileViewRecord;
  sections: Section[];
  testID: string;
}) {
  return (
    <>
      {sections.map((section) => (
        <AccordionPanel
          key={section.key}
          menu={2}
          user={user}
          title={section.title}
          content={section.content}
          testID={`${testID}.${section.key}`}
        />
      ))}
    </>
  );
}

/**
 * There are only two outcomes: a gender that isManWord does not accept gets the cinta2 ribbon and
 * the woman icon, with no neutral form for other values. It is called as a plain function, not
 * mounted as a component, so it must not use hooks.
 */
const aboutGroup = (user: ProfileViewRecord, text: string, testID: string) =>
  isManWord(user.gender) ? (
    <GroupHeader ribbon="cinta1" icon={<ManSilhouetteIcon />} text={text} testID={testID} />
  ) : (
    <GroupHeader ribbon="cinta2" icon={<WomanSilhouetteIcon />} text={text} testID={testID} />
  );

/** The signed-in member's own answers and texts, as others see them (texts always shown). */
export function MyProfileSections({ user, testID = 'myProfileSections' }: SectionsProps) {
  const _renderContentAbout = () => <AboutMeAnswers user={user} />;
  const _renderContentAboutSolvane = () => <IdealCoupleAnswers user={user} />;
  const _renderContentPersonality = () => <PersonalityAnswers user={user} />;
  const _renderContentSolvanePersonality = () => <IdealCouplePersonalityAnswers user={user} />;
  const _renderContentAboutMore = () => <MoreAboutMeAnswers user={user} />;
  // The text is passed on without looking at user.revision, unlike in OtherProfileSections, so
  // members see their own wording even while it is pending. A missing text reaches TextBody as
  // undefined and is drawn as an empty string.
  const _renderContentSelfDescription = () => (
    <TextBody text={user.selfDescription} testID={`${testID}.selfDescription.text`} />
  );
  const _renderContentPareja = () => (
    <TextBody text={user.descripcionDeParejaIdeal} testID={`${testID}.partnerDescription.text`} />
  );
  const _renderContentPrivilegesInCongregation = () => (
    <TextBody text={user.privilegesInCongregation} testID={`${testID}.privileges.text`} />
  );
  const _renderContentSpiritualGoals = () => (
    <TextBody text={user.spiritualGoals} testID={`${testID}.spiritualGoals.text`} />
  );

  // Array order is display order. The titles are translated anew on each render, so they must stay
  // inside the component to follow a change of language.
  const sections: Section[] = [
    { key: 'about', title: translate('about_me'), content: _renderContentAbout },
    { key: 'idealCouple', title: translate('your_solvane'), content: _renderContentAboutSolvane },
    { key: 'personality', title: translate('my_personality'), content: _renderContentPersonality },
    {
      key: 'idealPersonality',
      title: translate('your_perfect_personality'),
      content: _renderContentSolvanePersonality,
    },
    {
      key: 'more',
      title: translate('accordion_profile_visualization_6'),
      content: _renderContentAboutMore,
    },
    {
      key: 'selfDescription',
      title: translate('accordion_profile_visualization_7'),
      content: _renderContentSelfDescription,
    },
    {
      key: 'partnerDescription',
      title: translate('accordion_profile_visualization_8'),
      content: _renderContentPareja,
    },
    {
      key: 'privileges',
      title: translate('accordion_profile_visualization_9'),
      content: _renderContentPrivilegesInCongregation,
    },
    {
      key: 'spiritualGoals',
      title: translate('accordion_profile_visualization_10'),
      content: _renderContentSpiritualGoals,
    },
  ];
  return (
    <View testID={testID}>
      {aboutGroup(user, translate('about_me'), `${testID}.group`)}
      <Panels user={user} sections={sections} testID={testID} />
    </View>
  );
}

/** Another member's answers and texts; the texts wait behind a notice while under review. */
export function OtherProfileSections({ user, testID = 'otherProfileSections' }: SectionsProps) {
  // The name goes into template strings below, where a missing value would otherwise be printed as
  // the word "undefined" or "null".
  const name = user.name ?? '';
  // Only the exact value 'pending' holds the texts back; any other revision, including none at
  // all, shows them.
  const pending = user.revision === 'pending';
  // Returns a render function that closes over the text and the pending flag, which fits the
  // content field of a section. The notice replaces the text even when there is none: a pending
  // record with no privileges shows the notice, while the same record without the flag shows an
  // empty body. Pass the section's own key, so that the text's test id sits under its panel's id.
  const free = (key: string, text: string | undefined) =>
    function FreeText() {
      return (
        <TextBody
          text={pending ? translate('revision_pending') : text}
          testID={`${testID}.${key}.text`}
        />
      );
    };
  // The answer tables do not depend on the pending flag; only the four texts made with free do.
  const _renderContentAbout = () => <AboutMeAnswers user={user} />;
  const _renderContentPersonality = () => <PersonalityAnswers user={user} />;
  const _renderContentAboutMore = () => <MoreAboutMeAnswers user={user} />;
  const _renderContentSolvanePersonality = () => <IdealCouplePersonalityAnswers user={user} />;
  const _renderContentSelfDescription = free('selfDescription', user.selfDescription);
  const _renderContentPrivilegesInCongregation = free('privileges', user.privilegesInCongregation);
  const _renderContentSpiritualGoals = free('spiritualGoals', user.spiritualGoals);
  const _renderContentPareja = free('partnerDescription', user.descripcionDeParejaIdeal);

  // With the name "Ana", the second title reads "Ana's " followed by the translated word. The 's
  // is fixed in the code and is not part of the translation.
  const member: Section[] = [
    { key: 'about', title: `${translate('about')} ${name}`, content: _renderContentAbout },
    {
      key: 'personality',
      title: `${name}'s ${translate('personality')}`,
      content: _renderContentPersonality,
    },
    { key: 'more', title: `${translate('more_about')} ${name}`, content: _renderContentAboutMore },
    {
      key: 'selfDescription',
      title: translate('self_description'),
      content: _renderContentSelfDescription,
    },
    {
      key: 'privileges',
      title: translate('privileges'),
      content: _renderContentPrivilegesInCongregation,
    },
    {
      key: 'spiritualGoals',
      title: translate('spiritual_goals'),
      content: _renderContentSpiritualGoals,
    },
  ];
  // Kept apart from the member list because a group header is drawn between the two; a section
  // moved from one list to the other changes the heading it appears under.
  const partner: Section[] = [
    {
      key: 'partnerDescription',
      title: `${name}'s ${translate('solvane')}`,
      content: _renderContentPareja,
    },
    {
      key: 'idealPersonality',
      title: `${translate('solvane_personality')} ${name}'s ${translate('solvane_personality_2')}`,
      content: _renderContentSolvanePersonality,
    },
  ];
  // The second header picks "his" or "her" from the gender of the member shown, not of the partner
  // wished for, and its ribbon stays cinta3 in both cases.
  return (
    <View testID={testID}>
      {aboutGroup(user, `About ${name}`, `${testID}.group`)}
      <Panels user={user} sections={member} testID={testID} />
      <GroupHeader
        ribbon="cinta3"
        icon={<HeartOutlineIcon />}
        text={translate(isManWord(user.gender) ? 'about_his_match' : 'about_her_match')}
        testID={`${testID}.partnerGroup`}
      />
      <Panels user={user} sections={partner} testID={testID} />
    </View>
  );
}
