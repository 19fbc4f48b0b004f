import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { KeyboardProvider } from '../components/KeyboardAware/KeyboardProvider';
import { ActionSheetHost } from '../platform/actionSheet';
import { NoticeHost } from '../platform/notice';

type AppProvidersProps = {
  children: ReactNode;
  /** Known screen metrics let the safe area draw at once; the window's by default. */
  initialMetrics?: Metrics | null;
};

/**
 * The root containers the kit needs: safe area, keyboard, action sheets, and the host of drawn
 * toasts and alerts.
 */
export function AppProviders({
  children,
  initialMetrics = initialWindowMetrics,
}: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <KeyboardProvider>
        <ActionSheetHost>
          <NoticeHost>{children}</NoticeHost>
        </ActionSheetHost>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
