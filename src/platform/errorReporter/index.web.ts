import type { ErrorReporter } from './index';
import { createLocalReporter } from './localReporter';

// The browser build is always local: reports are printed by the local-mode hook and never
// sent, so Sentry stays out of the web bundle altogether.
export const errorReporter = createLocalReporter(() => {}) satisfies ErrorReporter;
