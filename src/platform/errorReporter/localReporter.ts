/*
 * Keeps breadcrumbs, tags, extras and the user in memory and turns each captured error or message
 * into one report for a callback. Global state and a stack of temporary scopes are merged at the
 * moment of capture, so what a scope sets reaches only captures made while that scope is on the
 * stack. Breadcrumbs pass `beforeBreadcrumb` on the way in and reports pass `beforeSend` on the
 * way out; until `init` has run, both go through unfiltered.
 */
import type {
  Breadcrumb,
  BreadcrumbHint,
  ErrorReporter,
  EventHint,
  Level,
  ReportEvent,
  ReportUser,
  ReporterOptions,
  Scope,
} from './index';

const MAX_BREADCRUMBS = 100;

type ScopeState = {
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  level?: Level;
  breadcrumbs: Breadcrumb[];
};

function emptyScope(): ScopeState {
  return { tags: {}, extra: {}, breadcrumbs: [] };
}

function scopeApi(state: ScopeState, record: (b: Breadcrumb, into: Breadcrumb[]) => void): Scope {
  return {
    setTag: (name, value) => {
      state.tags[name] = value;
    },
    setExtra: (name, value) => {
      state.extra[name] = value;
    },
    setLevel: (level) => {
      state.level = level;
    },
    addBreadcrumb: (breadcrumb) => record(breadcrumb, state.breadcrumbs),
  };
}

/**
 * An error reporter that keeps its scopes and trail in memory and hands each
 * finished report to `deliver`. The hooks of `init` run exactly as a hosted
 * reporter would run them, so filters and local-mode printing behave the same.
 */
export type LocalReporter = ErrorReporter & {
  /** The global scope as it stands, for tests and for printing. */
  state(): { breadcrumbs: Breadcrumb[]; tags: Record<string, string>; extra: Record<string, unknown>; user: ReportUser | null };
};

export function createLocalReporter(deliver: (event: ReportEvent) => void): LocalReporter {
  let options: ReporterOptions | undefined;
  const global = emptyScope();
  const scopes: ScopeState[] = [];
  let user: ReportUser | null = null;

  function record(breadcrumb: Breadcrumb, into: Breadcrumb[], hint?: BreadcrumbHint) {
    // Seconds, not milliseconds. The breadcrumb is spread last, so a timestamp it brings itself
    // wins over the current time.
    const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
    const kept = options ? options.beforeBreadcrumb(stamped, hint) : stamped;
    if (!kept) return;
    into.push(kept);
    // Drops the oldest first: at 101 entries one is cut from the front. The limit holds per scope,
    // so a report built from several layers can carry more than 100.
    if (into.length > MAX_BREADCRUMBS) into.splice(0, into.length - MAX_BREADCRUMBS);
  }

  function send(partial: Pick<ReportEvent, 'message' | 'exception'>, hint: EventHint) {
    // Outermost first, because later layers win: a tag set globally and in a scope takes the
    // scope's value. A scope without a level inherits, so global 'info' under a scope with none
    // gives 'info'.
    const layers = [global, ...scopes];
    const event: ReportEvent = {
      ...partial,
      level: layers.reduce<Level | undefined>((level, s) => s.level ?? level, undefined),
      extra: Object.assign({}, ...layers.map((s) => s.extra)),
      tags: Object.assign({}, ...layers.map((s) => s.tags)),
      user,
      breadcrumbs: layers.flatMap((s) => s.breadcrumbs),
      environment: options?.environment,
    };
    const finished = options ? options.beforeSend(event, hint) : event;
    if (finished) deliver(finished);
  }

  return {
    init(next) {
      options = next;
    },
    addBreadcrumb(breadcrumb, hint) {
      record(breadcrumb, (scopes[scopes.length - 1] ?? global).breadcrumbs, hint);
    },
    captureException(error) {
      send({ exception: error }, { originalException: error, syntheticException: new Error('captured exception') });
    },
    captureMessage(message) {
      send({ message }, { originalException: message, syntheticException: new Error(message) });
    },
    configureScope(callback) {
      callback(scopeApi(global, (b, into) => record(b, into)));
    },
    withScope(callback) {
      const scope = emptyScope();
      scopes.push(scope);
      try {
        callback(scopeApi(scope, (b, into) => record(b, into)));
      } finally {
        // Runs even when the callback throws, so its tags cannot leak into later reports.
        scopes.splice(scopes.indexOf(scope), 1);
      }
    },
    setUser(next) {
      user = next;
    },
    state: () => ({ breadcrumbs: [...global.breadcrumbs], tags: { ...global.tags }, extra: { ...global.extra }, user }),
  };
}
