import type { LaunchScreen } from './index';

// index.html draws the launch picture before any script runs; it stays above the app until
// start-up hides it, as a phone's launch screen does.
const PICTURE_ID = 'launch-picture';

export const launchScreen = {
  keepVisible: async () => {},
  hide: async () => {
    document.getElementById(PICTURE_ID)?.remove();
  },
} satisfies LaunchScreen;
