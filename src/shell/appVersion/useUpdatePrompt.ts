import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { addBreadcrumb, reportFailure } from '../../core/diagnostics';
import { openInAppStore } from '../openInAppStore';
import { AppVersionUpdateDocument } from './appVersion.generated';
import { appIsOlder } from './appIsOlder';
import { readDismissal, recordDismissal } from './dismissal';

export type UpdatePrompt = { visible: boolean; update(): void; later(): void };

/** One placed prompt's state: shown while the build is older than the backend supports, unless put off. */
export function useUpdatePrompt(): UpdatePrompt {
  const [show, setShow] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // Until the record is read the prompt waits, so a prompt put off yesterday does not flash up.
  const [recordRead, setRecordRead] = useState(false);
  // A failed query leaves no version, and so no prompt.
  const { data } = useQuery(AppVersionUpdateDocument, { fetchPolicy: 'cache-and-network' });
  const version = data?.versions.oldestSupportedVersion;

  useEffect(() => {
    let placed = true;
    addBreadcrumb({ message: 'Loading if update prompt has been dismissed' });
    readDismissal()
      .then((record) => {
        if (placed && record === 'dismissed') {
          setShow(false);
          setDismissed(true);
        }
      })
      .catch((error: unknown) => reportFailure('Loading update prompt data failed', error))
      .finally(() => {
        if (placed) setRecordRead(true);
      });
    return () => {
      placed = false;
    };
  }, []);

  useEffect(() => {
    if (!dismissed && version !== undefined) setShow(appIsOlder(version));
  }, [dismissed, version]);

  const later = useCallback(() => {
    setDismissed(true);
    setShow(false);
    recordDismissal().catch((error: unknown) => reportFailure('Storing update prompt dismissal failed', error));
  }, []);

  // Stays up: coming back from the store without updating finds it still there.
  const update = useCallback(() => {
    openInAppStore().catch((error: unknown) => reportFailure('Unable to open the app store', error));
  }, []);

  return { visible: show && !dismissed && recordRead, update, later };
}
