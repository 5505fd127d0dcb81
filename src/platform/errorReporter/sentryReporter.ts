/*
 * Connects the app's reporter interface to Sentry by translating events, breadcrumbs and levels in
 * both directions. The hooks passed to `init` see only our own report shapes: an outgoing event is
 * converted to a report, given to the hook, and written back over the original event, or dropped
 * when the hook returns null. Captures and breadcrumbs go straight to the SDK, which calls those
 * hooks itself. Breadcrumbs added through a scope are the exception and are filtered here.
 */
import * as Sentry from '@sentry/react-native';
import type {
  Breadcrumb as SentryBreadcrumb,
  ErrorEvent,
  ReactNativeOptions,
  Scope as SentryScope,
  SeverityLevel,
} from '@sentry/react-native';

import type { Breadcrumb, ErrorReporter, Level, ReportEvent, ReportRequest, ReporterOptions, Scope } from './index';

/**
 * Taken from the SDK's own option and event types, so a change of those shapes shows up as a type
 * error here.
 */
type SentryHint = Parameters<NonNullable<ReactNativeOptions['beforeSend']>>[1];
type SentryException = NonNullable<ErrorEvent['exception']>;
type SentryContexts = NonNullable<ErrorEvent['contexts']>;

const MAX_BREADCRUMBS = 100;

// Sentry dropped "critical"; it lands as "fatal", the level that is alerted on first.
export function toSentryLevel(level: Level): SeverityLevel {
  return level === 'critical' ? 'fatal' : level;
}

function toSentryBreadcrumb(breadcrumb: Breadcrumb): SentryBreadcrumb {
  return {
    message: breadcrumb.message,
    category: breadcrumb.category,
    type: breadcrumb.type,
    level: breadcrumb.level && toSentryLevel(breadcrumb.level),
    data: breadcrumb.data,
    timestamp: breadcrumb.timestamp,
  };
}

