// Action sheets behind one host at the root. The sheet library's layer (and the animation
// code it draws with) is drawn, and so loaded, the first time a sheet is asked for rather
// than at start, where nothing shows one: the signed-out screens never do.
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionSheetRequest, ShowActionSheet } from './types';

export type { ActionSheetRequest, ShowActionSheet } from './types';

type Shown = { request: ActionSheetRequest; callback: (index?: number) => void };

// Without a host a sheet shows nothing, as the library does without its provider.
const SheetContext = createContext<{ showActionSheetWithOptions: ShowActionSheet }>({
  showActionSheetWithOptions: () => undefined,
});

export function useActionSheet() {
  return useContext(SheetContext);
}

export function ActionSheetHost({ children }: { children: ReactNode }) {
  const sheet = useRef<ActionSheetProviderRef | null>(null);
  const waiting = useRef<Shown | null>(null);
  const [loaded, setLoaded] = useState(false);
  // While no sheet is up the layer lets every touch through to the app under it.
  const [open, setOpen] = useState(false);

  const present = useCallback((target: ActionSheetProviderRef, { request, callback }: Shown) => {
    target.showActionSheetWithOptions(request, (index) => {
      setOpen(false);
      callback(index);
    });
  }, []);

  const value = useMemo(
    () => ({
      showActionSheetWithOptions: ((request, callback) => {
        setOpen(true);
        if (sheet.current) present(sheet.current, { request, callback });
        else {
          waiting.current = { request, callback };
          setLoaded(true);
        }
      }) as ShowActionSheet,
    }),
    [present],
  );

  const onSheetReady = useCallback(
    (ref: ActionSheetProviderRef | null) => {
      sheet.current = ref;
      const shown = waiting.current;
      if (ref && shown) {
        waiting.current = null;
        present(ref, shown);
      }
    },
    [present],
  );

  return (
    <SheetContext.Provider value={value}>
      {children}
      {loaded ? (
        <View pointerEvents={open ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
          <SheetLayer onReady={onSheetReady} />
        </View>
      ) : null}
    </SheetContext.Provider>
  );
}

function SheetLayer({ onReady }: { onReady: (ref: ActionSheetProviderRef | null) => void }) {
  return (
    <ActionSheetProvider ref={onReady}>
      <View pointerEvents="box-none" style={styles.fill} />
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
