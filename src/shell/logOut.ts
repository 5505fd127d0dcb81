import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { clearCache } from '../backend/loadBackendClient';
import { useAuthData, type AuthData } from '../core/AuthDataProvider';
import { addBreadcrumb, captureException, setUser } from '../core/diagnostics';

/** Signs out: forgets the session and empties the cache. Never fails. */
export async function logOut(authData: Pick<AuthData, 'clearAuthData'>, client: ApolloClient): Promise<void> {
  const step = async (run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      addBreadcrumb({ message: 'got error clearing data while logging out' });
      captureException(error);
    }
  };
  addBreadcrumb({ message: 'logging out of the app' });
  await step(() => setUser(null));
  await step(() => authData.clearAuthData());
  // Also empties the snapshot on disk: nothing of this person stays on the device.
  await step(() => clearCache(client));
}

export function useLogOut(): () => Promise<void> {
  const authData = useAuthData();
  const client = useApolloClient();
  return useCallback(() => logOut(authData, client), [authData, client]);
}
