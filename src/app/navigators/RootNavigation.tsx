import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { NavigationService } from '../../services/navigationService';
import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';
import { RecoveryVerificationNavigator } from './RecoveryVerificationNavigator';
import { TourNavigator } from './TourNavigator';
import type { RootNavigatorKind } from './types';
import { VerificationNavigator } from './VerificationNavigator';

const navigators: Record<RootNavigatorKind, ComponentType> = {
  tour: TourNavigator,
  verification: VerificationNavigator,
  recoveryVerification: RecoveryVerificationNavigator,
  main: MainNavigator,
  auth: AuthNavigator,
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
    <GestureHandlerRootView style={styles.root}>
      <RootNavigatorContainer key={kind} kind={kind} />
    </GestureHandlerRootView>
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
  const Navigator = navigators[kind];
  return (
    <NavigationContainer ref={ref}>
      <Navigator />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
