import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { processStart } from './src/app/processStart';
import { installDefaultPlatform } from './src/platform/defaults';

installDefaultPlatform();
processStart();
registerRootComponent(App);
