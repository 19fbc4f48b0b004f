/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { setCatalogueForLanguage } from '../../../services/translation';
import { CHANGE_LANGUAGE } from '../../../store/actions';
import { EditProfile } from './EditProfileScreen';

// Screens with a real stack and a loopback server take their time on a busy machine.
jest.setTimeout(20_000);

const service = recordingService();

const LABELS = {
  en: { editprofilesubtitle: 'Choose a section', edit_profile_option_4: 'Ideal partner' },
  es: { editprofilesubtitle: 'Elige una sección', edit_profile_option_4: 'Pareja ideal' },
};

/**
 * Listed in tile order, since the test derives the tile number from the index: 'PersonalInfo' at
 * index 0 is tile 1 and 'YourProfilePhoto' at index 5 is tile 6.
 */
const EDITORS = [
  'PersonalInfo',
  'Description',
  'Education',
  'MyIdealCouple',
  'MoreAboutMe',
  'YourProfilePhoto',
];

/**
 * Home lies below the menu so that the back arrow has a screen to return to. Language id 1 goes
 * with the 'en' catalogue set before each test.
 */
function open() {
  return renderStack(
    {
      screens: { EditProfile },
      placeholders: ['Home', ...EDITORS],
      routes: ['Home', 'EditProfile'],
    },
    { preloadedState: { language: { languageId: 1 } } },
  );
}

// The catalogue outlives a single test, and the language test leaves it in Spanish, so it is set
// again each time.
beforeEach(() => setCatalogueForLanguage(LABELS, 'en'));

describe('EditProfile', () => {
  it.each(EDITORS.map((route, i) => [i + 1, route]))('tile %i opens %s', async (tile, route) => {
    const { stack } = open();
    fireEvent.press(screen.getByTestId(`editProfile.tile.${tile}`));
    expect(stack()).toEqual(['Home', 'EditProfile', route]);
    expect(await screen.findByTestId(`screen.${route}`)).toBeTruthy();
  });

  // The request check also holds for an empty list, so it does not depend on whether the tab bar
  // has already asked.
  it('requests nothing of its own and goes back with the arrow', async () => {
    const { stack } = open();
    // Only the tab bar asks for the member's activity count.
    expect(service.requests.every((r) => r.path === '/api/web/auth/me')).toBe(true);
    fireEvent.press(screen.getByTestId('appHeader.back'));
    expect(stack()).toEqual(['Home']);
  });

  it('follows a change of language', () => {
    const { store } = open();
    expect(screen.getByText('Ideal partner')).toBeTruthy();
    // The catalogue changes before the dispatch because the new language id is what triggers the
    // redraw, and that redraw must already find the Spanish labels.
    act(() => {
      setCatalogueForLanguage(LABELS, 'es');
      store.dispatch(CHANGE_LANGUAGE(2));
    });
    expect(screen.getByText('Elige una sección')).toBeTruthy();
    expect(screen.getByText('Pareja ideal')).toBeTruthy();
  });
});
