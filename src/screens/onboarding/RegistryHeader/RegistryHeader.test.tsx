/*
 * Renders the registration header with a real store and checks its language switch, its title, the
 * state of each strip entry and the delayed scroll. Entry states are read from the accessibility
 * value, so no test depends on colours or shapes. The scroll test replaces the list's own method
 * and drives the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { setCatalogueForLanguage } from '../../../services/translation';
import { RegistryHeader } from './RegistryHeader';
import { STRIP_SCROLL_DELAY_MS } from './stepStrip';

beforeEach(() =>
  setCatalogueForLanguage(
    { en: { registry_header_title_text: 'Create your account' }, es: {} },
    'en',
  ),
);

describe('RegistryHeader', () => {
  // The mark names the language in use, not the one a tap leads to, and both rows together prove
  // the switch goes both ways.
  it.each`
    start | mark    | after | nextMark
    ${1}  | ${'EN'} | ${2}  | ${'ES'}
    ${2}  | ${'ES'} | ${1}  | ${'EN'}
  `(
    'in language $start the mark reads $mark; a tap switches to $after',
    ({ start, mark, after, nextMark }) => {
      const { store } = renderWithProviders(<RegistryHeader paso={1} />, {
        preloadedState: { language: { languageId: start } },
      });
      expect(screen.getByTestId('registryHeader.language')).toHaveTextContent(mark);

      fireEvent.press(screen.getByTestId('registryHeader.language'));

      expect(store.getState().language.languageId).toBe(after);
      expect(screen.getByTestId('registryHeader.language')).toHaveTextContent(nextMark);
    },
  );

  it('shows its title, or the one a step passes', () => {
    const { rerender } = renderWithProviders(<RegistryHeader paso={2} />);
    expect(screen.getByTestId('registryHeader.title')).toHaveTextContent('Create your account');
    rerender(<RegistryHeader paso={3} title="Spiritual qualities" />);
    expect(screen.getByTestId('registryHeader.title')).toHaveTextContent('Spiritual qualities');
  });

  it('marks the steps before as done and the current one as current', () => {
    renderWithProviders(<RegistryHeader paso={3} />);
    const state = (index: number) =>
      screen.getByTestId(`registryHeader.strip.${index}`).props.accessibilityValue.text;
    // Position 0 is step 1's icon; after it each step takes two positions, its line and then its
    // icon. At step 3, positions 1 and 2 belong to step 2 and are done, 3 and 4 are current, 5 and
    // 6 belong to step 4.
    expect([0, 1, 2, 3, 4, 5, 6].map(state)).toEqual([
      'done',
      'done',
      'done',
      'current',
      'current',
      'plain',
      'plain',
    ]);
  });

  describe('scrolling the strip', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());

    it('brings the current step to the start 1500 ms after it is shown, and not after it is gone', () => {
      // The stub sits on the prototype because the header creates its own list and keeps the ref
      // to itself.
      const scrollToIndex = jest
        .spyOn(FlatList.prototype, 'scrollToIndex')
        .mockImplementation(() => {});
      const { unmount } = renderWithProviders(<RegistryHeader paso={5} />);
      act(() => jest.advanceTimersByTime(STRIP_SCROLL_DELAY_MS));
      // Step 5 is capped to position 4 by scrollTargetIndex.
      expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: true, viewPosition: 0 });

      // Forgets the first scroll, so the last expectation counts just the calls made after this
      // point.
      scrollToIndex.mockClear();
      // This header goes away before its delay has run out, so a timer left behind would show up
      // as a call below.
      renderWithProviders(<RegistryHeader paso={2} />).unmount();
      unmount();
      act(() => jest.advanceTimersByTime(10 * STRIP_SCROLL_DELAY_MS));
      expect(scrollToIndex).not.toHaveBeenCalled();
      scrollToIndex.mockRestore();
    });
  });
});
