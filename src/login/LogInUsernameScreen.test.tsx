/*
 * Fills in the username login as a person would and checks the button's state, a refused attempt
 * with its retry, and that the password stays out of diagnostics and the console. Backend replies
 * come from a queue given by each test, with a successful login once the queue is empty. The
 * second test depends on its order: the first attempt is refused, and the next succeeds without
 * retyping.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp, RouteProbe } from '../app/testing/renderWithApp';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { fakes } from '../platform/testing/fakes';
import { LogInUsernameScreen } from './LogInUsernameScreen';

/**
 * A distinctive text, so the search through the written output cannot match it by chance.
 */
const PASSWORD = 'Hemmelig-passord-42';
const FAILURE = 'Innlogging feilet, vennligst prøv på nytt';
const refused: FixtureReply = { errors: [{ message: 'Wrong username or password.' }] };

/**
 * Replies are taken off the given array one by one. With [refused], the first DemoLogin is refused
 * and the second finds the array empty and gets session-7.
 */
function renderUsernameLogin(replies: FixtureReply[]) {
  return renderWithApp({
    replies: { DemoLogin: () => replies.shift() ?? { data: { setDemoAuth: 'session-7' } } },
    screens: { LogInUsername: LogInUsernameScreen, SelectOrg: RouteProbe },
  });
}

/**
 * Looks the button up anew at each call, so no test holds on to an element from an earlier render.
 */
const loginButton = () => screen.getByRole('button', { name: 'Logg inn' });

describe('LogInUsernameScreen', () => {
  it('keeps "Logg inn" disabled until both fields have text, and shows the password on "Vis passord"', async () => {
    renderUsernameLogin([]);
    const user = userEvent.setup();
    expect(loginButton()).toBeDisabled();
    await user.type(screen.getByLabelText('Brukernavn'), 'demo');
    expect(loginButton()).toBeDisabled();
    const password = screen.getByLabelText('Passord');
    await user.type(password, 'x');
    expect(loginButton()).toBeEnabled();
    expect(password).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('checkbox', { name: 'Vis passord' }));
    expect(password).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByRole('checkbox', { name: 'Vis passord' }));
    expect(password).toHaveProp('secureTextEntry', true);
  });

  it('says the login failed, takes it away at the next attempt, and opens the organisation choice when that one succeeds, never writing the password anywhere', async () => {
    // The spies are set before rendering so that output from the first render is recorded too. The
    // local name hides the global console, hence globalThis.
    const console = ['log', 'info', 'warn', 'error', 'debug'].map((method) => jest.spyOn(globalThis.console, method as 'log'));
    const { sent } = renderUsernameLogin([refused]);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Brukernavn'), 'demo');
    await user.type(screen.getByLabelText('Passord'), PASSWORD);
    await user.press(loginButton());
    expect(await screen.findByText(FAILURE)).toBeVisible();
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('Unable to login with username');

    await user.press(loginButton());
    // Checked without waiting for a reply, because submit takes the message away before its first
    // await.
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(await screen.findByRole('heading', { name: 'SelectOrg' })).toBeVisible();
    await waitFor(() => expect(fakes().secureStore.data.get('sessionID')).toBe('session-7'));
    expect(sent.map((s) => s.variables)).toEqual([
      { username: 'demo', password: PASSWORD },
      { username: 'demo', password: PASSWORD },
    ]);

    // JSON.stringify turns an Error into {}, since its message and stack are not enumerable.
    // Console arguments that are errors are therefore replaced by their stack text, or a password
    // inside one would go unnoticed.
    const written = JSON.stringify([
      fakes().errorReporter.state(),
      fakes().sentReports,
      console.map((spy) => spy.mock.calls.map((call) => call.map((argument) => (argument instanceof Error ? argument.stack : argument)))),
    ]);
    // Shows that real output was collected; the check after it would also pass on an empty
    // collection.
    expect(written).toContain('Unable to login with username');
    expect(written).not.toContain(PASSWORD);
  });
});
