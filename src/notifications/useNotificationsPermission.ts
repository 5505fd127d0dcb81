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

/**
 * The notification permission for a screen: read once when it opens, kept while it is open, and
 * read again every `pollEveryMs` when given (the person may allow it in the settings meanwhile).
 */
export function useNotificationsPermission({ pollEveryMs }: { pollEveryMs?: number } = {}): NotificationsPermission {
  const [permissions, setPermissions] = useState<PermissionAnswer | null>(null);
  const open = useRef(true);
  const keep = useCallback((answer: PermissionAnswer) => {
    // An answer that arrives after the screen closed has nowhere to go.
    // The same answer again (as every poll brings) keeps the one held, and draws nothing anew.
    if (open.current) setPermissions((held) => (held?.status === answer.status && held.granted === answer.granted ? held : answer));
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
  useEffect(() => {
    if (pollEveryMs === undefined) return;
    let reported = false;
    const timer = setInterval(() => {
      getPermission().catch((error: unknown) => {
        // Once is enough: the next reads would only repeat it every second.
        if (!reported) reportFailure('Unable to read notification permission', error);
        reported = true;
      });
    }, pollEveryMs);
    return () => clearInterval(timer);
  }, [getPermission, pollEveryMs]);
  return { permissions, getPermission, askForPermission };
}
