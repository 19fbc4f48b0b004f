// Test helper: the three signed-out screens in a real native stack, with stand-ins for the
// routes they open, so tests can follow where a press leads.
import { renderStack } from '../../../../test/renderStack';
import type { RenderWithProvidersOptions } from '../../../../test/renderWithProviders';
import type { AuthStackParamList } from '../../../app/navigators/types';
import { ForgotPassword } from '../ForgotPassword/ForgotPasswordScreen';
import { LogginIn } from '../LogginIn/LogginInScreen';
import { Login } from '../Login/LoginScreen';

type AuthRoute = keyof AuthStackParamList;

/** Renders the stack with `routes` already on it, the last one on top. */
export function renderAuthScreens(
  routes: readonly AuthRoute[],
  options: RenderWithProvidersOptions = {},
) {
  return renderStack(
    {
      screens: { Login, LogginIn, ForgotPassword },
      placeholders: ['PersonalInfo', 'RecoveryScreen'],
      routes,
      backOnNavigate: true,
    },
    options,
  );
}
