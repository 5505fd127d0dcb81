/*
 * Derives the app's state from the page's visibility, read afresh at each question and each
 * change.
 */
import type { AppStatePort, AppStateStatus } from './index';

const fromDocument = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const appState = {
  current: fromDocument,
  subscribe: (listener) => {
    const report = () => listener(fromDocument());
    document.addEventListener('visibilitychange', report);
    // Removal works only with the same function that was added.
    return () => document.removeEventListener('visibilitychange', report);
  },
} satisfies AppStatePort;
