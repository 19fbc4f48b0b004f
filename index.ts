import { registerRootComponent } from 'expo';

import { RootContainer } from './src/app/RootContainer';

registerRootComponent(RootContainer);
