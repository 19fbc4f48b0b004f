import type { ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { KeyboardProvider } from '../components/KeyboardAware/KeyboardProvider';
import { ActionSheetHost } from '../platform/actionSheet';
import { NoticeHost } from '../platform/notice';

/**
 * The library has no starting figures in the browser and would hold the whole tree back until
 * it has measured the page. The window with no insets stands in meanwhile: the measure comes
 * one effect later, long before the labels let any screen draw.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics !== null || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

type AppProvidersProps = {
  children: ReactNode;
  /** Known screen metrics let the safe area draw at once; the window's by default. */
  initialMetrics?: Metrics | null;
};

/**
 * The root containers the kit needs: safe area, keyboard, action sheets, and the host of drawn
 * toasts and alerts.
 */
export function AppProviders({ children, initialMetrics = startMetrics() }: AppProvidersProps) {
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
