/*
 * Opens checked addresses through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { Browser } from './index';
import { assertOpenable } from './openable';

export const browser = {
  openUrl: async (url) => {
    // Throwing inside the async function rejects the promise.
    assertOpenable(url);
    await Linking.openURL(url);
  },
} satisfies Browser;
