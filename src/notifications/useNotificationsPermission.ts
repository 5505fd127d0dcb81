import { useCallback, useEffect, useRef, useState } from 'react';

import { reportFailure } from '../core/diagnostics';
import type { PermissionAnswer } from '../platform/notifications';
import { platform } from '../platform/registry';

export type NotificationsPermission = {
  /** The last answer; null until the first read. */
  permissions: PermissionAnswer | null;
  getPermission(): Promise<PermissionAnswer>;
  askForPermission(): Promise<PermissionAnswer>;
};

/** The notification permission for a screen: read once when it opens, kept while it is open. */
export function useNotificationsPermission(): NotificationsPermission {
  const [permissions, setPermissions] = useState<PermissionAnswer | null>(null);
  const open = useRef(true);
  const keep = useCallback((answer: PermissionAnswer) => {
    // An answer that arrives after the screen closed has nowhere to go.
    if (open.current) setPermissions(answer);
    return answer;
  }, []);
  const getPermission = useCallback(() => platform().notifications.getPermission().then(keep), [keep]);
  const askForPermission = useCallback(() => platform().notifications.requestPermission().then(keep), [keep]);
  useEffect(() => {
    open.current = true;
    getPermission().catch((error: unknown) => reportFailure('Unable to read notification permission', error));
    return () => {
      open.current = false;
    };
  }, [getPermission]);
  return { permissions, getPermission, askForPermission };
}
