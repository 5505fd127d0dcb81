import { createURL } from 'expo-linking';
import { Linking } from 'react-native';

import type { DeepLinks } from './index';

// A debugger attached at start can keep the launch address from ever resolving; the navigation
// layer waits no more than this for it either.
const INITIAL_URL_PATIENCE_MS = 150;

export const deepLinks = {
  initialUrl: () =>
    Promise.race([
      Linking.getInitialURL(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_URL_PATIENCE_MS)),
    ]),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
  // expo-linking knows whether this is Expo Go (which puts "/--/" before the path) or a build.
  createUrl: (path, scheme) => createURL(path, { scheme }),
} satisfies DeepLinks;
