/*
 * Tests that a log-out removes what the app holds about a person: the auth state, the stored
 * organisation, Apollo's cache and the snapshot files. setUp renders a probe that draws nothing
 * and copies the auth data and the log-out function into a holder, so a test can use them from
 * outside React. Both tests wait for the session store to load before they log out.
 */
import { gql } from '@apollo/client';
import { act, waitFor } from '@testing-library/react-native';
import type { ApolloClient } from '@apollo/client';

import { renderWithApp } from '../app/testing/renderWithApp';
import { SNAPSHOT_FILE, SNAPSHOT_FILES } from '../backend/cachePersistor';
import { loadBackendClient, resetBackendClientForTests } from '../backend/loadBackendClient';
import { resetStartupConfigForTests } from '../backend/startupConfig';
import { useAuthData } from '../core/AuthDataProvider';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from '../core/storageKeys';
import { fakes } from '../platform/testing/fakes';
import { useLogOut } from './logOut';

type Hook = { auth: ReturnType<typeof useAuthData>; logOut: () => Promise<void> };

/**
 * Passing a client lets a test log out with the very client whose cache it has filled.
 */
function setUp(client?: ApolloClient) {
  const hook: { current: Hook | undefined } = { current: undefined };
  function Probe() {
    hook.current = { auth: useAuthData(), logOut: useLogOut() };
    return null;
  }
  const rendered = renderWithApp({ replies: () => new Error('no backend in this test'), client, element: <Probe /> });
  const result = {
    // A getter, because Probe replaces the held value on each render: reading it late gives the
    // newest state, while a copy taken early would go stale.
    get current(): Hook {
      if (!hook.current) throw new Error('not rendered');
      return hook.current;
    },
  };
  return { client: rendered.client, hook: { result } };
}

const ME = gql`query Me { me { __typename fid structuredName { __typename full } } }`;
const OLA = { me: { __typename: 'Agent', fid: 'person-ola', structuredName: { __typename: 'Name', full: 'Ola Nordmann' } } };

describe('log-out', () => {
  it('logs out even when storage fails: state cleared at once, failures reported, cache emptied', async () => {
    const { secureStore, errorReporter } = fakes();
    secureStore.data.set(SESSION_ID_KEY, 's1');
    secureStore.data.set(SELECTED_ORG_KEY, '921876548');
    const { hook, client } = setUp();
    // Without this wait, the null values checked after the log-out could simply be the starting
    // state.
    await waitFor(() => expect(hook.result.current.auth.isLoggedIn).toBe(true));
    // Set first, so that the later check for null shows that the log-out cleared it.
    errorReporter.setUser({ id: 'agent-1' });
    // spyOn still calls the real method, so the cache is emptied as well as the call counted.
    const clearStore = jest.spyOn(client, 'clearStore');
    // Just the session key's delete fails. The organisation's key must still go and the cache
    // still be cleared, so one failure may not stop the remaining steps.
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

  it('leaves no snapshot of the person on the device', async () => {
    resetBackendClientForTests();
    resetStartupConfigForTests();
    const client = await loadBackendClient();
    // Written straight into the cache, which gives the snapshot a name to look for without sending
    // a query.
    client.cache.writeQuery({ query: ME, data: OLA });
    // Leaving the foreground saves at once.
    fakes().appState.set('background');
    const { files } = fakes().fileSystem;
    // Proves that a snapshot existed; otherwise the empty list at the end could pass because
    // nothing was ever saved.
    await waitFor(() => expect(files.get(SNAPSHOT_FILE)).toContain('Ola Nordmann'));
    const { hook } = setUp(client);
    await waitFor(() => expect(hook.result.current.auth.authLoaded).toBe(true));
    await act(() => hook.result.current.logOut());
    // Looks for each name in SNAPSHOT_FILES, not just the file seen above, and lists those left
    // over, so a failure names them.
    expect(SNAPSHOT_FILES.filter((file) => files.has(file))).toEqual([]);
  });
});
