/*
 * Runs the tour inside its real navigation stack and checks the order of the slides, the way to
 * the welcome screen and the height of the picture panel. Slides and buttons are found by test id,
 * and the navigation state is read through the stack helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { recordingService } from '../../../../test/recordingService';
import { setCatalogueForLanguage } from '../../../services/translation';
import { renderTourStack } from './renderTourStack';

const LABELS = {
  tour_title_1: 'Calls and video calls',
  tour_title_2: 'Messages',
  tour_title_3: 'Search profiles',
  tour_title_4: 'Your activity',
  continue_tour: 'Continue',
};

// The welcome screen the tour leads to signs in; its request stays on the loopback server
// rather than reaching whatever listens on the default address.
recordingService();
beforeAll(() => setCatalogueForLanguage({ en: LABELS, es: {} }, 'en'));

describe('Tour', () => {
  it('shows the four slides in order with one continue button', () => {
    renderTourStack();
    // The pattern matches the slide containers alone, since the picture panels have ids starting
    // with tour.picture.
    expect(screen.getAllByTestId(/^tour\.slide\./).map((s) => s.props.testID)).toEqual([
      'tour.slide.slide1',
      'tour.slide.slide2',
      'tour.slide.slide3',
      'tour.slide.slide4',
    ]);
    expect(screen.getByText('Your activity')).toBeTruthy();
    expect(screen.getByTestId('tour.next')).toHaveTextContent('Continue');
  });

  it('moves slide by slide and leaves for the welcome screen from the last one only', async () => {
    const { stack, navigation } = renderTourStack();
    // Three presses go from slide 1 to slide 4. The button on the last slide has the same id, so
    // the fourth press, below, is the one that ends the tour.
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByTestId('tour.next'));
    expect(stack()).toEqual(['Tour']);

    fireEvent.press(screen.getByTestId('tour.next'));
    await waitFor(() => expect(stack()).toEqual(['Tour', 'Bienvenidos']));

    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Tour']));
  });

  it('gives the blue picture panel the top six tenths of the page', () => {
    renderTourStack();
    // Before any layout event the page uses the window's height, so the expected values are
    // computed from it.
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('tour.slide.slide1')).toHaveStyle({ height });
    expect(screen.getByTestId('tour.picture.slide1')).toHaveStyle({
      height: Math.round(height * 0.6),
      backgroundColor: '#0b48b2',
    });
    // Once the page has measured itself, its own height counts.
    fireEvent(screen.getByTestId('tour.screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    // 600 × 0.6 = 360, whatever the window's height is.
    expect(screen.getByTestId('tour.picture.slide1')).toHaveStyle({ height: 360 });
  });
});
