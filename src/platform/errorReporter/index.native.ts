import type { ErrorReporter } from './index';
import { createLocalReporter } from './localReporter';
import type * as SentryReporterModule from './sentryReporter';

// A local build never sends: it keeps its trail in memory and prints reports through the
// local-mode hook, and Sentry (whose native crash handler would bypass our hooks) is never
// started. Any other build loads Sentry at init, the first thing the process does.
function createNativeReporter(): ErrorReporter {
  let active: ErrorReporter = createLocalReporter(() => {});
  return {
    init(options) {
      if (!options.isLocal) {
        // Evaluated only when reports can leave the device.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { createSentryReporter } = require('./sentryReporter') as typeof SentryReporterModule;
        active = createSentryReporter();
      }
      active.init(options);
    },
    addBreadcrumb: (breadcrumb, hint) => active.addBreadcrumb(breadcrumb, hint),
    captureException: (error) => active.captureException(error),
    captureMessage: (message) => active.captureMessage(message),
    configureScope: (callback) => active.configureScope(callback),
    withScope: (callback) => active.withScope(callback),
    setUser: (user) => active.setUser(user),
  };
}

export const errorReporter = createNativeReporter() satisfies ErrorReporter;
