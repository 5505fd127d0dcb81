/*
 * Covers the session logic beneath the React store: the pure reducer with its headers, and the
 * storage readers that turn failures into null. The reducer tests start from a `loaded` action and
 * compare whole header objects, so a stray or empty header fails them. The storage tests use the
 * fake secure store, whose failNext makes one coming call fail, and inspect the recorded calls,
 * breadcrumbs and reports.
 */
import { fakes } from '../platform/testing/fakes';
import { authReducer, getHeadersForRequest, initialAuthState, isLoggedIn, readStoredKey, readStoredKeys } from './authData';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from './storageKeys';

describe('session state', () => {
  // Goes through the reducer instead of writing a state by hand, so the headers are the ones it
  // really builds.
  const loaded = (sessionId: string | null, orgNumber: string | null) =>
    authReducer(initialAuthState, { type: 'loaded', sessionId, orgNumber });

  // Each half of the pair adds its own header, and being logged in takes both. An empty session id
  // with a number gives the organisation header alone and no login; sending "Bearer " with nothing
  // after it would be wrong.
  it.each([
    ['session and org', 'abc', '912345678', { 'Tarnu-Client': 'native-app', Authorization: 'Bearer abc', 'Tarnu-Org-Number': '912345678' }, true],
    ['session only', 'abc', null, { 'Tarnu-Client': 'native-app', Authorization: 'Bearer abc' }, false],
    ['empty session id counts as none', '', '912345678', { 'Tarnu-Client': 'native-app', 'Tarnu-Org-Number': '912345678' }, false],
    ['nothing', null, null, { 'Tarnu-Client': 'native-app' }, false],
  ])('loaded with %s', (_name, sessionId, orgNumber, headers, loggedIn) => {
    const state = loaded(sessionId, orgNumber);
    expect(state.authLoaded).toBe(true);
    expect(state.httpHeaders).toEqual(headers);
    expect(isLoggedIn(state)).toBe(loggedIn);
  });

  it('replaces only the organisation header when the organisation changes', () => {
    const state = authReducer(loaded('abc', '912345678'), { type: 'set-org-number', orgNumber: '998877665' });
    expect(state.httpHeaders).toEqual({
      'Tarnu-Client': 'native-app',
      Authorization: 'Bearer abc',
      'Tarnu-Org-Number': '998877665',
    });
  });

  // Setting an empty id has to remove the header that loading put there, not just skip adding one.
  it('drops the Authorization header when the session id is set empty, keeping the rest', () => {
    const state = authReducer(loaded('abc', '912345678'), { type: 'set-session-id', sessionId: '' });
    expect(state.httpHeaders).toEqual({ 'Tarnu-Client': 'native-app', 'Tarnu-Org-Number': '912345678' });
  });

  it('clears back to the initial state but stays loaded', () => {
    // `authLoaded` has to stay true: false would read as "storage not read yet" instead of "logged
    // out".
    expect(authReducer(loaded('abc', '1'), { type: 'clear' })).toEqual({ ...initialAuthState, authLoaded: true });
  });
});

describe('readStoredKey', () => {
  it('deletes a key that cannot be read and reads it as null from then on', async () => {
    const { secureStore, errorReporter } = fakes();
    secureStore.data.set(SESSION_ID_KEY, 'abc');
    // Fails one read; the next goes through normally.
    secureStore.failNext('get', { key: SESSION_ID_KEY });

    await expect(readStoredKey(SESSION_ID_KEY)).resolves.toBeNull();
    // This read works, and gives null because the first one deleted the key; had it stayed, the
    // answer would be 'abc'.
    await expect(readStoredKey(SESSION_ID_KEY)).resolves.toBeNull();
    // One deletion in all: the second read found nothing to forget.
    expect(secureStore.ops('delete')).toEqual([{ op: 'delete', key: SESSION_ID_KEY, value: undefined }]);
    expect(errorReporter.state().breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'Unable to load key, will delete it', category: 'auth', data: { key: SESSION_ID_KEY } }),
    );
  });

  it('still reads null when the deletion fails too, and reports both failures', async () => {
    const { secureStore, errorReporter, sentReports } = fakes();
    secureStore.failNext('get');
    secureStore.failNext('delete');
    // The caller gets the same null whether or not the cleanup worked, so starting up does not
    // depend on it.
    await expect(readStoredKey(SELECTED_ORG_KEY)).resolves.toBeNull();
    expect(errorReporter.state().breadcrumbs.map((b) => b.message)).toEqual([
      'Unable to load key, will delete it',
      'Unable to delete key',
    ]);
    // One report for the failed read, one for the failed deletion.
    expect(sentReports).toHaveLength(2);
  });
});

describe('readStoredKeys', () => {
  it('asks for every key at once, and forgets the unreadable ones in the order given', async () => {
    const { secureStore, errorReporter } = fakes();
    secureStore.data.set(SELECTED_ORG_KEY, '912345678');
    secureStore.failNext('get', { key: SESSION_ID_KEY });
    const reading = readStoredKeys([SESSION_ID_KEY, SELECTED_ORG_KEY, 'other']);
    // Checked before awaiting: all three reads start in the same synchronous run, so none waits
    // for the one before it.
    expect(secureStore.ops('get').map((call) => call.key)).toEqual([SESSION_ID_KEY, SELECTED_ORG_KEY, 'other']);
    // Results keep the order of the keys, with null both for the unreadable key and for 'other',
    // which was not stored.
    await expect(reading).resolves.toEqual([null, '912345678', null]);
    // A key that is merely absent is not deleted; only the failed read leads to a deletion.
    expect(secureStore.ops('delete').map((call) => call.key)).toEqual([SESSION_ID_KEY]);
    expect(errorReporter.state().breadcrumbs.map((b) => b.data)).toEqual([{ key: SESSION_ID_KEY }]);
  });
});

describe('getHeadersForRequest', () => {
  it('reads storage afresh on every call', async () => {
    const { secureStore } = fakes();
    await expect(getHeadersForRequest()).resolves.toEqual({ 'Tarnu-Client': 'native-app' });
    // Written straight to storage, past the reducer, so the second call can see the values only by
    // reading again.
    secureStore.data.set(SESSION_ID_KEY, 's1');
    secureStore.data.set(SELECTED_ORG_KEY, '912345678');
    await expect(getHeadersForRequest()).resolves.toEqual({
      Authorization: 'Bearer s1',
      'Tarnu-Client': 'native-app',
      'Tarnu-Org-Number': '912345678',
    });
  });
});
