import Constants from 'expo-constants';

import type { BuildInfo } from './index';

// The browser build is always a local build: no revision id, and the page's own
// host stands in for the development server's.
export const buildInfo = {
  manifest: () => ({
    debuggerHost: window.location.host,
    sdkVersion: Constants.expoConfig?.sdkVersion,
  }),
  os: () => 'web',
  apiLevel: () => undefined,
  nativeBuildVersion: () => Constants.expoConfig?.version,
  nativeAppVersion: () => Constants.expoConfig?.version,
  webViewUserAgent: async () => navigator.userAgent,
  appConfigExtra: () => Constants.expoConfig?.extra,
} satisfies BuildInfo;
