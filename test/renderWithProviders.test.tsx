/*
 * Checks the render helper through a small component that prints two store fields: preloaded state
 * is merged into the initial state, and a dispatch on the returned store reaches the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { Text } from '../src/components/Text/Text';
import { CHANGE_LANGUAGE } from '../src/store/actions';
import { useAppSelector } from '../src/store/hooks';
import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const languageId = useAppSelector((s) => s.language.languageId);
  const authorize = useAppSelector((s) => s.auth.authorize);
  return <Text testID="probe">{`${languageId} ${String(authorize)}`}</Text>;
}

describe('renderWithProviders', () => {
  it('lays the preloaded fields over the initial slices and redraws on dispatch', () => {
    const { store } = renderWithProviders(<Probe />, {
      preloadedState: { auth: { authorize: true } },
    });
    // The 1 is the language's initial value, as only `authorize` was preloaded.
    expect(screen.getByTestId('probe')).toHaveTextContent('1 true');
    // A field of the same slice that was not preloaded is still there, so the slice was merged,
    // not replaced.
    expect(store.getState().auth.labelsApiLoaded).toBe(false);

    // Inside act, so the redraw is finished before the next check.
    act(() => {
      store.dispatch(CHANGE_LANGUAGE(2));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('2 true');
  });
});
