import { registerRootComponent } from 'expo';

import { App } from './src/core/App';
import { processStart } from './src/core/processStart';
import { installDefaultPlatform } from './src/platform/defaults';

installDefaultPlatform();
processStart();
registerRootComponent(App);
