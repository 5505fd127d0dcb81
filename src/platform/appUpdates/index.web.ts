import type { AppUpdates } from './index';

// A page gets new code by loading again; there is nothing to download beside it.
export const appUpdates = {
  isUpdateAvailable: async () => false,
  fetchUpdate: () => Promise.reject(new Error('The browser build has no over-the-air updates')),
  reload: async () => {
    window.location.reload();
  },
} satisfies AppUpdates;
