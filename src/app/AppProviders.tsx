import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { RootSiblingParent } from 'react-native-root-siblings';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

type AppProvidersProps = {
  children: ReactNode;
  /** Known screen metrics let the safe area draw at once; the window's by default. */
  initialMetrics?: Metrics | null;
};

/** The root containers the kit needs: safe area, keyboard, action sheets and drawn toasts. */
export function AppProviders({
  children,
  initialMetrics = initialWindowMetrics,
}: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <KeyboardProvider>
        <ActionSheetProvider>
          <RootSiblingParent>{children}</RootSiblingParent>
        </ActionSheetProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
