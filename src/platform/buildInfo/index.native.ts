/*
 * Gathers build and device facts from Expo and React Native, turning their nulls into the
 * undefined or empty string that the port promises.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { BuildInfo } from './index';

export const buildInfo = {
  manifest() {
    const config = Constants.expoConfig;
    if (!config) return null;
    // Version 1.4.0 with build 42 gives "1.4.0+42" in a release; a missing part becomes 0.
    return {
      // Development builds run from a development server; a release carries its build number.
      revisionId: __DEV__ ? undefined : `${config.version ?? '0'}+${Application.nativeBuildVersion ?? '0'}`,
      debuggerHost: config.hostUri ?? undefined,
      sdkVersion: config.sdkVersion,
    };
  },
  os: () => Platform.OS,
  // Android gives its numeric API level as text, other systems their version.
  apiLevel: () => (Platform.OS === 'android' ? String(Platform.Version) : (Device.osVersion ?? undefined)),
  nativeBuildVersion: () => Application.nativeBuildVersion ?? undefined,
  nativeAppVersion: () => Application.nativeApplicationVersion ?? undefined,
  webViewUserAgent: async () => (await Constants.getWebViewUserAgentAsync()) ?? '',
  appConfigExtra: () => Constants.expoConfig?.extra,
} satisfies BuildInfo;
