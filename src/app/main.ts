import { registerRootComponent } from 'expo';

import { installDefaultPlatform } from '../platform/defaults';
import { App } from './App';
import { processStart } from './processStart';

// The process start, in its order: the platform's services, the error reporter and the launch
// picture, then the app's root.
installDefaultPlatform();
processStart();
registerRootComponent(App);
