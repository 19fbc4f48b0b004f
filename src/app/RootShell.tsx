import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../store/createAppStore';
import { fontAssets } from '../theme/fontAssets';
import { App } from './App';
import { AppProviders } from './AppProviders';
import type { RootDeps } from './rootController';

/** A font that neither loads nor fails must not hold the first draw for longer than this. */
export const FONT_WAIT_MS = 3000;

export type RootShellProps = { store: AppStore; persistor: Persistor; deps: RootDeps };

/** Store → persistence gate (nothing drawn until restored) → kit containers → App. */
export function RootShell({ store, persistor, deps }: RootShellProps) {
  const fontsReady = useFontsOrGiveUp();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppProviders>{fontsReady ? <App deps={deps} /> : null}</AppProviders>
      </PersistGate>
    </Provider>
  );
}

/** True once the fonts are loaded, failed to load, or took too long (system fonts then). */
function useFontsOrGiveUp(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  const [waitOver, setWaitOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitOver(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (error && __DEV__) console.warn('Some fonts failed to load; system fonts stand in.');
  return loaded || error !== null || waitOver;
}
