// Runs once when the script starts. The log silencing comes first so nothing logs before it.
import './src/app/silenceLogs';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appNames } from './src/app/appNames';
import { registerBackgroundPushHandler } from './src/app/backgroundPushHandler';
import { RootContainer } from './src/app/RootContainer';
import { splashScreen } from './src/platform/splashScreen';

// The native splash stays up until the root controller hides it.
void splashScreen.keepVisible().catch(() => undefined);

// Data messages that arrive while no screen runs; the push platform wants this registered
// before the root component.
registerBackgroundPushHandler();

// Expo's native shell launches the component "main"; the app's own name is registered too.
registerRootComponent(RootContainer);
AppRegistry.registerComponent(appNames.name, () => RootContainer);
