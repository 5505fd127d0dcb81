/*
 * Drives the reporter against a mocked Sentry SDK, so nothing leaves the test run. Sentry.init
 * merely records the options it is given; start() hands them back, and the tests call the hooks
 * inside them by hand, as the SDK would. Scope calls land on two mock scopes shared by the whole
 * file, one for the isolation scope and one for withScope, so assertions on them have to allow for
 * calls made by other tests.
 */
import type { ErrorEvent, ReactNativeOptions } from '@sentry/react-native';
import * as Sentry from '@sentry/react-native';

import type { Level } from '../platform/errorReporter/index';
import { createSentryReporter, toSentryLevel } from '../platform/errorReporter/sentryReporter';
import { reporterOptions } from './reporterOptions';
import { MASK } from './scrub';

/**
 * Has just the methods these tests exercise; a scope call to anything else would throw.
 */
function mockScope() {
  return { setTag: jest.fn(), setExtra: jest.fn(), setLevel: jest.fn(), addBreadcrumb: jest.fn() };
}

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer to outer variables only if their names start that way.
 */
const mockIsolationScope = mockScope();
const mockTemporaryScope = mockScope();

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  // Read inside an arrow function, since the factory runs while the imports load, before the two
  // scope constants have been assigned.
  getIsolationScope: () => mockIsolationScope,
  // Runs the callback at once, so a test can check the scope right after withScope returns.
  withScope: (callback: (scope: unknown) => void) => callback(mockTemporaryScope),
  // Hands its options back in a plain object, which lets the first test see the depth that was
  // asked for.
  extraErrorDataIntegration: (options: unknown) => ({ name: 'ExtraErrorData', options }),
}));

// Made-up credential of the shape the app handles.
const SESSION_ID = 'FAKE-session-0123456789-abcdefghijklmnop';

/**
 * Clearing init's record first makes calls[0] the call made here rather than that of an earlier
 * test.
 */
function start(isLocal = false): ReactNativeOptions {
  jest.mocked(Sentry.init).mockClear();
  const out = { error: jest.fn(), warn: jest.fn(), log: jest.fn() };
  createSentryReporter().init(reporterOptions({ isLocal, dsn: 'https://key@reports.example/1', out }));
  const options = jest.mocked(Sentry.init).mock.calls[0]?.[0];
  if (!options) throw new Error('Sentry.init was not called');
  return options;
}

/**
 * The hook is optional in the SDK's type, so a missing one fails loudly here. Its result may be a
 * promise, which is why callers await it.
 */
function beforeSend(options: ReactNativeOptions, event: ErrorEvent) {
  if (!options.beforeSend) throw new Error('no beforeSend');
  return options.beforeSend(event, { originalException: new Error('x') });
}

