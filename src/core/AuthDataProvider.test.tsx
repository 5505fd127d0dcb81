/*
 * Checks the session store through its React hook, and the container helper it is built on. The
 * store reads its keys from the fake secure store after mounting, so tests wait for `authLoaded`
 * before they act; otherwise the late load could overwrite what they set.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakes } from '../platform/testing/fakes';
import { AuthDataProvider, useAuthData } from './AuthDataProvider';
import { createContainer } from './createContainer';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from './storageKeys';

/**
 * Mounts the hook under a real provider; `result.current` has to be read again after each change,
 * as it is replaced on every render.
 */
function setUp() {
  const wrapper = ({ children }: { children: ReactNode }) => <AuthDataProvider>{children}</AuthDataProvider>;
  const hook = renderHook(() => ({ auth: useAuthData() }), { wrapper });
  return { hook };
}

describe('session store', () => {
  it('loads the stored keys once and is logged in only with both', async () => {
    fakes().secureStore.data.set(SESSION_ID_KEY, 's1');
    const { hook } = setUp();
    // The read is asynchronous, so the first render still shows the initial state.
    expect(hook.result.current.auth.authLoaded).toBe(false);
    await waitFor(() => expect(hook.result.current.auth.authLoaded).toBe(true));
    // A session id without an organisation number does not count as logged in.
    expect(hook.result.current.auth).toMatchObject({ sessionId: 's1', orgNumber: null, isLoggedIn: false });

    // Adding the number completes the pair: the state, the stored key and the request headers all
    // have to follow.
    await act(() => hook.result.current.auth.setOrgNumber('921876548'));
    expect(hook.result.current.auth.isLoggedIn).toBe(true);
    expect(fakes().secureStore.data.get(SELECTED_ORG_KEY)).toBe('921876548');
    expect(hook.result.current.auth.httpHeaders).toEqual({
      'Tarnu-Client': 'native-app',
      Authorization: 'Bearer s1',
      'Tarnu-Org-Number': '921876548',
    });
  });

  it('leaves its state unchanged when a secure-store write fails, and passes the failure on', async () => {
    const { hook } = setUp();
    await waitFor(() => expect(hook.result.current.auth.authLoaded).toBe(true));
    fakes().secureStore.failNext('set');
    // The rejection is awaited inside act, so any state update the failed call had made would be
    // applied before the checks below.
    await act(async () => {
      await expect(hook.result.current.auth.setSessionId('new')).rejects.toThrow('fake set failed');
    });
    // The store writes before it dispatches, so a failed write leaves neither a session id nor an
    // Authorization header.
    expect(hook.result.current.auth.sessionId).toBeNull();
    expect(hook.result.current.auth.httpHeaders).toEqual({ 'Tarnu-Client': 'native-app' });
  });
});

describe('createContainer', () => {
  it('refuses to be read outside its provider', () => {
    const { useContainer } = createContainer(() => 1);
    function Reader() {
      useContainer();
      return null;
    }
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('Component must be wrapped with <Container.Provider>');
  });
});
