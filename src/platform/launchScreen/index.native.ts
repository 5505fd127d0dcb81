/*
 * Delegates to Expo's splash screen; awaiting inside braces drops its results, so both resolve to
 * nothing.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './index';

export const launchScreen = {
  keepVisible: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
} satisfies LaunchScreen;
