/*
 * Drives the landing through the real navigator setup and store with a fake clock, checking what
 * mounting resets and where each control leads. Most tests go through openLanding, which skips the
 * blank second; the first one steps through it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePhoneLocale } from '../../../platform/locale/fake';
import { renderAuthScreens } from '../common/renderAuthScreens';
import { LABELS_WAIT_MS } from './LoginScreen';

// nextTick stays real, so work queued through it still runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/** The landing, shown once its blank second is over. */
function openLanding(languageId = 1, genderSelect = '') {
  const view = renderAuthScreens(['Login'], {
    preloadedState: {
      language: { languageId },
      createaccount: { genderSelect },
      auth: { labelsApiLoaded: true },
    },
  });
  // Wrapped in act so that the state change made by the timer is drawn before the caller looks for
  // buttons.
  act(() => jest.advanceTimersByTime(LABELS_WAIT_MS));
  return view;
}

/**
 * Null means that neither badge is drawn, as during the blank second.
 */
const badge = () =>
  screen.queryByTestId('login.language.en')
    ? 'EN'
    : screen.queryByTestId('login.language.es')
      ? 'ES'
      : null;

describe('Login: mount', () => {
  it('draws nothing for its first second, even with the labels loaded', () => {
    renderAuthScreens(['Login'], { preloadedState: { auth: { labelsApiLoaded: true } } });
    expect(screen.queryByTestId('login.screen')).toBeNull();
    // Stops at 999 ms, still blank; the single millisecond below completes the 1000.
    act(() => jest.advanceTimersByTime(LABELS_WAIT_MS - 1));
    expect(screen.queryByTestId('login.screen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('login.screen')).toBeVisible();
  });

  // Each stored language differs from the expected one, so a row passes only if mounting really
  // changed it. French shows that a third language falls to English.
  it.each([
    ['es', 1, 2, 'ES'],
    ['fr', 2, 1, 'EN'],
    ['en', 2, 1, 'EN'],
  ])(
    'a phone in "%s" opens in languageId %i → %i, whatever was chosen before',
    (code, stored, expected, shown) => {
      // Must come before rendering, because the mount effect reads the phone's language.
      fakePhoneLocale.setLanguage(code);
      const { store } = openLanding(stored);
      expect(store.getState().language.languageId).toBe(expected);
      expect(badge()).toBe(shown);
    },
  );

  it('keeps the stored language when the phone reports no locale', () => {
    fakePhoneLocale.setLanguage('');
    // Starts from 2, so an unwanted fallback to English would show.
    const { store } = openLanding(2);
    expect(store.getState().language.languageId).toBe(2);
    expect(badge()).toBe('ES');
  });

  it('clears a gender chosen before', () => {
    const { store } = openLanding(1, 'female');
    expect(store.getState().createaccount.genderSelect).toBe('');
  });
});

describe('Login: controls', () => {
  it('flips the language at once on each tap of the badge', () => {
    const { store } = openLanding();
    const seen: [number, string | null][] = [];
    // Three taps go 1 → 2 → 1 → 2, proving the badge toggles both ways.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('login.language'));
      seen.push([store.getState().language.languageId, badge()]);
    }
    expect(seen).toEqual([
      [2, 'ES'],
      [1, 'EN'],
      [2, 'ES'],
    ]);
  });

  it('registers as "male" when no gender was chosen, then opens registration step 1', () => {
    const { store, stack } = openLanding();
    // Mounting has cleared the gender, so the press has to supply the default.
    fireEvent.press(screen.getByTestId('login.register'));
    expect(store.getState().createaccount.genderSelect).toBe('male');
    expect(stack()).toEqual(['Login', 'PersonalInfo']);
  });

  it('pushes a new log-in form on every tap, two quick taps included', () => {
    const { stack } = openLanding();
    const button = screen.getByTestId('login.login');
    // Both presses hit the same element with no wait between them; push adds a route each time.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(stack()).toEqual(['Login', 'LogginIn', 'LogginIn']);
  });

  it('opens the forgotten-password screen from its link', () => {
    const { stack } = openLanding();
    fireEvent.press(screen.getByTestId('login.forgot'));
    expect(stack()).toEqual(['Login', 'ForgotPassword']);
  });
});