function fromSentryBreadcrumb(breadcrumb: SentryBreadcrumb): Breadcrumb {
  return {
    message: breadcrumb.message,
    category: breadcrumb.category,
    type: breadcrumb.type,
    level: breadcrumb.level,
    data: breadcrumb.data,
    timestamp: breadcrumb.timestamp,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Our hooks hand back what they were given, masked; anything else is dropped rather than trusted.
function asException(value: unknown): SentryException | undefined {
  return isRecord(value) && (value.values === undefined || Array.isArray(value.values))
    ? (value as SentryException)
    : undefined;
}

function asContexts(value: Record<string, unknown> | undefined): SentryContexts | undefined {
  if (!value) return undefined;
  // Filters entry by entry, so one malformed context costs only itself: `{ a: {}, b: 'x' }` keeps
  // `a`.
  return Object.fromEntries(Object.entries(value).filter(([, context]) => isRecord(context))) as SentryContexts;
}

function toReport(event: ErrorEvent): ReportEvent {
  // Our tags are strings only. Empty ones are left out rather than becoming the text "null": `{ a:
  // 1, b: null }` gives `{ a: '1' }`, while 0 and false are kept as text.
  const tags = Object.entries(event.tags ?? {}).flatMap(([name, value]) =>
    value === undefined || value === null ? [] : [[name, String(value)] as const],
  );
  const request: ReportRequest | undefined = event.request && {
    url: event.request.url,
    method: event.request.method,
    headers: event.request.headers,
    data: event.request.data,
  };
  return {
    level: event.level,
    message: event.message ?? event.logentry?.message,
    exception: event.exception,
    extra: event.extra ?? {},
    tags: Object.fromEntries(tags),
    user: event.user?.id === undefined ? null : { id: String(event.user.id) },
    breadcrumbs: (event.breadcrumbs ?? []).map(fromSentryBreadcrumb),
    environment: event.environment,
    request,
    contexts: event.contexts,
  };
}

/**
 * Starts from the original event, so fields a report has no place for survive. The fields named
 * below take the report's value even when it is undefined, which is how a hook removes something.
 * The message is written to `logentry` too, because `toReport` may have read it from there and the
 * text from before the hook would otherwise remain beside the new one.
 */
function toSentryEvent(report: ReportEvent, original: ErrorEvent): ErrorEvent {
  return {
    ...original,
    level: report.level && toSentryLevel(report.level),
    message: report.message,
    logentry: original.logentry && { ...original.logentry, message: report.message },
    exception: asException(report.exception),
    extra: report.extra,
    tags: report.tags,
    user: report.user ? { id: report.user.id } : undefined,
    breadcrumbs: report.breadcrumbs.map(toSentryBreadcrumb),
    environment: report.environment,
    request: report.request && { ...original.request, ...report.request },
    contexts: asContexts(report.contexts),
  };
}

/** The error reporter over Sentry's React Native SDK; our hooks decide what leaves the device. */
export function createSentryReporter(): ErrorReporter {
  let options: ReporterOptions | undefined;

  function adaptScope(scope: SentryScope): Scope {
    return {
      setTag: (name, value) => scope.setTag(name, value),
      setExtra: (name, value) => scope.setExtra(name, value),
      setLevel: (level) => scope.setLevel(toSentryLevel(level)),
      addBreadcrumb: (breadcrumb) => {
        // A scope's own breadcrumbs skip Sentry's hook, so ours runs here.
        const kept = options ? options.beforeBreadcrumb(breadcrumb) : breadcrumb;
        if (kept) scope.addBreadcrumb(toSentryBreadcrumb(kept), MAX_BREADCRUMBS);
      },
    };
  }

  return {
    init(next) {
      // Kept for `adaptScope`, which reads it at the time a breadcrumb is added; scope breadcrumbs
      // added before this point are not filtered.
      options = next;
      Sentry.init({
        dsn: next.dsn,
        debug: next.debug,
        environment: next.environment,
        enabled: next.enableInDevelopment || !__DEV__,
        normalizeDepth: next.normalizeDepth,
        maxBreadcrumbs: MAX_BREADCRUMBS,
        // The returned list replaces the SDK's defaults, so they have to be spread back in.
        integrations: (defaults) => [...defaults, Sentry.extraErrorDataIntegration({ depth: next.maxValueDepth })],
        // Nothing about the person or the screen goes along beyond what we put in ourselves.
        sendDefaultPii: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
        beforeSend: (event: ErrorEvent, hint: SentryHint) => {
          const report = next.beforeSend(toReport(event), {
            originalException: hint.originalException,
            syntheticException: hint.syntheticException ?? undefined,
          });
          // `event` is passed along as the base to write the report over. Null tells Sentry to
          // discard the event.
          return report ? toSentryEvent(report, event) : null;
        },
        beforeBreadcrumb: (breadcrumb, hint) => {
          const kept = next.beforeBreadcrumb(fromSentryBreadcrumb(breadcrumb), hint);
          // Fields our breadcrumb type lacks stay from the original; the converted ones override
          // them.
          return kept ? { ...breadcrumb, ...toSentryBreadcrumb(kept) } : null;
        },
      });
    },
    addBreadcrumb(breadcrumb, hint) {
      // No call of our hook here: Sentry runs the `beforeBreadcrumb` registered in `init` for this
      // path, and a second call would filter the same breadcrumb twice.
      Sentry.addBreadcrumb(toSentryBreadcrumb(breadcrumb), hint);
    },
    captureException(error) {
      Sentry.captureException(error);
    },
    captureMessage(message) {
      Sentry.captureMessage(message);
    },
    configureScope(callback) {
      // Sentry 7 has no configureScope; what applies to every later report lives on the isolation scope.
      callback(adaptScope(Sentry.getIsolationScope()));
    },
    withScope(callback) {
      // Sentry forks the current scope for the callback, so what is set inside does not reach
      // later reports.
      Sentry.withScope((scope) => callback(adaptScope(scope)));
    },
    setUser(user) {
      // Passing null clears the user that was set before.
      Sentry.setUser(user ? { id: user.id } : null);
    },
  };
}
