/*
 * Holds the session id, organisation number and request headers for the component tree, backed by
 * the secure store. Mounting reads both keys and dispatches one `loaded` action; after that the
 * setters and clearAuthData keep state and storage in step. The state changes themselves are made
 * by authReducer, which rebuilds the headers with them.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { platform } from '../platform/registry';
import {
  authReducer,
  deleteSessionKeys,
  initialAuthState,
  isLoggedIn,
  readSessionKeys,
  type AuthState,
} from './authData';
import { createContainer } from './createContainer';
import { addBreadcrumb } from './diagnostics';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from './storageKeys';

export type AuthData = AuthState & {
  isLoggedIn: boolean;
  setSessionId(sessionId: string): Promise<void>;
  setOrgNumber(orgNumber: string): Promise<void>;
  clearAuthData(): Promise<void>;
};

type Props = {
  /**
   * Start-up found the stored session invalid and deleted it. The store then
   * starts logged out even if a deletion failed, so an invalid session always
   * leads to the login screens.
   */
  sessionInvalidated?: boolean;
};

function useAuthDataValue({ sessionInvalidated = false }: Props): AuthData {
  // Starts with `authLoaded` false, which lets readers tell "not read yet" from "logged out".
  const [state, dispatch] = useReducer(authReducer, initialAuthState);

  useEffect(() => {
    let live = true;
    addBreadcrumb({ message: 'Loading auth data from storage', category: 'auth' });
    void (async () => {
      const { sessionId, orgNumber } = await readSessionKeys();
      // Drops a read that finishes after unmounting, or after `sessionInvalidated` has changed and
      // a newer read has begun.
      if (!live) return;
      // Either branch sets `authLoaded`. For an invalidated session the values just read are
      // discarded, since a failed deletion may have left them in storage.
      dispatch(
        sessionInvalidated
          ? { type: 'loaded', sessionId: null, orgNumber: null }
          : { type: 'loaded', sessionId, orgNumber },
      );
    })();
    return () => {
      live = false;
    };
  }, [sessionInvalidated]);

  const setSessionId = useCallback(async (sessionId: string) => {
    // Storage comes before state: a failed write rejects to the caller before the dispatch, and
    // once the state shows the new id, getHeadersForRequest finds it in storage too.
    await platform().secureStore.setItem(SESSION_ID_KEY, sessionId);
    dispatch({ type: 'set-session-id', sessionId });
  }, []);

  const setOrgNumber = useCallback(async (orgNumber: string) => {
    // The same order as for the session id, for the same reasons.
    await platform().secureStore.setItem(SELECTED_ORG_KEY, orgNumber);
    dispatch({ type: 'set-org-number', orgNumber });
  }, []);

  const clearAuthData = useCallback(async () => {
    // The screens respond at once; storage catches up.
    dispatch({ type: 'clear' });
    // Failed deletions are reported and swallowed in there, so the state stays cleared even if a
    // key remains in storage.
    await deleteSessionKeys();
  }, []);

  // The setters keep their identity, so the value changes with the state alone and readers are not
  // redrawn by unrelated renders of the provider.
  return useMemo(
    () => ({ ...state, isLoggedIn: isLoggedIn(state), setSessionId, setOrgNumber, clearAuthData }),
    [state, setSessionId, setOrgNumber, clearAuthData],
  );
}

const AuthDataContainer = createContainer(useAuthDataValue);

export const AuthDataProvider = AuthDataContainer.Provider;
export const useAuthData = AuthDataContainer.useContainer;
