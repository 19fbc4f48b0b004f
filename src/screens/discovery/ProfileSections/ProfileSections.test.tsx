/*
 * Checks the two section lists, the one for another member and the one for the member's own
 * profile. Both are drawn from the same sample record, varied by gender, review state and
 * language. The expected labels are read from the seeded catalogue, so a reworded label does not
 * break the tests, while fixed words such as "About" are spelled out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { MyProfileSections, OtherProfileSections } from './ProfileSections';

/**
 * The same labels feed the screen and the expectations.
 */
const labels = seedLabels();
const en = (key: string) => labels.en[key] as string;

// One test switches the catalogue to Spanish, so English is set again before each test.
beforeEach(() => setCatalogueForLanguage(labels, 'en'));

/**
 * A record with three free texts filled and the partner description unanswered; `over` is spread
 * last, so its fields win.
 */
const member = (over: ProfileViewRecord = {}): ProfileViewRecord => ({
  name: 'danielcastillo',
  gender: 'Male',
  selfDescription: 'I play the guitar',
  descripcionDeParejaIdeal: '--',
  privilegesInCongregation: 'Music',
  spiritualGoals: 'Serve',
  answersFromRegister: [],
  ...over,
});

/**
 * The order matters: the expected lists below follow it.
 */
const TEXTS = ['selfDescription', 'privileges', 'spiritualGoals', 'partnerDescription'];
/**
 * Reads the text as it was handed to the component, so the comparison is with the exact string.
 */
const textOf = (list: string, key: string) =>
  screen.getByTestId(`${list}.${key}.text`).props.children;

describe('the section lists', () => {
  it.each([
    ['Male', 'man', 'about_his_match'],
    ['Hombre', 'man', 'about_his_match'],
    ['Woman', 'woman', 'about_her_match'],
    ['Mujer', 'woman', 'about_her_match'],
    ['', 'woman', 'about_her_match'],
  ])('gender %p gives the %s look', (gender, look, partnerLabel) => {
    // Both the English and the Spanish word for a man must give his look; an empty gender falls to
    // the woman's look and label.
    renderWithProviders(<OtherProfileSections user={member({ gender })} />);
    expect(
      within(screen.getByTestId('otherProfileSections.group')).getByTestId(`icon.${look}`),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('otherProfileSections.partnerGroup.text')).toHaveTextContent(
      en(partnerLabel),
    );
  });

  it('builds the other list around the username, "About " and "\'s " in every language', () => {
    // Only the catalogue changes to Spanish: "About " and "'s " stay English around the username,
    // and the section name between them is translated.
    setCatalogueForLanguage(labels, 'es');
    renderWithProviders(<OtherProfileSections user={member()} />);
    expect(screen.getByTestId('otherProfileSections.group.text')).toHaveTextContent(
      'About danielcastillo',
    );
    expect(screen.getByText(`danielcastillo's ${labels.es.personality}`)).toBeOnTheScreen();
    // `\w+` allows a single name between the dots, so only the section headers are counted.
    expect(screen.getAllByTestId(/^otherProfileSections\.\w+\.header$/)).toHaveLength(8);
  });

  it('shows another member\'s free texts, or "--" for an unanswered one', () => {
    renderWithProviders(<OtherProfileSections user={member()} />);
    expect(TEXTS.map((key) => textOf('otherProfileSections', key))).toEqual([
      'I play the guitar',
      'Music',
      'Serve',
      '--',
    ]);
  });

  it("replaces another member's four texts while under review, tables untouched", () => {
    // The review notice takes the place of all four texts, the unanswered "--" included.
    renderWithProviders(<OtherProfileSections user={member({ revision: 'pending' })} />);
    expect(TEXTS.map((key) => textOf('otherProfileSections', key))).toEqual(
      Array(4).fill(en('revision_pending')),
    );
    // The answers table must still appear when its section is pressed, review or not.
    fireEvent.press(screen.getByTestId('otherProfileSections.about.header'));
    expect(screen.getByTestId('aboutMeAnswers')).toBeOnTheScreen();
  });

  it('always shows the member their own texts, and nine sections with the ideal partner', () => {
    // The same pending state as above, but in the member's own list the text stays readable. The
    // ninth header belongs to the ideal partner section.
    renderWithProviders(<MyProfileSections user={member({ revision: 'pending' })} />);
    expect(screen.getAllByTestId(/^myProfileSections\.\w+\.header$/)).toHaveLength(9);
    expect(textOf('myProfileSections', 'selfDescription')).toBe('I play the guitar');
    fireEvent.press(screen.getByTestId('myProfileSections.idealCouple.header'));
    expect(screen.getByTestId('idealCoupleAnswers')).toBeOnTheScreen();
  });
});
