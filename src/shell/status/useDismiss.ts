import { useEffect, useRef } from 'react';

import { useModalNavigation } from '../navigation';

/**
 * Runs `report` and closes the modal once for each new `key` (the status or error that made the
 * screen give up); no key, nothing to do.
 */
export function useDismiss(key: unknown, report: () => void): void {
  const navigation = useModalNavigation();
  const reported = useRef<unknown>(undefined);
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    if (key === undefined || key === null || reported.current === key) return;
    reported.current = key;
    latest.current();
    if (navigation.canGoBack()) navigation.goBack();
  }, [key, navigation]);
}
