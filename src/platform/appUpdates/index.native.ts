import * as Updates from 'expo-updates';

import type { AppUpdates } from './index';

export const appUpdates = {
  isUpdateAvailable: async () => {
    // checkForUpdateAsync rejects in a build without updates; say so plainly instead.
    if (!Updates.isEnabled) throw new Error('Over-the-air updates are not enabled in this build');
    return (await Updates.checkForUpdateAsync()).isAvailable;
  },
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
} satisfies AppUpdates;
