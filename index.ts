import { prewarm } from './src/platform/prewarm';

// The device's storage starts opening first, while the rest of the app's code is still being
// evaluated.
prewarm();
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/app/main');
