/*
 * Checks what reaches the error reporter when code calls the diagnostics functions, by reading the
 * reports the fake platform collects. The first suite starts the process as a published build and
 * covers levels, breadcrumbs, scopes and the masking of credentials. The second starts it as a
 * local build, where nothing may be sent and the console is read instead. In both, the process
 * start runs before the first capture.
 */
import { resetStartupConfigForTests } from '../backend/startupConfig';
import {
  addBreadcrumb,
  type BreadcrumbCategory,
  captureException,
  captureMessage,
  configureScope,
  Severity,
  setExtra,
  setUser,
  withScope,
} from '../core/diagnostics';
import { MASK } from '../core/scrub';
import type { ReportEvent } from '../platform/errorReporter';
import { fakes } from '../platform/testing/fakes';
import { processStart } from './processStart';

// Made-up credentials of the shapes the app handles.
const SESSION_ID = 'FAKE-session-0123456789-abcdefghijklmnop';
const TRACE_ID = '123e4567-e89b-42d3-a456-426614174000';

function startPublishedBuild() {
  // The manifest goes in before the reset and the start, so that the start works from this build's
  // values.
  fakes().buildInfo.manifestValue = { revisionId: 'rev-1', sdkVersion: '55.0.0' };
  resetStartupConfigForTests();
  processStart();
}

/**
 * Fails on zero reports and on two or more, so a caller must capture exactly once; the throw only
 * narrows the type after the length check.
 */
function onlyReport(): ReportEvent {
  const reports = fakes().sentReports;
  expect(reports).toHaveLength(1);
  const [report] = reports;
  if (!report) throw new Error('no report');
  return report;
}

/** Serialised with error messages and stacks, to search for a credential. */
function leaks(value: unknown): boolean {
  // JSON.stringify writes a plain Error as `{}`, because message and stack are not enumerable, so
  // they are copied out by hand. The replacer also runs on the copied `cause`, which unfolds a
  // chain of errors.
  const text = JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Error ? { ...v, message: v.message, stack: v.stack, cause: v.cause } : v,
  );
  return text.includes(SESSION_ID);
}

