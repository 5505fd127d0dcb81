/*
 * Checks first the pure choice of world and then the mounted app, with the fake platform standing
 * in for network state and deep links. The mounted tests push a change through a fake or the
 * session store inside `act`, then wait for a heading, a text or the current route. Backend
 * replies are promises that never settle, so no answer arrives to alter what is on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { useAuthData, type AuthData } from '../core/AuthDataProvider';
import { fakes } from '../platform/testing/fakes';
import { navigationRef } from '../shell/navigationRef';
import { chooseWorld, NavigatableApp, type World } from './NavigatableApp';
import { renderWithApp, TEST_ORG_NUMBER } from './testing/renderWithApp';

describe('chooseWorld', () => {
  // The state after a log-out: the store is read, but there is no session. The rows override only
  // what they need.
  const loaded = { authLoaded: true, isLoggedIn: false, sessionId: null };
  // The rows follow the order of the checks in `chooseWorld`, and some would also satisfy a later
  // check. The second is logged in but unreachable, for example, and must give `NoNetwork`, not
  // `App`.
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
    renderWithApp({ replies: () => new Promise(() => {}), element: <NavigatableApp initialStep="Auth" /> });
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
    act(() => fakes().reachability.set(false));
    expect(await screen.findByRole('heading', { name: 'Mon Dieu!' })).toBeVisible();
    expect(screen.getByText('Du er ikke koblet til internett')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Orden på sakene' })).toBeNull();
    // Null means reachability is not known, which must count as online; only false brings up the
    // no-network screen.
    act(() => fakes().reachability.set(null));
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  });

  it('opens the app for a stored session and organisation', async () => {
    renderWithApp({ replies: () => new Promise(() => {}), element: <NavigatableApp initialStep="App" />, signedIn: true });
    expect(await screen.findByText('Å gjøre')).toBeVisible();
  });
});

describe('a cold start by a deep link', () => {
  // Filled by `AuthProbe` on each render, so the test can log out and in through the same store
  // the app uses.
  let auth: AuthData | undefined;
  function AuthProbe() {
    auth = useAuthData();
    return null;
  }
  const session = () => {
    if (!auth) throw new Error('no session store');
    return auth;
  };

  // Phones keep the launch address for the process; a tree mounted later must not follow it again.
  it.each([
    [
      'the network returns',
      async () => {
        act(() => fakes().reachability.set(false));
        expect(await screen.findByRole('heading', { name: 'Mon Dieu!' })).toBeVisible();
        act(() => fakes().reachability.set(true));
      },
    ],
    [
      'a log-out and a new log-in',
      async () => {
        await act(() => session().clearAuthData());
        expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
        await act(async () => {
          await session().setSessionId('session-2');
          await session().setOrgNumber(TEST_ORG_NUMBER);
        });
      },
    ],
  ])('opens its route, and after %s the to-do list instead', async (_name, meanwhile) => {
    // Must be set before rendering, since the app asks for the launch address only once, for its
    // first linked tree.
    fakes().deepLinks.launchedBy = 'tarnu://hendelser/event-1';
    renderWithApp({
      replies: () => new Promise(() => {}),
      element: <NavigatableApp initialStep="App" />,
      beside: <AuthProbe />,
      signedIn: true,
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SingleEvent', params: { fid: 'event-1' } }));

    await meanwhile();

    expect(await screen.findByText('Å gjøre')).toBeVisible();
    // The tree draws nothing until it has its first state, so the first route seen is where it starts.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TodoListIndex'));
  });

  it('still follows an address that opens the running app', async () => {
    renderWithApp({ replies: () => new Promise(() => {}), element: <NavigatableApp initialStep="App" />, signedIn: true });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TodoListIndex'));
    // Arrives as an event while the app runs, so the once-only rule for the launch address does
    // not hold it back.
    act(() => fakes().deepLinks.open('tarnu://hendelser/event-2'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SingleEvent', params: { fid: 'event-2' } }));
  });
});
