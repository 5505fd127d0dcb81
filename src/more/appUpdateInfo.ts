import { useCallback, useEffect, useState } from 'react';

import { addBreadcrumb } from '../core/diagnostics';
import { platform } from '../platform/registry';

export type AppUpdateInfo = {
  /** False until the check has answered, and after a failed check. */
  updateIsAvailable: boolean;
  /** Downloads the newest over-the-air update and restarts on it; fails, without restarting, when the download does. */
  installLatest(): Promise<void>;
};

/** Over-the-air updates for the screen that creates it: checked once when it opens. */
export function useAppUpdateInfo(): AppUpdateInfo {
  const [updateIsAvailable, setUpdateIsAvailable] = useState(false);
  useEffect(() => {
    let shown = true;
    platform()
      .appUpdates.isUpdateAvailable()
      .then(
        (available) => {
          if (shown) setUpdateIsAvailable(available);
        },
        // Development builds have no updates to check for; that is no update, not a fault.
        (error: unknown) => addBreadcrumb({ category: 'profile', message: 'Unable to check for app updates', data: { error: String(error) } }),
      );
    return () => {
      shown = false;
    };
  }, []);

  const installLatest = useCallback(async () => {
    const { appUpdates } = platform();
    // A restart after a failed download would look like an update that never came.
    await appUpdates.fetchUpdate();
    await appUpdates.reload();
  }, []);

  return { updateIsAvailable, installLatest };
}
