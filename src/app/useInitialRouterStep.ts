/*
 * Decides which part of the app opens first, from the stored session and the backend's word on it.
 * The stored keys are read once and reduced to flags; when they are loaded and a client exists,
 * the session is checked, and `decideRouterStep` derives the step from the resulting state.
 * Meanwhile, queries warm the cache for the screens likely to come. A session that fails the check
 * has its keys deleted, and the caller learns of it through `sessionInvalidated`.
 */
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { useEffect, useReducer, useRef } from 'react';

import { FirstPaintDocument, FirstPaintNoOrgDocument, FirstPaintNoSessionDocument } from '../backend/firstPaint.generated';
import { deleteSessionKeys, readSessionKeys } from '../core/authData';
import { addBreadcrumb, setUser } from '../core/diagnostics';
import { preloadLater } from './later';
import {
  decideRouterStep,
  initialRouterStepState,
  routerStepReducer,
  type InitialRouterStep,
} from './initialRouterStep';
import { CheckAuthDocument } from './operations.generated';

const auth = (message: string) => addBreadcrumb({ message, category: 'auth' });

// Warm-ups only fill the cache for the first screens; nothing waits for them.
function warm(client: ApolloClient, query: typeof FirstPaintDocument | typeof FirstPaintNoOrgDocument | typeof FirstPaintNoSessionDocument) {
  // 'network-only' skips reading the cache but still writes the answer into it; 'no-cache', as in
  // the session check, would warm nothing.
  client.query({ query, fetchPolicy: 'network-only' }).catch(() => {});
}

async function checkSession(client: ApolloClient): Promise<boolean> {
  try {
    // "all" rather than "ignore": an error must not fail the request, but it must be seen, and
    // "ignore" drops GraphQL errors and failures at the network alike.
    const { data, error } = await client.query({ query: CheckAuthDocument, fetchPolicy: 'no-cache', errorPolicy: 'all' });
    if (error) {
      // Errors beside `isSessionValid: true` are no confirmation either.
      for (const each of CombinedGraphQLErrors.is(error) ? error.errors : [error]) console.warn('request to isSessionValid', each);
      return false;
    }
    // Strict comparison: missing data counts as not valid.
    return data?.isSessionValid === true;
  } catch (error) {
    console.warn('request to isSessionValid', error);
    // Resolving to false instead of rejecting means the caller's `then` still runs and dispatches
    // a result.
    return false;
  }
}

export type InitialRouterStepResult = {
  step: InitialRouterStep | undefined;
  /** The stored session was found invalid and its keys deleted. */
  sessionInvalidated: boolean;
};

export function useInitialRouterStep(client: ApolloClient | undefined): InitialRouterStepResult {
  const [state, dispatch] = useReducer(routerStepReducer, initialRouterStepState);
  // These refs make the check, the clean-up and the handling of the first step happen once each,
  // however often the effects run again. Being refs, they cause no render.
  const checked = useRef(false);
  const cleaned = useRef(false);
  const decided = useRef<InitialRouterStep | undefined>(undefined);

  useEffect(() => {
    auth('Start initial load');
    void readSessionKeys().then(({ sessionId, orgNumber }) =>
      dispatch({ type: 'local-auth-data', hasToken: sessionId !== null, hasSelectedOrgNumber: orgNumber !== null }),
    );
  }, []);

  useEffect(() => {
    if (!client || !state.hasLoadedAuthData || checked.current) return;
    checked.current = true;
    if (!state.hasToken) {
      auth('no sessionID in storage');
      console.log('no sessionID in storage');
      dispatch({ type: 'no-local-auth' });
      return;
    }
    auth('Check if session is valid');
    // A stored session most likely opens the logged-in world: its code loads meanwhile.
    preloadLater();
    warm(client, FirstPaintNoSessionDocument);
    void checkSession(client).then((valid) => dispatch({ type: valid ? 'valid-session' : 'invalid-session' }));
  }, [client, state.hasLoadedAuthData, state.hasToken]);

  useEffect(() => {
    // Waits for the verdict, so that a session still being checked does not lose its keys.
    if (!state.hasVerifiedSession || state.hasValidSession || cleaned.current) return;
    cleaned.current = true;
    auth('Invalid session, clear data');
    setUser(null);
    void deleteSessionKeys();
  }, [state.hasVerifiedSession, state.hasValidSession]);

  const step = decideRouterStep(state, client !== undefined);

  useEffect(() => {
    // Only the first step is acted on; a later change of step sends no further warm-ups.
    if (!step || decided.current) return;
    decided.current = step;
    if (step === 'Auth') {
      if (state.noLocalAuth) auth('No local auth credentials on device, opening login');
      return;
    }
    if (!client) return;
    // Useful with or without a chosen organisation; `FirstPaintDocument` is added only for 'App'.
    warm(client, FirstPaintNoOrgDocument);
    if (step === 'App') {
      warm(client, FirstPaintDocument);
      auth('Session is valid, open app');
    } else {
      auth('Has valid login, but no org selected');
    }
  }, [step, client, state.noLocalAuth]);

  return { step, sessionInvalidated: state.hasVerifiedSession && !state.hasValidSession };
}
