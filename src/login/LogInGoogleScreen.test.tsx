/*
 * Runs the Google login screen against canned backend replies and a fake browser. The session
 * tests set the browser's result before the button is pressed, then look at what was sent, stored
 * or reported. SelectOrg is a probe route, and its heading shows that navigation took place.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp, RouteProbe } from '../app/testing/renderWithApp';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { fakes } from '../platform/testing/fakes';
import { LogInGoogleScreen } from './LogInGoogleScreen';

const SIGN_IN = 'http://127.0.0.1:8080/__sandbox-login/google?state=s-1';
/**
 * Has to equal the address the screen builds from the deep link scheme and its callback path,
 * because the first test compares the two exactly.
 */
const BACK = 'tarnu://google/callback';

/**
 * Without an argument the sign-in address loads; the last test passes an Error to make GetLogin
 * fail.
 */
function renderGoogleLogin(getLogin: FixtureReply = { data: { getGoogleLogin: SIGN_IN } }) {
  return renderWithApp({
    replies: { GetLogin: getLogin, GoogleLogin: { data: { setGoogleAuth: 'session-3' } } },
    screens: { LogInGoogle: LogInGoogleScreen, SelectOrg: RouteProbe },
  });
}

describe('LogInGoogleScreen', () => {
  it('signs in through the authentication session and opens the organisation choice', async () => {
    // The extra scope parameter must not travel further: the mutation below is expected to carry
    // code and state alone.
    fakes().webBrowser.willAuthenticate({ type: 'success', url: `${BACK}?code=c-1&state=s-1&scope=email` });
    const { sent } = renderGoogleLogin();
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Logg inn med Google' }));
    expect(await screen.findByRole('heading', { name: 'SelectOrg' })).toBeVisible();
    expect(fakes().webBrowser.authSessions).toEqual([{ url: SIGN_IN, redirectUrl: BACK }]);
    expect(sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['GetLogin', { redirectUrl: BACK }],
      ['GoogleLogin', { code: 'c-1', state: 's-1' }],
    ]);
    await waitFor(() => expect(fakes().secureStore.data.get('sessionID')).toBe('session-3'));
  });

  // All three cases stop before the GoogleLogin mutation. The closed session fails on its result
  // type, the other two on a missing query parameter.
  it.each([
    ['a closed session', { type: 'dismiss' as const }, 'auth: dismiss'],
    ['a return without code', { type: 'success' as const, url: `${BACK}?error=access_denied&state=s-1` }, 'Google login always has `code` if success'],
    ['a return without state', { type: 'success' as const, url: `${BACK}?code=c-1` }, 'Google login always has `state` if success'],
  ])('reports %s and lets the person try again', async (_case, result, message) => {
    fakes().webBrowser.willAuthenticate(result);
    const { count } = renderGoogleLogin();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Logg inn med Google' }));
    await waitFor(() => expect(fakes().webBrowser.authSessions).toHaveLength(1));
    // A report may hold an Error or a plain message, so each is reduced to its text before the
    // comparison.
    await waitFor(() => expect(fakes().sentReports.map((report) => (report.exception instanceof Error ? report.exception.message : report.message))).toContain(message));
    expect(count('GoogleLogin')).toBe(0);
    // A second press has to open a second session, which shows that the failure left the button
    // usable.
    await user.press(screen.getByRole('button', { name: 'Logg inn med Google' }));
    await waitFor(() => expect(fakes().webBrowser.authSessions).toHaveLength(2));
  });

  it('says the login failed, with no button, when the sign-in address cannot be loaded', async () => {
    renderGoogleLogin(new Error('offline'));
    expect(await screen.findByText('Fikk en feil under innlogging, vennligst prøv igjen senere')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Logg inn med Google' })).toBeNull();
  });
});
