/*
 * Runs the whole app over fixture replies and the fake platform, and checks where opened
 * notifications and the notification primer lead. Tests call `start`, which renders the app with
 * or without a stored session, then act through the fakes, the screen or the `auth` that
 * `AuthProbe` captures. Results are read back from the current route, the secure store, the sent
 * operations and the sent reports. Whatever should shape start-up, such as a permission or the
 * notification that opened the app, must be set before `start`.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { firstPaintFixture, firstPaintNoOrgFixture } from '../backend/testing/firstPaintFixture';
import { useAuthData, type AuthData } from '../core/AuthDataProvider';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { HAS_ASKED_FOR_NOTIFICATION_PERMISSION, SELECTED_ORG_KEY } from '../core/storageKeys';
import { fakes } from '../platform/testing/fakes';
import { navigationRef } from '../shell/navigationRef';
import { NavigatableApp } from './NavigatableApp';
import { renderWithApp, type RenderWithAppOptions, TEST_ORG_NUMBER } from './testing/renderWithApp';

const OTHER_ORG = '931567896';
const TIME = '2026-12-24T17:03:11.250Z';
/**
 * Grows across the whole module, so each call of `opened` gets a fresh identifier; a repeated one
 * would look like a notification that was already handled.
 */
let notificationCount = 0;

const noOrg = firstPaintNoOrgFixture([TEST_ORG_NUMBER, OTHER_ORG].map((orgNum) => ({ orgNum })));

function replies(name: string): FixtureReply | Promise<FixtureReply> {
  // The backend answers for the organisation the app has chosen.
  if (name === 'FirstPaint') return { data: firstPaintFixture({ organization: { orgNum: fakes().secureStore.data.get(SELECTED_ORG_KEY) } }) };
  if (name === 'FirstPaintNoOrg') return { data: noOrg };
  if (name === 'SetExpoToken') return { data: { addExpoNotification: true } };
  if (name === 'Transactions') return { data: { incompleteEvents: [] } };
  // The to-do list's version check; a reset of the cache waits for it like any active query.
  if (name === 'AppVersionUpdate') return { data: { versions: { __typename: 'Versions', oldestSupportedVersion: '1.0.0' } } };
  // The rest stays loading: what matters here is where the app goes.
  return new Promise(() => {});
}

let auth: AuthData | undefined;
function AuthProbe() {
  // Reassigned at every render of the probe, so tests call the store's current functions. It is
  // undefined until the first render, hence the `auth?.` calls.
  auth = useAuthData();
  return null;
}

function start(signedIn: RenderWithAppOptions['signedIn'] = true) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  return renderWithApp({ replies, element: <NavigatableApp initialStep="App" />, beside: <AuthProbe />, signedIn });
}

/** A new notification, as the person would open it. */
function opened(data: Record<string, unknown>) {
  notificationCount += 1;
  return { identifier: `n-${notificationCount}`, title: 'Tarnu', body: 'Noe skjedde', data: { timestamp: TIME, ...data } };
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('opened notifications', () => {
  it('the one that started the app opens its event, and is handled only once', async () => {
    const notification = opened({ type: 'transaction', eventFid: 'event-1' });
    // Opened before the first render, so the app finds it at start-up instead of receiving it
    // while running.
    fakes().notifications.open(notification);
    start();
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'SingleEvent', params: { fid: 'event-1' } }));

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('TodoListIndex'));
    // The same object again, and so the same identifier, which must not lead to a second opening.
    act(() => fakes().notifications.open(notification));
    // Staying put gives nothing to wait for, so a fixed 50 ms leaves time for a wrong navigation
    // to show before the route is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('TodoListIndex');
  });

  it('is not handled again after a log-out and a new log-in', async () => {
    fakes().notifications.open(opened({ type: 'transaction', eventFid: 'event-4' }));
    start();
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'SingleEvent', params: { fid: 'event-4' } }));
    await act(async () => {
      await auth?.clearAuthData();
    });
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
    // Takes the place of the login screens: a session and an organisation written through the
    // store are enough to bring the logged-in screens back.
    await act(async () => {
      await auth?.setSessionId('session-2');
      await auth?.setOrgNumber(TEST_ORG_NUMBER);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('TodoListIndex'));
    // Reaching the list is not proof enough: a notification handled anew could open its event just
    // after, so the route is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('TodoListIndex');
  });

  it('a purchase at a terminal, opened while the app runs, opens the camera', async () => {
    start();
    await screen.findByText('Å gjøre');
    // The flag travels as the string 'true', not as a boolean.
    act(() => fakes().notifications.open(opened({ type: 'cardActivity', eventFid: 'event-2', physicalTerminal: 'true' })));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Camera', params: { fid: 'event-2' } }));
  });

  it("switches to the notification's organisation before opening its route", async () => {
    start();
    await screen.findByText('Å gjøre');
    act(() => fakes().notifications.open(opened({ type: 'transaction', eventFid: 'event-3', orgNumber: OTHER_ORG })));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'SingleEvent', params: { fid: 'event-3' } }));
    // The `FirstPaint` reply reads this same key, so the fixture backend follows the switch too.
    expect(fakes().secureStore.data.get(SELECTED_ORG_KEY)).toBe(OTHER_ORG);
  });

  it('a malformed one opens nothing and is reported', async () => {
    start();
    await screen.findByText('Å gjøre');
    // A number where the other tests pass a string is enough to make the data malformed.
    act(() => fakes().notifications.open(opened({ type: 'transaction', eventFid: 7 })));
    await waitFor(() => expect(fakes().sentReports.map((r) => r.message)).toContain('unknown notification structure'));
    expect(currentRoute()?.name).toBe('TodoListIndex');
  });
});

