import type { Breadcrumb, EventHint, ReportEvent, ReporterOptions } from '../platform/errorReporter';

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

export function reporterOptions(options: { isLocal: boolean; dsn: string; out?: Console }): ReporterOptions {
  const out = options.out ?? console;
  return {
    dsn: options.dsn,
    debug: options.isLocal,
    environment: options.isLocal ? 'local' : 'prod',
    enableInDevelopment: true,
    maxValueDepth: 10,
    normalizeDepth: 11,
    beforeSend(event, hint) {
      if (!options.isLocal) return event;
      printLocally(event, hint, out);
      return null;
    },
    beforeBreadcrumb: (breadcrumb) => keepBreadcrumb(breadcrumb),
  };
}
