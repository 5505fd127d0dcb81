/*
 * Tests how `handleNotification` reacts to an opened notification, using a fake app that writes
 * down each call as a line of text. Comparing those lines checks both what happened and in what
 * order. Error reports and breadcrumbs are read from the shared fakes instead. A test changes the
 * app's behaviour by overriding single functions in `surroundings`.
 */
import { fakes } from '../platform/testing/fakes';
import { handleNotification, type NotificationSurroundings, SWITCH_WAIT_MS } from './handleNotification';
import type { NotificationRoute } from './notificationRoute';

const TIME = '2026-12-24T17:03:11.250Z';

/**
 * The default functions share `steps`, `selected` and `switching` through this closure, so a
 * switch made by one is seen by the others. An override replaces its default entirely, including
 * the line it would have added to `steps`.
 */
function surroundings(overrides: Partial<NotificationSurroundings> = {}) {
  const steps: string[] = [];
  const opened: NotificationRoute[] = [];
  let switching = false;
  let selected = '913500000';
  const world: NotificationSurroundings = {
    closeModal: () => steps.push('close modal'),
    orgNumbers: async () => ['913500000', '999888777'],
    selectedOrgNumber: () => selected,
    switchOrg: async (orgNumber) => {
      steps.push(`switch to ${orgNumber}`);
      selected = orgNumber;
      // The returned promise resolves while the switch is still under way, so the handler has to
      // poll `isSwitching` before it opens anything.
      switching = true;
    },
    isSwitching: () => switching,
    navigate: (route) => {
      steps.push(`open ${route.name}`);
      opened.push(route);
    },
    openLink: async (url) => void steps.push(`link ${url}`),
    // Returns at once, so even the longest wait costs no real time. The switch ends by the number
    // of calls, not by the clock.
    sleep: async (ms) => {
      steps.push(`sleep ${ms}`);
      // The shell comes back from its placeholder after three checks.
      if (steps.filter((step) => step.startsWith('sleep')).length === 3) switching = false;
    },
    ...overrides,
  };
  return { world, steps, opened };
}

const notification = (data: unknown) => ({ identifier: 'n-1', title: 'Kortkjøp', body: 'Rema 1000', data });
/**
 * Keeps three fields of each report, so the comparisons don't depend on the rest.
 */
const reports = () => fakes().sentReports.map(({ level, message, extra }) => ({ level, message, extra }));
/**
 * Shortens a report to level and message, with `-` for no level and the error's name when there is
 * no message: a failed JSON parse reads `- SyntaxError`.
 */
