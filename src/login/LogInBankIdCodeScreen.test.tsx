/*
 * Runs the code login screen in a small app with a scripted backend. `start` types a number and
 * presses the button, the start reply hands out a session key, and `callback` then plays the
 * return from the browser through the fake deep links. The outcome is read from the variables sent
 * to the backend, the fake browser and secure store, and the breadcrumbs. The key counter begins
 * afresh in each render, so a test's first start gets key-1 and its second key-2.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp, RouteProbe } from '../app/testing/renderWithApp';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { fakes } from '../platform/testing/fakes';
import { LogInBankIdCodeScreen } from './LogInBankIdCodeScreen';

const OLA = '15038549844';
const PAGE = 'http://127.0.0.1:8080/__sandbox-login/bankid/ticket-1';

/**
 * The key also ends the page address, so the list of opened pages tells which start opened which.
 */
function started(sessionKey: string): FixtureReply {
  return { data: { startCodeBankIdAuth: { __typename: 'CodeBankIdAuth', sessionKey, redirectUrl: `${PAGE}-${sessionKey}` } } };
}

/**
 * `replies` is spread last, so a test can replace a standard answer. The standard completion gives
 * a session id for "success" and null otherwise, which the screen treats as a failure. The code
 * screen lies on top of the mobile one, so that `goBack` has somewhere to go.
 */
function renderCodeLogin(replies: Record<string, FixtureReply | ((variables: Record<string, unknown>) => FixtureReply)> = {}) {
  let starts = 0;
  const rendered = renderWithApp({
    replies: {
      StartBankIdCodeLogin: () => started(`key-${++starts}`),
      SetBankIdCodeLogin: ({ state }) => ({ data: { setBankIdCodeLogin: state === 'success' ? 'session-9' : null } }),
      ...replies,
    },
    screens: { LogInBankIdMobile: RouteProbe, LogInBankIdCode: LogInBankIdCodeScreen, SelectOrg: RouteProbe },
    initialState: { routes: [{ name: 'LogInBankIdMobile' }, { name: 'LogInBankIdCode' }] },
  });
  const variables = (name: string) => rendered.sent.filter((s) => s.operationName === name).map((s) => s.variables);
  return { ...rendered, variables };
}

async function start(user = userEvent.setup(), ssn = OLA) {
  await user.type(await screen.findByLabelText('Fødselsnummer'), ssn);
  await user.press(screen.getByRole('button', { name: 'Logg inn' }));
  return user;
}

/**
 * The address arrives outside any user event, so `act` lets React apply the state changes it sets
 * off before the test goes on.
 */
const callback = (query: string) => act(() => fakes().deepLinks.open(`tarnu://bankid/callback?${query}`));
const breadcrumbs = () => fakes().errorReporter.state().breadcrumbs.map((b) => b.message);

