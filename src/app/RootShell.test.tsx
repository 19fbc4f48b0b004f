/*
 * Renders the shell over a store restored from fake device storage, and checks that nothing is
 * drawn before the restore ends and that the restored sign-in then picks the navigator. Storage is
 * seeded first, because persistence starts reading as soon as it is set up.
 */
import { render, screen } from '@testing-library/react-native';

import { makeRootWorld } from '../../test/fakeRootDeps';
import { fakeKeyValueStore } from '../platform/keyValueStore/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { createAppStore } from '../store/createAppStore';
import { startPersistence } from '../store/persistence';
import { SESSION_TOKEN_ENTRY } from '../store/secureEntries';
import { RootShell } from './RootShell';

// The native safe-area module reports no window in tests; its own mock does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('RootShell', () => {
  it.each<[string, Record<string, string>, string]>([
    ['with its session token', { [SESSION_TOKEN_ENTRY]: 'Bearer restored' }, 'root.main'],
    ['without one (the secure store was emptied)', {}, 'root.auth'],
  ])(
    'draws nothing until a stored sign-in %s is restored, then the navigator it chooses',
    async (_, secrets, navigator) => {
      // Each field is itself serialised inside the outer JSON, the form redux-persist stores,
      // hence 'true' as a string. The token is absent here; it comes from the secure store alone.
      fakeKeyValueStore.seed({
        auth: JSON.stringify({ authorize: 'true', labelsApiLoaded: 'true', reloadApp: 'false' }),
      });
      fakeSecureStore.seed(secrets);
      const store = createAppStore({ persist: true });
      const persistor = startPersistence(store);
      const { world, deps } = makeRootWorld();

      render(<RootShell store={store} persistor={persistor} deps={deps} />);
      // The restore is asynchronous, so right after the first render the persistence gate still
      // shows its null placeholder.
      expect(screen.toJSON()).toBeNull();
      expect(world.splashHidden).toBe(false);

      expect(await screen.findByTestId(navigator)).toBeOnTheScreen();
      // In the second case the stored authorize flag is true but the token is null, and the
      // sign-in navigator is drawn.
      expect(store.getState().auth.token).toBe(secrets[SESSION_TOKEN_ENTRY] ?? null);
      expect(world.splashHidden).toBe(true);

      // Stops further persisting, so no write lands after the test has ended.
      persistor.pause();
    },
  );
});
