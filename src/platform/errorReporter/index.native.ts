import type { ErrorReporter } from './index';
import { createLocalReporter } from './localReporter';

// Until the hosted reporter is wired in, reports stop at the local-mode hook
// (printed to the console there); nothing leaves the device.
export const errorReporter: ErrorReporter = createLocalReporter(() => {});
