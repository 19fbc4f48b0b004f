import type { ComponentType } from 'react';

import type { RootNavigatorName } from '../rootSwitch';
import {
  AuthNavigator,
  MainNavigator,
  RecoveryVerificationNavigator,
  TourNavigator,
  VerificationNavigator,
} from './placeholders';

const navigators: Record<RootNavigatorName, ComponentType> = {
  tour: TourNavigator,
  verification: VerificationNavigator,
  recoveryVerification: RecoveryVerificationNavigator,
  main: MainNavigator,
  auth: AuthNavigator,
};

export type RootNavigatorViewProps = { kind: RootNavigatorName };

/** Draws the root navigator of one row of the root switch. */
export function RootNavigatorView({ kind }: RootNavigatorViewProps) {
  const Navigator = navigators[kind];
  return <Navigator />;
}
