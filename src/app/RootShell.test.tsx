import { act, render, screen } from '@testing-library/react-native';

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
  it('draws nothing until the stored state is restored, then the navigator it chooses', async () => {
    fakeKeyValueStore.seed({
      auth: JSON.stringify({ authorize: 'true', labelsApiLoaded: 'true', reloadApp: 'false' }),
    });
    fakeSecureStore.seed({ [SESSION_TOKEN_ENTRY]: 'Bearer restored' });
    const store = createAppStore({ persist: true });
    const persistor = startPersistence(store);
    const { world, deps } = makeRootWorld();

    render(<RootShell store={store} persistor={persistor} deps={deps} />);
    expect(screen.toJSON()).toBeNull();
    expect(world.splashHidden).toBe(false);

    await act(async () => {});
    expect(screen.getByTestId('root.main')).toBeOnTheScreen();
    expect(store.getState().auth.token).toBe('Bearer restored');
    expect(world.splashHidden).toBe(true);

    persistor.pause();
  });
});
