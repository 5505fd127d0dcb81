import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { firstPaintFixture, firstPaintNoOrgFixture } from '../backend/testing/firstPaintFixture';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { SELECTED_ORG_KEY } from '../core/storageKeys';
import { validateNotificationData } from '../notifications/notificationData';
import { notificationPayload, SCREEN_PARAMS } from '../notifications/testing/notificationPayloads';
import { notificationsHandled } from '../notifications/usePushHandling';
import { fakes } from '../platform/testing/fakes';
import { navigationRef } from '../shell/navigationRef';
import { NavigatableApp } from './NavigatableApp';
import { renderWithApp, TEST_ORG_NUMBER } from './testing/renderWithApp';

// The same generated payloads as the handler's own fuzz, here opened in the running app: the
// real push handling, organisation switcher and navigation container over the fake platform.

const OTHER_ORG = '931567896';
const ORGS = [TEST_ORG_NUMBER, OTHER_ORG];

const noOrg = firstPaintNoOrgFixture(ORGS.map((orgNum) => ({ orgNum })));

// A card holder, so that the card tab is there for the card notifications.
const cardAccount = {
  __typename: 'CardAccount',
  accountNumber: '12345678903',
  card: { __typename: 'Card', fid: 'card-1', expirationMonth: 12, expirationYear: 2029, lastFourDigits: '4242', state: 'Active' },
  notActivatedCard: null,
  account: { __typename: 'Account', accountNumber: '12345678903', balance: '250.00', balanceNok: null, autofill: null },
} as const;

function replies(name: string): FixtureReply | Promise<FixtureReply> {
  if (name === 'FirstPaint') {
    return { data: firstPaintFixture({ me: { cardAccount }, organization: { orgNum: fakes().secureStore.data.get(SELECTED_ORG_KEY) } }) };
  }
  if (name === 'FirstPaintNoOrg') return { data: noOrg };
  if (name === 'Transactions') return { data: { incompleteEvents: [] } };
  // The to-do list's version check; a reset of the cache waits for it like any active query.
  if (name === 'AppVersionUpdate') return { data: { versions: { __typename: 'Versions', oldestSupportedVersion: '1.0.0' } } };
  // The screens a notification opens get nothing: what matters is that they open, and with what.
  // (A failing reply would be reported by the transport and blur the handler's own reports.)
  return { data: {} };
}

it('generated notifications opened in the app: no throw escapes, valid data only, each handled once, declared parameters', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Apollo's complaints about the screens' empty replies, hundreds of them.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderWithApp({ replies, element: <NavigatableApp initialStep="App" />, signedIn: true });
  await screen.findByText('Å gjøre');
  const home = navigationRef.getRootState();
  const homeRoute = navigationRef.getCurrentRoute()?.key;
  const figures = { payloads: 0, invalid: 0, openedTwice: 0, routes: 0, links: 0, switches: 0, byScreen: {} as Record<string, number> };
  const handledTimes = new Map<string, number>();
  const escaped: unknown[] = [];
  const onRejection = (reason: unknown) => void escaped.push(reason);
  process.on('unhandledRejection', onRejection);

  await fc.assert(
    fc.asyncProperty(notificationPayload(ORGS), fc.boolean(), async (data, twice) => {
      figures.payloads += 1;
      const identifier = `fuzz-${figures.payloads}`;
      const valid = validateNotificationData(data).success;
      if (!valid) figures.invalid += 1;
      if (twice) figures.openedTwice += 1;
      const links = fakes().browser.opened.length;
      const org = fakes().secureStore.data.get(SELECTED_ORG_KEY);

      await act(async () => {
        fakes().notifications.open({ identifier, data });
        if (twice) fakes().notifications.open({ identifier, data });
        await notificationsHandled();
      });

      const route = navigationRef.getCurrentRoute();
      const opened = route !== undefined && route.key !== homeRoute;
      const linked = fakes().browser.opened.slice(links);
      if (fakes().secureStore.data.get(SELECTED_ORG_KEY) !== org) figures.switches += 1;
      if (!valid) {
        expect(opened).toBe(false);
        expect(linked).toEqual([]);
      }
      if (opened) {
        figures.routes += 1;
        figures.byScreen[route.name] = (figures.byScreen[route.name] ?? 0) + 1;
        if (!SCREEN_PARAMS[route.name]?.((route.params ?? {}) as Record<string, unknown>)) throw new Error(`${route.name} opened with ${JSON.stringify(route.params)}`);
      }
      for (const url of linked) expect(url).toMatch(/^https?:\/\//);
      figures.links += linked.length;
      if (opened) act(() => navigationRef.resetRoot(home));
    }),
    { numRuns: Number(process.env.FUZZ_RUNS ?? 10_000) },
  );
  process.off('unhandledRejection', onRejection);

  for (const [call] of log.mock.calls.filter(([message]) => message === 'notification received').map(([, n]) => [(n as { identifier: string }).identifier])) {
    handledTimes.set(call as string, (handledTimes.get(call as string) ?? 0) + 1);
  }
  const levels: Record<string, number> = {};
  for (const report of fakes().sentReports) {
    const level = report.exception ? 'exception' : (report.level ?? 'info');
    levels[level] = (levels[level] ?? 0) + 1;
  }
  console.info(`notification fuzz in the app: ${JSON.stringify({ ...figures, reportsByLevel: levels })}`);

  expect(escaped).toEqual([]);
  expect([...handledTimes.values()].every((times) => times === 1)).toBe(true);
  expect(handledTimes.size).toBe(figures.payloads);
  expect(figures.routes).toBeGreaterThan(figures.payloads / 20);
  // Each opened route is drawn, and a switch resets the whole shell: about 15 ms a payload.
}, 600_000);
