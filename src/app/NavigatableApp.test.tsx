import { act, screen } from '@testing-library/react-native';

import { fakes } from '../platform/testing/fakes';
import { chooseWorld, NavigatableApp, type World } from './NavigatableApp';
import { renderWithApp } from './testing/renderWithApp';

describe('chooseWorld', () => {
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
    renderWithApp({ replies: () => new Promise(() => {}), element: <NavigatableApp initialStep="Auth" /> });
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
    act(() => fakes().reachability.set(false));
    expect(await screen.findByRole('heading', { name: 'Mon Dieu!' })).toBeVisible();
    expect(screen.getByText('Du er ikke koblet til internett')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Orden på sakene' })).toBeNull();
    act(() => fakes().reachability.set(null));
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  });

  it('opens the app for a stored session and organisation', async () => {
    renderWithApp({ replies: () => new Promise(() => {}), element: <NavigatableApp initialStep="App" />, signedIn: true });
    expect(await screen.findByText('Å gjøre')).toBeVisible();
  });
});
