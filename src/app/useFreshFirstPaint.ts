/*
 * Refetches the first-paint data when no switch is running and when the app returns to the front,
 * and brings the stored organisation number in line with the backend's. The three jobs are
 * separate effects that all hold still while `isSwitching` is true.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { refetchAllFirstPaintData } from '../backend/refetchAllFirstPaintData';
import { useAuthData } from '../core/AuthDataProvider';
import { addBreadcrumb, reportFailure, Severity } from '../core/diagnostics';
import { platform } from '../platform/registry';

/** Keeps the shell's first-paint data current: after every switch and on return to the front. */
export function useFreshFirstPaint(isSwitching: boolean, backendOrgNum: string | undefined) {
  const client = useApolloClient();
  const { orgNumber, setOrgNumber } = useAuthData();

  useEffect(() => {
    if (isSwitching) return;
    // After the step that ended the switch, so the new tabs are there to receive the data.
    const timer = setTimeout(() => void refetchAllFirstPaintData(client), 0);
    // Drops the pending refetch if a new switch starts or the shell unmounts first.
    return () => clearTimeout(timer);
  }, [isSwitching, client]);

  // A ref lets the app-state listener read the latest flag without subscribing again at each
  // switch.
  const switching = useRef(isSwitching);
  useEffect(() => {
    switching.current = isSwitching;
  }, [isSwitching]);
  useEffect(() => {
    const appState = platform().appState;
    let last = appState.current();
    return appState.subscribe((next) => {
      // Only a change into 'active' counts; a repeated 'active' refetches nothing.
      const cameToFront = next === 'active' && last !== 'active';
      last = next;
      if (!cameToFront || switching.current) return;
      addBreadcrumb({ message: 'Refreshing after coming from background' });
      void refetchAllFirstPaintData(client);
    });
  }, [client]);

  useEffect(() => {
    // A mismatch during a switch is left alone; the effect runs again when the switch ends.
    if (isSwitching || !backendOrgNum || !orgNumber || backendOrgNum === orgNumber) return;
    addBreadcrumb({
      message: 'Org number has changed, attempting to update local storage',
      data: { orgNum: backendOrgNum, orgNumFromStorage: orgNumber },
    });
    setOrgNumber(backendOrgNum).then(
      () => addBreadcrumb({ message: 'Successfully set new org number' }),
      (error: unknown) => reportFailure('Failed updating to new org number', error, { level: Severity.Error }),
    );
  }, [isSwitching, backendOrgNum, orgNumber, setOrgNumber]);
}
