import type { Breadcrumb, EventHint, ReportEvent, ReporterOptions, ReportRequest } from '../platform/errorReporter';
import { holdsSecrets, scrub, scrubError, scrubRecord, scrubStrings, scrubText } from './scrub';

type Console = Pick<typeof console, 'error' | 'warn' | 'log'>;

const OMITTED_EXTRAS = ['manifest', 'deviceYearClass', 'linkingUri', 'jsEngine'];

function withoutKeys(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

/** In local mode a report is printed, never sent. */
export function printLocally(event: ReportEvent, hint: EventHint, out: Console): void {
  const print = event.level === 'critical' || event.level === 'fatal' || event.level === 'error'
    ? out.error
    : event.level === 'warning'
      ? out.warn
      : out.log;
  const subject = hint.originalException ?? hint.syntheticException ?? event.message;
  const { extra, ...withoutExtra } = event;
  print(subject, withoutExtra, withoutKeys(extra, OMITTED_EXTRAS));
}

// Backend requests get their own breadcrumbs from the transport.
export function keepBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category !== 'xhr') return breadcrumb;
  const url = breadcrumb.data?.url;
  if (typeof url === 'string' && (url.endsWith('/logs') || url.endsWith('/graphql'))) return null;
  return breadcrumb;
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: breadcrumb.data && scrubRecord(breadcrumb.data),
  };
}

// The hosted service may add more than our type names (cookies, the query string, the environment).
function scrubRequest(request: ReportRequest): ReportRequest {
  const { url, headers, query_string: query, ...rest } = request as ReportRequest & { query_string?: unknown };
  return {
    ...scrubRecord(rest),
    url: url === undefined ? undefined : scrubText(url),
    headers: headers && scrubStrings(headers),
    // A query string comes without its "?", so it is masked as the query of an address.
    ...(query === undefined ? {} : { query_string: typeof query === 'string' ? scrubText(`?${query}`).slice(1) : scrub(query) }),
  };
}

/** The report with every credential masked, whether it is then sent or printed. */
export function scrubEvent(event: ReportEvent): ReportEvent {
  const { request } = event;
  return {
    ...event,
    message: event.message === undefined ? undefined : scrubText(event.message),
    exception: scrub(event.exception),
    extra: scrubRecord(event.extra),
    tags: scrubStrings(event.tags),
    breadcrumbs: event.breadcrumbs.map(scrubBreadcrumb),
    request: request && scrubRequest(request),
    contexts: event.contexts && scrubRecord(event.contexts),
  };
}

function scrubHint(hint: EventHint): EventHint {
  return {
    originalException: scrub(hint.originalException),
    syntheticException: hint.syntheticException && scrubError(hint.syntheticException),
  };
}

/** Kept breadcrumbs have their credentials masked; a console line that held any is dropped whole. */
export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const kept = keepBreadcrumb(breadcrumb);
  if (!kept) return null;
  // Console lines are free text: masking one part of it may still leave the rest telling.
  if (kept.category === 'console') return holdsSecrets(kept) ? null : kept;
  return scrubBreadcrumb(kept);
}

export function reporterOptions(options: { isLocal: boolean; dsn: string; out?: Console }): ReporterOptions {
  const out = options.out ?? console;
  return {
    isLocal: options.isLocal,
    dsn: options.dsn,
    debug: options.isLocal,
    environment: options.isLocal ? 'local' : 'prod',
    enableInDevelopment: true,
    maxValueDepth: 10,
    normalizeDepth: 11,
    beforeSend(event, hint) {
      const scrubbed = scrubEvent(event);
      if (!options.isLocal) return scrubbed;
      printLocally(scrubbed, scrubHint(hint), out);
      return null;
    },
    beforeBreadcrumb: (breadcrumb) => filterBreadcrumb(breadcrumb),
  };
}
