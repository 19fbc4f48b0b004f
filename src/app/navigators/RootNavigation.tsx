import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createElement, useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../services/navigationService';
import { AuthNavigator } from './AuthNavigator';
import { GestureRoot } from './GestureRoot';
import {
  loadMainNavigator,
  loadRecoveryVerificationNavigator,
  loadTourNavigator,
  loadVerificationNavigator,
} from './screenLoaders';
import type { RootNavigatorKind } from './types';

// The signed-out stack opens most starts; the others are loaded when first drawn.
const navigators: Record<RootNavigatorKind, () => ComponentType> = {
  tour: loadTourNavigator,
  verification: loadVerificationNavigator,
  recoveryVerification: loadRecoveryVerificationNavigator,
  main: loadMainNavigator,
  auth: () => AuthNavigator,
};

export type RootNavigationProps = {
  /** The root navigator to draw; a change replaces the whole interface. */
  kind: RootNavigatorKind;
};

/**
 * Draws one root navigator in a navigation container of its own. Keyed by `kind`, so each
 * switch throws the previous navigator and its screens away and the next one starts on its
 * initial route. While the main navigator is drawn its reference is kept by the navigation
 * service, and dropped when it goes.
 */
export function RootNavigation({ kind }: RootNavigationProps) {
  return (
    <GestureRoot style={styles.root}>
      <RootNavigatorContainer key={kind} kind={kind} />
    </GestureRoot>
  );
}

function RootNavigatorContainer({ kind }: RootNavigationProps) {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    if (kind !== 'main') return undefined;
    NavigationService.setTopLevelNavigator(ref);
    return () => {
      // Only our own reference is dropped: a newer main navigator may already have set its own.
      if (NavigationService.getTopLevelNavigator() === ref) {
        NavigationService.setTopLevelNavigator(null);
      }
    };
  }, [kind, ref]);
  // Each loader gives the same component on every call (a module's export, or one lazy
  // wrapper), so the navigator is never remounted by a redraw.
  return <NavigationContainer ref={ref}>{createElement(navigators[kind]())}</NavigationContainer>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
