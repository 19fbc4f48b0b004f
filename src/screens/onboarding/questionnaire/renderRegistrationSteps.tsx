// Test helper: the questionnaire and photo steps in a real native stack, with a stand-in for
// the quiz they lead to, so tests can follow where a press leads.
import { renderStack } from '../../../../test/renderStack';
import type { RenderWithProvidersOptions } from '../../../../test/renderWithProviders';
import { AcercaDeTi } from '../AcercaDeTi/AcercaDeTiScreen';
import { Pareja } from '../Pareja/ParejaScreen';
import { Qualities } from '../Qualities/QualitiesScreen';
import { YourPhoto } from '../YourPhoto/YourPhotoScreen';

type StepRoute = 'AcercaDeTi' | 'Qualities' | 'YourPhoto' | 'Pareja' | 'ConfirmacionTamri';

/** Renders the stack with `routes` already on it, the last one on top. */
export function renderRegistrationSteps(
  routes: readonly StepRoute[],
  options: RenderWithProvidersOptions = {},
) {
  return renderStack(
    {
      screens: { AcercaDeTi, Qualities, YourPhoto, Pareja },
      placeholders: ['ConfirmacionTamri'],
      routes,
    },
    options,
  );
}
