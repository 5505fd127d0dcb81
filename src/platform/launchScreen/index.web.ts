import type { LaunchScreen } from './index';

// The page draws its own launch view; there is no system picture to hold.
export const launchScreen = {
  keepVisible: async () => {},
  hide: async () => {},
} satisfies LaunchScreen;
