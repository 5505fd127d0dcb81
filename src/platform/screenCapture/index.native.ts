import * as ExpoScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenCapture } from './index';

// The protection is a courtesy: when the system refuses, the PIN still shows.
const quietly = async (step: () => Promise<void>) => {
  try {
    await step();
  } catch {
    // Nothing the person can do about it.
  }
};

export const screenCapture = {
  prevent: (key) =>
    quietly(async () => {
      await ExpoScreenCapture.preventScreenCaptureAsync(key);
      // Android's FLAG_SECURE blanks the switcher picture already.
      if (Platform.OS === 'ios') await ExpoScreenCapture.enableAppSwitcherProtectionAsync();
    }),
  allow: (key) =>
    quietly(async () => {
      await ExpoScreenCapture.allowScreenCaptureAsync(key);
      if (Platform.OS === 'ios') await ExpoScreenCapture.disableAppSwitcherProtectionAsync();
    }),
} satisfies ScreenCapture;
