// Test helper: the tour stack with the real tour and welcome screens.
import { renderStack } from '../../../../test/renderStack';
import type { RenderWithProvidersOptions } from '../../../../test/renderWithProviders';
import type { TourStackParamList } from '../../../app/navigators/types';
import { Bienvenidos } from '../Bienvenidos/BienvenidosScreen';
import { Tour } from './TourScreen';

export function renderTourStack(
  initialRouteName: keyof TourStackParamList = 'Tour',
  options: RenderWithProvidersOptions = {},
) {
  return renderStack({ screens: { Tour, Bienvenidos }, routes: [initialRouteName] }, options);
}