describe('the Sentry reporter', () => {
  it('starts Sentry with safe defaults and our settings', () => {
    const options = start();

    expect(options).toMatchObject({
      dsn: 'https://key@reports.example/1',
      debug: false,
      environment: 'prod',
      enabled: true,
      normalizeDepth: 11,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    // Sentry accepts a list or a function that receives its default integrations. Given no
    // defaults, the function returns only what our options add; a plain list would become [] and
    // fail the next expectation.
    const integrations = typeof options.integrations === 'function' ? options.integrations([]) : [];
    expect(integrations).toEqual([{ name: 'ExtraErrorData', options: { depth: 10 } }]);
  });

  it('runs our before-send hook: the event leaves scrubbed, with what Sentry added kept', async () => {
    // The same id is planted where different rules of scrub.ts apply: 40 characters of letters and
    // digits count as an opaque run in the message, "Bearer" marks it in the exception, and the
    // key gives it away in the header and in the JSON text. The four-digit pin is recognisable by
    // its key alone, while the trace id has to survive.
    const options = start();
    const sent = await beforeSend(options, {
      type: undefined,
      event_id: 'e1',
      level: 'fatal',
      message: `session ${SESSION_ID}`,
      exception: { values: [{ type: 'Error', value: `Bearer ${SESSION_ID} rejected` }] },
      request: { url: 'https://bank.example/graphql', headers: { Authorization: `Bearer ${SESSION_ID}` } },
      contexts: { NetworkError: { bodyText: `{"sessionId":"${SESSION_ID}"}` } },
      tags: { 'trace-id': '123e4567-e89b-42d3-a456-426614174000' },
      user: { id: 'person-ola' },
      breadcrumbs: [{ category: 'auth', message: 'Check if session is valid', data: { pin: '4821' } }],
    });

    expect(sent).toMatchObject({
      event_id: 'e1',
      level: 'fatal',
      message: `session ${MASK}`,
      exception: { values: [{ type: 'Error', value: `Bearer ${MASK} rejected` }] },
      request: { url: 'https://bank.example/graphql', headers: { Authorization: MASK } },
      contexts: { NetworkError: { bodyText: `{"sessionId":"${MASK}"}` } },
      tags: { 'trace-id': '123e4567-e89b-42d3-a456-426614174000' },
      user: { id: 'person-ola' },
      breadcrumbs: [{ category: 'auth', message: 'Check if session is valid', data: { pin: MASK } }],
    });
    // toMatchObject ignores properties it was not told about, so the whole serialised event is
    // searched for a leftover copy of the id.
    expect(JSON.stringify(sent).includes(SESSION_ID)).toBe(false);
  });

  it('drops the event when our hook says so', async () => {
    const options = start(true);
    expect(await beforeSend(options, { type: undefined, message: 'local' })).toBeNull();
  });

  it.each([
    ['an xhr to /graphql', { category: 'xhr', data: { url: 'https://bank.example/graphql' } }, null],
    ['a console line with a bearer token', { category: 'console', message: `Bearer ${SESSION_ID}` }, null],
    ['a console line without one', { category: 'console', message: 'Loading fonts' }, { message: 'Loading fonts' }],
    ['a console line with a password among its arguments', { category: 'console', message: 'login', data: { arguments: ['login', { password: 'hunter2' }] } }, null],
    ['a navigation', { category: 'navigation', data: { to: 'SelectOrg' } }, { data: { to: 'SelectOrg' } }],
  ])('runs our breadcrumb hook on %s', (_name, breadcrumb, expected) => {
    // If the hook were missing, kept would be undefined, which fails both branches below.
    const { beforeBreadcrumb } = start();
    const kept = beforeBreadcrumb?.(breadcrumb);
    // A null in the table means the breadcrumb is dropped; the other rows compare just the fields
    // they list.
    if (expected === null) expect(kept).toBeNull();
    else expect(kept).toMatchObject(expected);
  });

  // Only "critical" changes its name: Sentry has no such severity, so it shares "fatal".
  it.each<[Level, string]>([
    ['critical', 'fatal'],
    ['fatal', 'fatal'],
    ['error', 'error'],
    ['warning', 'warning'],
    ['log', 'log'],
    ['info', 'info'],
    ['debug', 'debug'],
  ])('sets level %s as Sentry level %s', (level, sentryLevel) => {
    expect(toSentryLevel(level)).toBe(sentryLevel);
    const reporter = createSentryReporter();
    reporter.withScope((scope) => scope.setLevel(level));
    // Looks at the last call because the rows share one mock, which may still hold the levels of
    // earlier rows.
    expect(mockTemporaryScope.setLevel).toHaveBeenLastCalledWith(sentryLevel);
  });

  it('maps global and temporary scopes, captures and the user onto Sentry', () => {
    const reporter = createSentryReporter();
    // Must come before the scope calls: init is what hands the reporter the options holding the
    // breadcrumb hook.
    reporter.init(reporterOptions({ isLocal: false, dsn: '' }));
    const error = new Error('failed');

    reporter.configureScope((scope) => scope.setTag('trace-id', 't1'));
    reporter.withScope((scope) => {
      scope.setExtra('error-type', 'network error');
      scope.addBreadcrumb({ message: 'Got gql error', type: 'http', data: { operationName: 'RevealPin' } });
      // Expected to be dropped, like the xhr row in the table above, so a single breadcrumb
      // reaches the mock.
      scope.addBreadcrumb({ category: 'xhr', data: { url: 'https://bank.example/graphql' } });
      reporter.captureException(error);
    });
    reporter.captureMessage('note');
    reporter.setUser({ id: 'person-ola' });
    reporter.setUser(null);

    expect(mockIsolationScope.setTag).toHaveBeenCalledWith('trace-id', 't1');
    expect(mockTemporaryScope.setExtra).toHaveBeenCalledWith('error-type', 'network error');
    // A scope's own breadcrumbs bypass Sentry's hook; ours still filters them.
    expect(mockTemporaryScope.addBreadcrumb.mock.calls).toEqual([
      [expect.objectContaining({ message: 'Got gql error', data: { operationName: 'RevealPin' } }), 100],
    ]);
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('note');
    // Compares the full list of calls, so order counts and null has to be passed on to Sentry to
    // clear the user.
    expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([[{ id: 'person-ola' }], [null]]);
  });
});
