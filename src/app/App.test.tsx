/*
 * Renders the whole `App` over a fixture client and checks how start-up turns the stored launch
 * flag, session id and organisation into a first screen. The stored values live in the platform
 * fakes, so a test has to fill them before it calls `start`, because rendering sets the load
 * going. The reply function answers by operation name, and `sent` keeps the requests for the tests
 * that compare them.
 */
import { render, screen } from '@testing-library/react-native';

import { createFixtureClient, type FixtureReply } from '../backend/testing/fixtureClient';
import { HAS_LAUNCHED_KEY, SELECTED_ORG_KEY, SESSION_ID_KEY } from '../core/storageKeys';
import { fakes } from '../platform/testing/fakes';
import { App } from './App';

const ORG = '912345678';

/**
 * The loader is a new function for each call, but `App` re-renders from its own state with the
 * same props, so its load effect does not run again within a test.
 */
function start(reply: (operationName: string) => FixtureReply | Promise<FixtureReply>) {
  const { client, sent } = createFixtureClient(reply);
  render(<App loadClient={async () => client} />);
  return { client, sent };
}

// Warm-ups are ignored by start-up; answering them with a failure keeps the fixture small.
const validSession = (valid: boolean) => (name: string): FixtureReply =>
  name === 'CheckAuth' ? { data: { isSessionValid: valid } } : new Error('not in fixture');

/**
 * Without this flag start-up takes the first-launch path and deletes the secure keys, as the last
 * test shows, which would undo what the other tests store.
 */
function launchedBefore() {
  fakes().keyValueStore.data.set(HAS_LAUNCHED_KEY, 'hello!');
}

describe('start-up', () => {
  it('opens the login without a session check when no session id is stored, keeping a stored organisation', async () => {
    launchedBefore();
    fakes().secureStore.data.set(SELECTED_ORG_KEY, ORG);
    // The fixture would call any session valid, so reaching the login here shows that the missing
    // id alone decides it.
    const { sent } = start(validSession(true));
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeTruthy();
    // The primer's version check is the only request, and it needs no session.
    expect(sent.map((operation) => operation.operationName)).toEqual(['AppVersionUpdate']);
    expect(fakes().secureStore.data.get(SELECTED_ORG_KEY)).toBe(ORG);
  });

  it.each([
    ['with an organisation', ORG, 'Å gjøre', ['FirstPaintNoSession', 'CheckAuth', 'FirstPaintNoOrg', 'FirstPaint']],
    // The fixture refuses the organisation list, so the choice shows its failure.
    ['without an organisation', null, 'Fikk en feil under innlogging, vennligst prøv igjen senere', ['FirstPaintNoSession', 'CheckAuth', 'FirstPaintNoOrg']],
  ])('a valid session %s opens the right first screen', async (_name, org, shown, operations) => {
    launchedBefore();
    fakes().secureStore.data.set(SESSION_ID_KEY, 'valid');
    if (org) fakes().secureStore.data.set(SELECTED_ORG_KEY, org);
    const { sent } = start(validSession(true));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The tab shell asks for first paint as well, so names are compared, not counts.
    expect([...new Set(sent.map((s) => s.operationName))].sort()).toEqual([...operations].sort());
  });

  it.each([
    ['the backend says the session is invalid', validSession(false)],
    ['the check fails at the network', (name: string) => (name === 'CheckAuth' ? new Error('offline') : new Error('not in fixture'))],
    ['the check answers only errors', (name: string) => (name === 'CheckAuth' ? { errors: [{ message: 'nope' }] } : new Error('not in fixture'))],
    [
      'the check answers errors beside a valid session',
      (name: string) =>
        name === 'CheckAuth' ? { data: { isSessionValid: true }, errors: [{ message: 'nope' }] } : new Error('not in fixture'),
    ],
  ])('when %s: login, both keys gone, no reported user', async (name, reply) => {
    launchedBefore();
    const { secureStore, errorReporter } = fakes();
    secureStore.data.set(SESSION_ID_KEY, 'stale');
    secureStore.data.set(SELECTED_ORG_KEY, ORG);
    // A user is reported beforehand, so that the null checked at the end proves a reset and not
    // just an empty start.
    errorReporter.setUser({ id: 'agent-1' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Spying on a method that is already spied on gives back the same spy with its earlier calls,
    // so the count has to start from zero for each row.
    warn.mockClear();
    start(reply as (name: string) => FixtureReply);
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeTruthy();
    expect(secureStore.data.has(SESSION_ID_KEY)).toBe(false);
    expect(secureStore.data.has(SELECTED_ORG_KEY)).toBe(false);
    // The order is part of the check: the session id goes first, then the organisation.
    expect(secureStore.ops('delete').map((c) => c.key)).toEqual([SESSION_ID_KEY, SELECTED_ORG_KEY]);
    expect(errorReporter.state().user).toBeNull();
    // Only a plain "no" is no fault worth a console line.
    const warned = warn.mock.calls.filter(([text]) => text === 'request to isSessionValid').length;
    expect(warned).toBe(name === 'the backend says the session is invalid' ? 0 : 1);
  });

  it('shows the login after an invalid session even when deleting the keys fails', async () => {
    launchedBefore();
    const { secureStore } = fakes();
    secureStore.data.set(SESSION_ID_KEY, 'stale');
    secureStore.data.set(SELECTED_ORG_KEY, ORG);
    // Two failures, one for each of the two keys that an invalid session clears.
    secureStore.failNext('delete', { times: 2 });
    start(validSession(false));
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeTruthy();
  });

  it('on the first launch deletes the four secure keys before any request goes out', async () => {
    const { secureStore } = fakes();
    secureStore.data.set(SESSION_ID_KEY, 'from-earlier-install');
    secureStore.data.set(SELECTED_ORG_KEY, ORG);
    // Minus one means no request yet. Zero could not serve, as it is the very count that a request
    // sent before the deletions would record; the first count sticks, since later requests find it
    // no longer negative.
    let deletesBeforeFirstRequest = -1;
    start((name) => {
      if (deletesBeforeFirstRequest < 0) deletesBeforeFirstRequest = secureStore.ops('delete').length;
      return validSession(true)(name);
    });
    // The route step read the old session id before the deletion, so it is still checked.
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeTruthy();
    expect(deletesBeforeFirstRequest).toBe(4);
  });
});
