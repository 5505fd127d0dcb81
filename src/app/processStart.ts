import { platform } from '../platform/registry';
import { settings } from '../settings';
import { reporterOptions } from '../core/reporterOptions';
import { startupConfig } from '../backend/startupConfig';
import { installTestHooks } from './testHooks';

/** Everything that must be in place before the first screen exists. */
export function processStart(): void {
  const { isLocal } = startupConfig();
  platform().errorReporter.init(reporterOptions({ isLocal, dsn: settings().errorReportingDsn }));
  void platform().launchScreen.keepVisible().catch(() => {});
  if (isLocal) installTestHooks();
}
