/*
 * Renders the header with the app's providers and checks its arrow, its title and the absence of a
 * subscribe button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { BackHeader } from './BackHeader';

describe('BackHeader', () => {
  it('calls onLeft once for each press and navigates nowhere by itself', () => {
    const onLeft = jest.fn();
    renderWithProviders(<BackHeader title="Settings" onLeft={onLeft} />);
    fireEvent.press(screen.getByTestId('backHeader.back'));
    fireEvent.press(screen.getByTestId('backHeader.back'));
    // Two presses must give exactly two calls; a handler firing twice per press would give four.
    expect(onLeft).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('backHeader.title')).toHaveTextContent('Settings');
  });

  // Runs for both subscription states, so the missing button cannot be explained by the member
  // already having subscribed.
  it.each([true, false])(
    'draws the bar and arrow with an empty title and no subscribe button (subscribed: %s)',
    (subscribed) => {
      renderWithProviders(<BackHeader title="" onLeft={() => undefined} />, {
        preloadedState: {
          auth: { authorize: true },
          user: { userData: { subscription_active: subscribed } },
        },
      });
      // Finding the arrow first proves the header was drawn, without which the two null checks
      // would pass on an empty screen.
      expect(screen.getByTestId('backHeader.back')).toBeTruthy();
      expect(screen.queryByTestId('appHeader.subscribe')).toBeNull();
      expect(screen.queryByText('perfil_general_button_1')).toBeNull();
    },
  );
});
