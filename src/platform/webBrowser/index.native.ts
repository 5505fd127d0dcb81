import { dismissBrowser, openAuthSessionAsync, openBrowserAsync } from 'expo-web-browser';
import { Platform } from 'react-native';

import type { WebBrowser } from './index';
import { assertWebAddress } from './webAddress';

export const webBrowser = {
  openBrowser: async (url) => {
    assertWebAddress(url);
    await openBrowserAsync(url, { showInRecents: true });
  },
  dismissBrowser: async () => {
    // Android's Custom Tab goes to the back when the app comes forward; only iOS's stays on top.
    if (Platform.OS === 'ios') await dismissBrowser();
  },
  openAuthSession: async (url, redirectUrl) => {
    assertWebAddress(url);
    const result = await openAuthSessionAsync(url, redirectUrl);
    if (result.type === 'success') return { type: 'success', url: result.url };
    return { type: result.type === 'locked' || result.type === 'dismiss' ? result.type : 'cancel' };
  },
} satisfies WebBrowser;
