import { AppState } from 'react-native';

import type { AppStatePort, AppStateStatus } from './index';

// Android reports "unknown" and "extension" on some paths; neither means the app is in front.
const known = (state: string): AppStateStatus => (state === 'active' || state === 'inactive' ? state : 'background');

export const appState = {
  current: () => known(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription.remove();
  },
} satisfies AppStatePort;
