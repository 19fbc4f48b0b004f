/*
 * Tests the section header inside a real stack: its pictures, the list it opens, and where a press
 * on that list leads. The header takes its open flag from its parent, so every route under test is
 * a small host that holds the flag. The preloaded user data supplies the colours behind the
 * pictures, the catalogue supplies the labels, and the route names in the stack show the result of
 * a navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderStack } from '../../../../test/renderStack';
import { setCatalogueForLanguage } from '../../../services/translation';
import { CHANGE_LANGUAGE } from '../../../store/actions';
import { EditProfileSectionHeader } from './EditProfileSectionHeader';

// Screens with a real stack and a loopback server take their time on a busy machine.
jest.setTimeout(20_000);

const LABELS = {
  en: {
    edit_profile_option_1: 'Personal information',
    edit_profile_option_2: 'Description',
    edit_profile_option_3: 'Education',
  },
  es: {
    edit_profile_option_1: 'Información personal',
    edit_profile_option_2: 'Descripción',
    edit_profile_option_3: 'Educación',
  },
};

// An editor as far as the header is concerned: it holds the open flag and flips it.
const host = (menu: number) =>
  function Host() {
    // Belongs to one mounted screen, so a newly opened editor starts with its list closed even if
    // the list below was open.
    const [open, setOpen] = useState(false);
    return (
      <EditProfileSectionHeader
        menu={menu}
        buttonState={open}
        onPressHeader={() => setOpen((o) => !o)}
      />
    );
  };
/**
 * Each route is paired with its menu number. Sections 4 and 5 are never opened here, so
 * placeholders are enough for them.
 */
const SCREENS = {
  PersonalInfo: host(1),
  Description: host(2),
  Education: host(3),
  YourProfilePhoto: host(6),
};

/**
 * One colour for each picture state: in the first test step 1 gives the "none" picture, step 2
 * "pendent" and step 3 "complete".
 */
const COLOURS = { colorStep1: '#f35a78', colorStep2: '#ee9510', colorStep3: '#7ed321' };

/**
 * A `userData` argument replaces the default colours as a whole; it is not merged with them.
 */
function open(routes: string[], userData: Record<string, string> = COLOURS) {
  return renderStack(
    {
      screens: SCREENS,
      placeholders: ['MyIdealCouple', 'MoreAboutMe'],
      routes,
      backOnNavigate: false,
    },
    { preloadedState: { user: { userData }, language: { languageId: 1 } } },
  );
}

const visibleRoute = (stack: () => string[]) => stack()[stack().length - 1];

beforeEach(() => setCatalogueForLanguage(LABELS, 'en'));

describe('EditProfileSectionHeader', () => {
  it('shows the section picture by its colour, and the list’s pictures by theirs', () => {
    open(['Education']);
    // Searches are limited to the row, so a picture in the list cannot satisfy a check meant for
    // the header.
    const row = screen.getByTestId('sectionHeader.row');
    expect(within(row).getByTestId('icn_education_complete')).toBeTruthy();
    expect(screen.queryByTestId('sectionHeader.item.1')).toBeNull();
    fireEvent.press(row);
    expect(
      within(screen.getByTestId('sectionHeader.item.1')).getByTestId('icn_profile_none'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('sectionHeader.item.2')).getByTestId('icn_description_pendent'),
    ).toBeTruthy();
    // Checked after the press, because before it no item is drawn and the absence of the current
    // section would prove nothing.
    expect(screen.queryByTestId('sectionHeader.item.3')).toBeNull();
  });

  it('shows a section complete while Home has not measured it', () => {
    open(['Description'], { colorStep2: '' });
    expect(
      within(screen.getByTestId('sectionHeader.row')).getByTestId('icn_description_complete'),
    ).toBeTruthy();
  });

  it.each([
    ['YourProfilePhoto', ['1', '2', '3', '4', '5']],
    ['PersonalInfo', ['2', '3', '4', '5', '6']],
  ])('the list of %s holds the other sections in order', (route, items) => {
    open([route]);
    fireEvent.press(screen.getByTestId('sectionHeader.row'));
    // Keeps the last piece of each test id, so 'sectionHeader.item.4' becomes '4' and the drawn
    // order can be compared.
    const shown = screen
      .getAllByTestId(/^sectionHeader\.item\./)
      .map((item) => String(item.props.testID).split('.').pop());
    expect(shown).toEqual(items);
  });

  // The numbers just outside the range of sections, 1 to 6.
  it.each([0, 7])('draws nothing for menu %i', (menu) => {
    renderStack({ screens: { Any: host(menu) }, routes: ['Any'] });
    expect(screen.queryByTestId('sectionHeader')).toBeNull();
  });

  it('opens an editor not yet in the stack above, and returns to one lower in the stack', () => {
    const { stack } = open(['Description']);
    fireEvent.press(screen.getByTestId('sectionHeader.row'));
    fireEvent.press(screen.getByTestId('sectionHeader.item.6'));
    expect(stack()).toEqual(['Description', 'YourProfilePhoto']);
    expect(visibleRoute(stack)).toBe('YourProfilePhoto');
    // The list must be opened again, since the editor just reached has a flag of its own.
    fireEvent.press(screen.getByTestId('sectionHeader.row'));
    fireEvent.press(screen.getByTestId('sectionHeader.item.2'));
    // Description was already at the bottom, so the photo editor is removed; a plain push would
    // have left three entries.
    expect(stack()).toEqual(['Description']);
  });

  it('follows a change of language', () => {
    const { store } = open(['Education']);
    fireEvent.press(screen.getByTestId('sectionHeader.row'));
    expect(screen.getByText('Personal information')).toBeTruthy();
    act(() => {
      setCatalogueForLanguage(LABELS, 'es');
      store.dispatch(CHANGE_LANGUAGE(2));
    });
    expect(screen.getByText('Información personal')).toBeTruthy();
    // Education is the current section, so this text comes from the header's row, while the one
    // before comes from the list.
    expect(screen.getByText('Educación')).toBeTruthy();
  });
});