describe('LogInBankIdCodeScreen', () => {
  it('refuses ten digits without a call, and takes the error away at the eleventh digit of a valid number', async () => {
    const { count } = renderCodeLogin();
    const user = await start(undefined, OLA.slice(0, 10));
    expect(screen.getByText('Fødselsnummeret er ugyldig')).toBeVisible();
    expect(count('StartBankIdCodeLogin')).toBe(0);
    // Typing alone must clear the error: the number becomes valid at this digit, with no second
    // press.
    await user.type(screen.getByLabelText('Fødselsnummer'), OLA.slice(10));
    expect(screen.queryByText('Fødselsnummeret er ugyldig')).toBeNull();
  });

  it('opens the BankID page, and on its "success" stores the session and opens the organisation choice', async () => {
    const { variables } = renderCodeLogin();
    await start();
    // The screen holds the key just before it opens the browser, so once the page is listed a
    // callback with key-1 is recognised.
    await waitFor(() => expect(fakes().webBrowser.opened).toEqual([`${PAGE}-key-1`]));
    expect(variables('StartBankIdCodeLogin')).toEqual([{ ssn: OLA, redirectUrl: 'tarnu://bankid/callback' }]);

    callback('state=success&sessionKey=key-1');
    expect(await screen.findByRole('heading', { name: 'SelectOrg' })).toBeVisible();
    expect(variables('SetBankIdCodeLogin')).toEqual([{ sessionKey: 'key-1', state: 'success' }]);
    expect(fakes().secureStore.data.get('sessionID')).toBe('session-9');
    expect(fakes().webBrowser.dismissals).toBe(1);
    expect(breadcrumbs()).toEqual(
      expect.arrayContaining(['attempting to open browser for bankid login', 'Logging in with code', 'Bankid code login successful, opening up org selector']),
    );
  });

  it('tells the backend "abort" for "aborted", stays, and starts again', async () => {
    const { variables } = renderCodeLogin();
    const user = await start();
    await waitFor(() => expect(fakes().webBrowser.opened).toHaveLength(1));
    // This address says "aborted" and gives its key as `externalRef`, yet the backend is sent
    // "abort" with that value as `sessionKey`. The reply to it is null, so `complete` throws and
    // leaves the breadcrumb awaited next.
    callback('state=aborted&externalRef=key-1');
    await waitFor(() => expect(breadcrumbs()).toContain('Unable to set bankid login details'));
    expect(variables('SetBankIdCodeLogin')).toEqual([{ sessionKey: 'key-1', state: 'abort' }]);
    expect(screen.getByRole('heading', { name: 'BankID med kode eller app' })).toBeVisible();
    expect(fakes().secureStore.data.has('sessionID')).toBe(false);

    await user.press(screen.getByRole('button', { name: 'Logg inn' }));
    await waitFor(() => expect(fakes().webBrowser.opened).toHaveLength(2));
  });

  it('acts only on the callback of the latest start, and on it once', async () => {
    const { variables } = renderCodeLogin();
    const user = await start();
    await waitFor(() => expect(fakes().webBrowser.opened).toHaveLength(1));
    await user.press(screen.getByRole('button', { name: 'Logg inn' }));
    await waitFor(() => expect(fakes().webBrowser.opened).toHaveLength(2));

    // The second start replaced the held key with key-2, so the answer to key-1 is reported and
    // goes no further.
    callback('state=success&sessionKey=key-1');
    expect(breadcrumbs()).toContain('Received callback with unknown session key');
    expect(variables('SetBankIdCodeLogin')).toEqual([]);

    // The first of these clears the held key before the backend is called, so the repeat finds no
    // login waiting.
    callback('state=error&sessionKey=key-2');
    callback('state=error&sessionKey=key-2');
    await waitFor(() => expect(variables('SetBankIdCodeLogin')).toEqual([{ sessionKey: 'key-2', state: 'error' }]));
  });

  it('ignores an address without the callback form', async () => {
    const { variables } = renderCodeLogin();
    await start();
    await waitFor(() => expect(fakes().webBrowser.opened).toHaveLength(1));
    // The key is the right one here; it is the state "done" that makes the address invalid.
    callback('state=done&sessionKey=key-1');
    expect(breadcrumbs()).toContain('Invalid redirect data');
    expect(variables('SetBankIdCodeLogin')).toEqual([]);
  });

  it('says "Du skrev feil et sted" when the start fails, and opens no browser', async () => {
    // A failed request makes the start throw before `openBrowser` is reached, so the list of
    // opened pages stays empty.
    renderCodeLogin({ StartBankIdCodeLogin: new Error('offline') });
    await start();
    expect(await screen.findByText('Du skrev feil et sted. Prøv igjen!')).toBeVisible();
    expect(fakes().webBrowser.opened).toEqual([]);
    expect(breadcrumbs()).toContain('unable to open browser for bankid login');
  });

  it('stops listening when the person goes back to BankID on mobile', async () => {
    const { count } = renderCodeLogin();
    const user = await start();
    await waitFor(() => expect(fakes().webBrowser.opened).toHaveLength(1));
    await user.press(screen.getByRole('button', { name: 'Bruk BankID på mobil' }));
    expect(await screen.findByRole('heading', { name: 'LogInBankIdMobile' })).toBeVisible();
    // The subscription ends with the screen, so the address opened next has no listener to reach.
    expect(fakes().deepLinks.listenerCount).toBe(0);
    callback('state=success&sessionKey=key-1');
    expect(count('SetBankIdCodeLogin')).toBe(0);
  });
});