const reportLines = () => fakes().sentReports.map((r) => `${r.level ?? '-'} ${r.message ?? (r.exception instanceof Error ? r.exception.name : '?')}`);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('handling an opened notification', () => {
  it('closes a modal, switches organisation, waits for the shell, then opens the route', async () => {
    const { world, steps, opened } = surroundings();
    await handleNotification(notification({ type: 'transaction', timestamp: TIME, eventFid: 'e1', orgNumber: '999888777' }), world);
    // The third sleep clears the flag, so exactly three appear before the route opens. Opening
    // earlier would navigate while the shell still shows its placeholder.
    expect(steps).toEqual(['close modal', 'switch to 999888777', 'sleep 100', 'sleep 100', 'sleep 100', 'open NonModal']);
    expect(opened[0]).toEqual({ name: 'NonModal', params: { screen: 'TodoList', params: { screen: 'SingleEvent', params: { fid: 'e1' } } } });
    expect(reports()).toEqual([]);
    expect(fakes().errorReporter.state().extra).toMatchObject({ notificationType: 'transaction' });
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toEqual(['Received push notification', 'Notification successfully parsed']);
  });

  it('stops waiting for a switch after ten seconds and opens the route anyway', async () => {
    // The switch never ends here, so the time limit alone can stop the waiting.
    const { world, steps } = surroundings({ isSwitching: () => true });
    await handleNotification(notification({ type: 'incorrectPIN', timestamp: TIME, orgNumber: '999888777' }), world);
    // One sleep per 100 ms: a limit of ten seconds gives 10,000 / 100 = 100 sleeps.
    expect(steps.filter((step) => step === 'sleep 100')).toHaveLength(SWITCH_WAIT_MS / 100);
    expect(steps.at(-1)).toBe('open NonModal');
  });

  it('does not switch to the organisation already selected', async () => {
    const { world, steps } = surroundings();
    await handleNotification(notification({ type: 'incorrectPIN', timestamp: TIME, orgNumber: '913500000' }), world);
    // 913500000 is selected from the start, so neither a switch nor a sleep may appear.
    expect(steps).toEqual(['close modal', 'open NonModal']);
  });

  it('opens nothing for an organisation the person is not in, and says so at warning level', async () => {
    const { world, steps } = surroundings();
    const data = { type: 'transaction', timestamp: TIME, eventFid: 'e1', orgNumber: '111222333' };
    await handleNotification(notification(data), world);
    // The modal is closed before the organisation is found to be unknown, so that step remains
    // although nothing opens.
    expect(steps).toEqual(['close modal']);
    expect(reports()).toEqual([{ level: 'warning', message: 'Notification not handled', extra: { notificationType: 'transaction', notificationData: data } }]);
  });

  it('reports malformed data at error level with what was wrong, and touches nothing', async () => {
    const { world, steps } = surroundings();
    // The number 1 is neither a boolean nor one of the two accepted texts, so validation fails on
    // this field.
    const opened = notification({ type: 'cardActivity', timestamp: TIME, eventFid: 'e1', physicalTerminal: 1 });
    await handleNotification(opened, world);
    // Validation comes before any other step, so not even the modal is closed.
    expect(steps).toEqual([]);
    expect(reports()).toEqual([
      {
        level: 'error',
        message: 'unknown notification structure',
        extra: {
          notificationData: opened,
          validationResult: expect.objectContaining({ success: false, error: 'physicalTerminal: expected "true", "false" or a boolean' }),
        },
      },
    ]);
  });

  // Each row gives the fields, the expected steps and the expected reports. A refill that can't be
  // read leaves two reports: first the specific cause, then the general warning that nothing was
  // handled. No row names an organisation, so none of them switches.
  it.each([
    ['a push-enabled notice does nothing at all', { type: 'pushEnabled' }, [], []],
    ['freeform closes the modal and stays', { type: 'freeform' }, ['close modal'], []],
    ['an unknown type is not handled', { type: 'later' }, ['close modal'], ['warning Notification not handled']],
    ['a refill without data', { type: 'autofill' }, ['close modal'], ['- Autofill push does not contain autofill data', 'warning Notification not handled']],
    ['a refill that is not JSON', { type: 'autofill', autofill: '{' }, ['close modal'], ['- SyntaxError', 'warning Notification not handled']],
    ['a link for the system', { type: 'info', infoURL: 'https://tarnu.no' }, ['close modal', 'link https://tarnu.no'], []],
  ])('%s', async (_name, fields, expectedSteps, expectedReports) => {
    const { world, steps } = surroundings();
    await handleNotification(notification({ timestamp: TIME, ...fields }), world);
    expect(steps).toEqual(expectedSteps);
    expect(reportLines()).toEqual(expectedReports);
  });

  it('leaves a breadcrumb with the reason when refill data fails its check', async () => {
    const { world } = surroundings();
    // This text is valid JSON with an empty `agents` list, so it gets past parsing and fails the
    // content check, which leaves a breadcrumb instead of a `SyntaxError` report.
    await handleNotification(notification({ type: 'autofill', timestamp: TIME, autofill: '{"agents":[],"mainAccountIsEmpty":true,"version":1}' }), world);
    expect(fakes().errorReporter.state().breadcrumbs.at(-1)).toMatchObject({
      message: 'Autofill data not valid',
      data: { error: 'agents: expected a non-empty list of texts' },
    });
  });

  // The handler must let these errors through to its caller; swallowing them would hide the
  // failure from the shell.
  it('fails when the switch or the link fails, for the shell to report', async () => {
    const failedSwitch = surroundings({ switchOrg: () => Promise.reject(new Error('switch failed')) });
    await expect(
      handleNotification(notification({ type: 'incorrectPIN', timestamp: TIME, orgNumber: '999888777' }), failedSwitch.world),
    ).rejects.toThrow('switch failed');
    // A failed switch must stop the handling, or the route would open in the wrong organisation.
    expect(failedSwitch.opened).toEqual([]);
    const failedLink = surroundings({ openLink: () => Promise.reject(new Error('cannot open')) });
    await expect(handleNotification(notification({ type: 'info', timestamp: TIME, infoURL: 'https://tarnu.no' }), failedLink.world)).rejects.toThrow(
      'cannot open',
    );
  });
});
