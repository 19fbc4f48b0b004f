import type { ComponentType } from 'react';

import type { RootNavigatorName } from '../rootSwitch';
import {
  AuthNavigator,
  MainNavigator,
  RecoveryVerificationNavigator,
  TourNavigator,
  VerificationNavigator,
} from './placeholders';

/** The navigator drawn for each row of the root switch. */
export const rootNavigators: Record<RootNavigatorName, ComponentType> = {
  tour: TourNavigator,
  verification: VerificationNavigator,
  recoveryVerification: RecoveryVerificationNavigator,
  main: MainNavigator,
  auth: AuthNavigator,
};
