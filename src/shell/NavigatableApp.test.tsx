/*
 * Checks which screen a person ends up on, at two levels. A table calls chooseWorld directly with
 * plain values, so each rule is tried without rendering. Two further tests mount NavigatableApp
 * inside the providers it needs, steer it through the faked platform (reachability and the secure
 * store), and look for headings and texts on the screen.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';

import { createFixtureClient } from '../backend/testing/fixtureClient';
import { AuthDataProvider } from '../core/AuthDataProvider';
import { BankIdPollingErrorProvider } from '../login/BankIdPollingErrorProvider';
import { fakes } from '../platform/testing/fakes';
import { chooseWorld, NavigatableApp, type World } from './NavigatableApp';
import { OrgSwitcherProvider } from './OrgSwitcherProvider';

describe('chooseWorld', () => {
  // A loaded store with nobody signed in. The first four rows spread it and change just what they
  // need; the last two use it as it stands.
  const loaded = { authLoaded: true, isLoggedIn: false, sessionId: null };
  it.each<[string, Parameters<typeof chooseWorld>, World]>([
    ['the launch picture until the store has loaded', [{ ...loaded, authLoaded: false }, 'App', false], 'Launch'],
    ['no network before anything else', [{ ...loaded, isLoggedIn: true, sessionId: 's' }, 'App', false], 'NoNetwork'],
    ['the app when logged in', [{ ...loaded, isLoggedIn: true, sessionId: 's' }, 'Auth', true], 'App'],
    ['the organisation choice for a session without organisation', [{ ...loaded, sessionId: 's' }, 'SelectOrg', true], 'SelectOrg'],
    ['the primer after a log-out, even when start-up chose the organisation', [loaded, 'SelectOrg', true], 'Auth'],
    ['the primer otherwise', [loaded, 'Auth', true], 'Auth'],
  ])('shows %s', (_case, args, world) => {
    expect(chooseWorld(...args)).toBe(world);
  });
});

describe('NavigatableApp', () => {
  it('replaces the login by the no-network screen while offline, and starts the login afresh after', async () => {
    // The reply is a promise that never settles, so the screens are checked without any backend
    // data.
    const { client } = createFixtureClient(() => new Promise(() => {}));
    render(
      <AuthDataProvider>
        <ApolloProvider client={client}>
          <OrgSwitcherProvider>
            <BankIdPollingErrorProvider>
              <NavigatableApp initialStep="Auth" />
            </BankIdPollingErrorProvider>
          </OrgSwitcherProvider>
        </ApolloProvider>
      </AuthDataProvider>,
    );
    // Has to wait, because NavigatableApp draws an empty launch view until authLoaded turns true.
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
    // The change comes from outside React, so act applies the updates it triggers before the test
    // goes on.
    act(() => fakes().reachability.set(false));
    expect(await screen.findByRole('heading', { name: 'Mon Dieu!' })).toBeVisible();
    expect(screen.getByText('Du er ikke koblet til internett')).toBeVisible();
    // queryByRole gives null for a missing element where getByRole would throw, which is what a
    // check for absence needs.
    expect(screen.queryByRole('heading', { name: 'Orden på sakene' })).toBeNull();
    // Reachability goes to null here, not to true, and the login is expected back: null must not
    // count as offline.
    act(() => fakes().reachability.set(null));
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  });

  it('opens the app for a stored session and organisation', async () => {
    // Both values are stored before the render, so they are there when the session store first
    // loads.
    await fakes().secureStore.setItem('sessionID', 'session-1');
    await fakes().secureStore.setItem('selectedOrg', '921876548');
    const { client } = createFixtureClient(() => new Promise(() => {}));
    render(
      <AuthDataProvider>
        <ApolloProvider client={client}>
          <OrgSwitcherProvider>
            <BankIdPollingErrorProvider>
              <NavigatableApp initialStep="App" />
            </BankIdPollingErrorProvider>
          </OrgSwitcherProvider>
        </ApolloProvider>
      </AuthDataProvider>,
    );
    // This text has to appear although no query is ever answered.
    expect(await screen.findByText('Å gjøre')).toBeVisible();
  });
});
