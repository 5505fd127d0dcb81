import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './index';

export const reachability = {
  // netinfo calls the listener with the current state first, then on each change.
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isInternetReachable)),
} satisfies Reachability;
