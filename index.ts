import { registerRootComponent } from 'expo';

import { startUp } from './src/root/main';

// A phone opens the "main" surface as soon as this file has run, so nothing is awaited before.
registerRootComponent(startUp());
