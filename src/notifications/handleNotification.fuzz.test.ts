/*
 * Runs `handleNotification` on 10,000 generated payloads against an in-memory app that records the
 * routes and links it is asked to open. Each run checks that invalid data opens nothing, that
 * routes carry the parameters their screen declares, and that links are web addresses. Totals
 * gathered along the way are printed at the end and guard against a run that tested next to
 * nothing.
 */
import * as fc from 'fast-check';

import { fakes } from '../platform/testing/fakes';
import { handleNotification, type NotificationSurroundings } from './handleNotification';
import { validateNotificationData } from './notificationData';
import type { NotificationRoute } from './notificationRoute';
import { leafScreen, notificationPayload, SCREEN_PARAMS } from './testing/notificationPayloads';

const ORGS = ['913500000', '999888777'];
const payload = notificationPayload(ORGS);

it('generated payloads never throw, open only routes with the declared parameters, and only from valid data', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const figures = { payloads: 0, invalid: 0, opened: 0, links: 0, byScreen: {} as Record<string, number> };
  // Kept outside the property, so a switch made by one payload is the starting point for the next.
  let selected: string | null = ORGS[0] ?? null;

  await fc.assert(
    fc.asyncProperty(payload, async (data) => {
      figures.payloads += 1;
      const valid = validateNotificationData(data).success;
      if (!valid) figures.invalid += 1;
      const opened: NotificationRoute[] = [];
      const links: string[] = [];
      const world: NotificationSurroundings = {
        closeModal: () => {},
        orgNumbers: async () => ORGS,
        selectedOrgNumber: () => selected,
        switchOrg: async (orgNumber) => void (selected = orgNumber),
        // Never switching, together with a `sleep` that returns at once, keeps the runs free of
        // real waiting.
        isSwitching: () => false,
        navigate: (route) => void opened.push(route),
        openLink: async (url) => void links.push(url),
        sleep: async () => {},
      };
      // Nothing catches here: a throw rejects the property and fails the test.
      await handleNotification({ identifier: `n-${figures.payloads}`, data }, world);
      if (!valid) expect([...opened, ...links]).toEqual([]);
      for (const route of opened) {
        const { screen, params } = leafScreen(route);
        figures.byScreen[screen] = (figures.byScreen[screen] ?? 0) + 1;
        // A screen missing from the table gives `undefined` and fails just as wrong parameters do.
        if (!SCREEN_PARAMS[screen]?.(params)) throw new Error(`${screen} opened with ${JSON.stringify(params)}`);
      }
      for (const url of links) expect(url).toMatch(/^https?:\/\//);
      figures.opened += opened.length;
      figures.links += links.length;
    }),
    { numRuns: 10_000 },
  );

  const levels: Record<string, number> = {};
  for (const report of fakes().sentReports) {
    const level = report.exception ? 'exception' : (report.level ?? 'info');
    levels[level] = (levels[level] ?? 0) + 1;
  }
  console.info(`notification fuzz: ${JSON.stringify({ ...figures, reportsByLevel: levels })}`);
  // Without this, a generator yielding mostly invalid payloads would pass the checks above almost
  // untested.
  expect(figures.opened).toBeGreaterThan(1000);
});