describe('the notification primer', () => {
  // Keeps the stored answer out of the secure store, which is what makes the primer due.
  const notAsked = { askedForNotifications: false } as const;

  it('opens once after sign-in, and "Nei takk" keeps it away', async () => {
    start(notAsked);
    expect(await screen.findByRole('heading', { name: 'Vil du at Tarnu skal hjelpe deg?' })).toBeVisible();
    await userEvent.press(screen.getByRole('button', { name: 'Nei takk' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('TodoListIndex'));
    expect(fakes().secureStore.data.get(HAS_ASKED_FOR_NOTIFICATION_PERMISSION)).toBe('YES');
  });

  it('after a log-in from the start, "Nei takk" leads to the to-do list', async () => {
    // No session, and no stored primer answer either, since `start(false)` writes nothing to the
    // secure store.
    start(false);
    expect(await screen.findByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
    await act(async () => {
      await auth?.setSessionId('session-2');
      await auth?.setOrgNumber(TEST_ORG_NUMBER);
    });
    expect(await screen.findByRole('heading', { name: 'Vil du at Tarnu skal hjelpe deg?' })).toBeVisible();
    await userEvent.press(screen.getByRole('button', { name: 'Nei takk' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('TodoListIndex'));
  });

  it('"Slå på varslinger" with the permission given registers the token once, as asked by the person', async () => {
    const { sent } = start(notAsked);
    await userEvent.press(await screen.findByRole('button', { name: 'Slå på varslinger' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('TodoListIndex'));
    // Comparing the whole list, not just looking for one entry, makes a second registration fail
    // the test.
    expect(sent.filter((s) => s.operationName === 'SetExpoToken').map((s) => s.variables)).toEqual([
      { expoToken: fakes().notifications.pushToken, fromUserInteraction: true },
    ]);
    expect(fakes().secureStore.data.get(HAS_ASKED_FOR_NOTIFICATION_PERMISSION)).toBe('YES');
  });

  it('"Slå på varslinger" refused in the system shows the warning', async () => {
    fakes().notifications.answerToRequest = 'denied';
    start(notAsked);
    await userEvent.press(await screen.findByRole('button', { name: 'Slå på varslinger' }));
    await waitFor(() => expect(fakes().systemAlert.shown.map((a) => a.title)).toEqual(['La Tarnu sende varslinger']));
    fakes().systemAlert.press('Gå til Innstillinger');
    expect(fakes().notifications.settingsOpened).toBe(1);
  });

  it('stays away when the permission was given outside the app, and the token is registered', async () => {
    // The permission is there while the app has no stored answer of its own, as after a change in
    // the system settings.
    fakes().notifications.permission = 'granted';
    fakes().notifications.pushToken = 'ExponentPushToken[given-outside]';
    const { sent } = start(notAsked);
    await waitFor(() => expect(sent.map((s) => s.operationName)).toContain('SetExpoToken'));
    // Checked only after the token was sent, so the app has had time to show the primer if it was
    // going to.
    expect(screen.queryByText('Vil du at Tarnu skal hjelpe deg?')).toBeNull();
  });
});
