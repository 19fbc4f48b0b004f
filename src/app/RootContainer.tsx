import { persistor, store } from '../store/store';
import { appDeps } from './appDeps';
import { RootShell, startEarlyLoads } from './RootShell';

startEarlyLoads(persistor, appDeps);

/** The app's root component: the one store, restored from the device, and the real world. */
export function RootContainer() {
  return <RootShell store={store} persistor={persistor} deps={appDeps} />;
}
