import { loadAsync, useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../store/createAppStore';
import { firstScreenFontAssets, laterFontAssets } from '../theme/fontAssets';
import { App } from './App';
import { AppProviders } from './AppProviders';
import type { RootDeps } from './rootController';

/** A font that neither loads nor fails must not hold the first draw for longer than this. */
export const FONT_WAIT_MS = 3000;

export type RootShellProps = { store: AppStore; persistor: Persistor; deps: RootDeps };

/**
 * Store → persistence gate (nothing drawn until restored) → kit containers → App. App starts
 * as soon as the state is restored, while the labels and the first screen's fonts travel
 * (`startEarlyLoads`); it draws once those fonts are in, and the other faces follow after
 * that first draw.
 */
export function RootShell({ store, persistor, deps }: RootShellProps) {
  const fontsReady = useFontsOrGiveUp();
  const onFirstDraw = useLaterFonts();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppProviders>
          <App deps={deps} holdDrawing={!fontsReady} onFirstDraw={onFirstDraw} />
        </AppProviders>
      </PersistGate>
    </Provider>
  );
}

/**
 * Sets off, before anything is drawn, what the first draw waits for: the first screen's fonts,
 * and the label request as soon as the stored state (the session token with it) is back. Both
 * travel while the providers and the root controller are set up. Called once, when the root
 * component's module loads.
 */
export function startEarlyLoads(persistor: Persistor, deps: RootDeps): void {
  // A face that fails is reported by the shell's own wait for it.
  loadAsync(firstScreenFontAssets).catch(() => undefined);
  let asked = false;
  let unsubscribe: (() => void) | null = null;
  const askOnceRestored = () => {
    if (asked || !persistor.getState().bootstrapped) return;
    asked = true;
    unsubscribe?.();
    deps.askForLabelsAhead?.();
  };
  unsubscribe = persistor.subscribe(askOnceRestored);
  askOnceRestored();
}

/** Loads the faces the first screen does not use, once; a face that fails stays the system's. */
function useLaterFonts(): () => void {
  const started = useRef(false);
  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    loadAsync(laterFontAssets).catch(() => {
      if (__DEV__) console.warn('Some fonts failed to load; system fonts stand in.');
    });
  }, []);
}

/** True once the first screen's fonts are loaded, failed, or took too long (system fonts then). */
function useFontsOrGiveUp(): boolean {
  const [loaded, error] = useFonts(firstScreenFontAssets);
  const [waitOver, setWaitOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitOver(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (error && __DEV__) console.warn('Some fonts failed to load; system fonts stand in.');
  return loaded || error !== null || waitOver;
}
