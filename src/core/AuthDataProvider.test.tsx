import { ApolloProvider } from '@apollo/client/react';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFixtureClient } from '../backend/testing/fixtureClient';
import { fakes } from '../platform/testing/fakes';
import { AuthDataProvider, useAuthData, useLogOut } from './AuthDataProvider';
import { createContainer } from './createContainer';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from './storageKeys';

function setUp() {
  const { client } = createFixtureClient(() => new Error('no backend in this test'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthDataProvider>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </AuthDataProvider>
  );
  const hook = renderHook(() => ({ auth: useAuthData(), logOut: useLogOut() }), { wrapper });
  return { client, hook };
}

describe('session store', () => {
  it('loads the stored keys once and is logged in only with both', async () => {
    fakes().secureStore.data.set(SESSION_ID_KEY, 's1');
    const { hook } = setUp();
    expect(hook.result.current.auth.authLoaded).toBe(false);
    await waitFor(() => expect(hook.result.current.auth.authLoaded).toBe(true));
    expect(hook.result.current.auth).toMatchObject({ sessionId: 's1', orgNumber: null, isLoggedIn: false });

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
    await act(async () => {
      await expect(hook.result.current.auth.setSessionId('new')).rejects.toThrow('fake set failed');
    });
    expect(hook.result.current.auth.sessionId).toBeNull();
    expect(hook.result.current.auth.httpHeaders).toEqual({ 'Tarnu-Client': 'native-app' });
  });

  it('logs out even when storage fails: state cleared at once, failures reported, cache emptied', async () => {
    const { secureStore, errorReporter } = fakes();
    secureStore.data.set(SESSION_ID_KEY, 's1');
    secureStore.data.set(SELECTED_ORG_KEY, '921876548');
    const { hook, client } = setUp();
    await waitFor(() => expect(hook.result.current.auth.isLoggedIn).toBe(true));
    errorReporter.setUser({ id: 'agent-1' });
    const clearStore = jest.spyOn(client, 'clearStore');
    secureStore.failNext('delete', { key: SESSION_ID_KEY });

    await act(() => hook.result.current.logOut());

    expect(hook.result.current.auth).toMatchObject({ authLoaded: true, sessionId: null, orgNumber: null, isLoggedIn: false });
    expect(secureStore.data.has(SELECTED_ORG_KEY)).toBe(false);
    expect(clearStore).toHaveBeenCalledTimes(1);
    expect(errorReporter.state().user).toBeNull();
    expect(errorReporter.state().breadcrumbs.map((b) => b.message)).toEqual(
      expect.arrayContaining(['logging out of the app', 'unable to delete jwt']),
    );
  });
});

describe('createContainer', () => {
  it('refuses to be read outside its provider', () => {
    const { useContainer } = createContainer(() => 1);
    function Reader() {
      useContainer();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('Component must be wrapped with <Container.Provider>');
  });
});