describe('diagnostics in a published build', () => {
  beforeEach(startPublishedBuild);

  it.each([Severity.Critical, Severity.Error, Severity.Warning, Severity.Info])(
    'a report at level %s carries that level, and the level stays in its scope',
    (level) => {
      withScope((scope) => {
        scope.setLevel(level);
        captureException(new Error('failed'));
      });
      // Captured outside the scope: its undefined level shows that the one set inside has not
      // carried over.
      captureMessage('later');

      expect(fakes().sentReports.map((r) => r.level)).toEqual([level, undefined]);
    },
  );

  it('sends breadcrumbs of every category, in order, with the next report', () => {
    const categories: BreadcrumbCategory[] = [
      'auth',
      'first-load',
      'graphql-request',
      'camera',
      'profile',
      'transactions-list',
    ];
    for (const category of categories) addBreadcrumb({ category, message: `step of ${category}` });
    addBreadcrumb({ message: 'uncategorised' });
    captureMessage('after the steps');

    expect(onlyReport().breadcrumbs.map((b) => [b.category, b.message])).toEqual([
      ...categories.map((c) => [c, `step of ${c}`]),
      [undefined, 'uncategorised'],
    ]);
  });

  it('carries the global trace id, notification type and user; temporary extras stay in their scope', () => {
    configureScope((scope) => scope.setTag('trace-id', TRACE_ID));
    setExtra('notificationType', 'cardUsed');
    setUser({ id: 'person-ola' });
    withScope((scope) => {
      scope.setExtra('error-type', 'gql error');
      captureMessage('inside');
    });
    setUser(null);
    captureMessage('after log-out');

    const [inside, after] = fakes().sentReports;
    expect(inside).toMatchObject({
      tags: { 'trace-id': TRACE_ID },
      extra: { notificationType: 'cardUsed', 'error-type': 'gql error' },
      user: { id: 'person-ola' },
    });
    // toEqual rejects additional keys, so this also shows that `error-type` went with its scope,
    // whereas `notificationType`, set globally, remains.
    expect(after?.extra).toEqual({ notificationType: 'cardUsed' });
    expect(after?.user).toBeNull();
  });

  // Each row holds a name, an action that sends exactly one report, a picker for the part to look
  // at, and the value expected there.
  it.each<[string, () => void, (report: ReportEvent) => unknown, unknown]>([
    ['a message', () => captureMessage(`session ${SESSION_ID} refused`), (r) => r.message, `session ${MASK} refused`],
    [
      'an exception message',
      () => captureException(new Error(`Bearer ${SESSION_ID} rejected`)),
      (r) => (r.exception as Error).message,
      `Bearer ${MASK} rejected`,
    ],
    [
      'an extra',
      () => withScope((scope) => {
        scope.setExtra('sessionId', SESSION_ID);
        captureMessage('failed');
      }),
      (r) => r.extra.sessionId,
      MASK,
    ],
    [
      'nested data',
      () => withScope((scope) => {
        scope.setExtra('reply', { errors: [{ extensions: { detail: `token=${SESSION_ID}` } }] });
        captureMessage('failed');
      }),
      (r) => r.extra.reply,
      { errors: [{ extensions: { detail: `token=${MASK}` } }] },
    ],
    [
      'a header map',
      () => withScope((scope) => {
        // The Authorization value is masked whole, `Bearer` included, whereas in the exception
        // message above only the id is replaced. The organisation number and trace id must come
        // through unchanged.
        scope.setExtra('headers', {
          Authorization: `Bearer ${SESSION_ID}`,
          'Tarnu-Org-Number': '912345678',
          'Tarnu-Trace-Id': TRACE_ID,
        });
        captureMessage('failed');
      }),
      (r) => r.extra.headers,
      { Authorization: MASK, 'Tarnu-Org-Number': '912345678', 'Tarnu-Trace-Id': TRACE_ID },
    ],
    [
      'breadcrumb data',
      () => {
        // `leaks` looks for the session id and would not notice `123`; the expected value alone
        // shows that `securityCode` is masked while `cardFid` stays.
        addBreadcrumb({
          category: 'graphql-request',
          type: 'http',
          data: { operationName: 'RevealPin', variables: { cardFid: 'card-ola-demo', securityCode: '123' } },
        });
        captureMessage('failed');
      },
      (r) => r.breadcrumbs[0]?.data,
      { operationName: 'RevealPin', variables: { cardFid: 'card-ola-demo', securityCode: MASK } },
    ],
    [
      'a console breadcrumb holding a session id (dropped)',
      () => {
        // These go straight to the reporter, not through `addBreadcrumb` from diagnostics. The one
        // with the id is dropped entirely rather than masked.
        fakes().errorReporter.addBreadcrumb({ category: 'console', message: `stored ${SESSION_ID}` });
        fakes().errorReporter.addBreadcrumb({ category: 'console', message: 'Loading fonts' });
        captureMessage('failed');
      },
      (r) => r.breadcrumbs.map((b) => b.message),
      ['Loading fonts'],
    ],
    [
      'the trace id tag (kept)',
      () => {
        configureScope((scope) => scope.setTag('trace-id', TRACE_ID));
        captureMessage('failed');
      },
      (r) => r.tags['trace-id'],
      TRACE_ID,
    ],
  ])('scrubs %s before the report leaves', (_name, act, pick, expected) => {
    act();
    const report = onlyReport();
    expect(pick(report)).toEqual(expected);
    // Searches the whole report, so an id left outside the picked part fails the row too.
    expect(leaks(report)).toBe(false);
  });

  it('never records a breadcrumb of a request to /graphql', () => {
    fakes().errorReporter.addBreadcrumb({ category: 'xhr', data: { url: 'https://bank.example/graphql' } });
    expect(fakes().errorReporter.state().breadcrumbs).toEqual([]);
  });
});

describe('diagnostics in a local build', () => {
  it('sends nothing and prints scrubbed reports instead', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    resetStartupConfigForTests();
    processStart();

    withScope((scope) => {
      scope.setLevel(Severity.Critical);
      captureException(new Error(`Bearer ${SESSION_ID} rejected`));
    });
    captureMessage('note');

    expect(fakes().sentReports).toEqual([]);
    // Of the two captures just one may reach `console.error`; its arguments are then searched for
    // the id, Error objects included.
    expect(error).toHaveBeenCalledTimes(1);
    expect(leaks(error.mock.calls)).toBe(false);
  });
});
