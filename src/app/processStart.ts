/*
 * Sets up error reporting, the launch screen and notification handling in one synchronous call,
 * with the reporter first so that it is in place for the later steps.
 */
import { startupConfig } from '../backend/startupConfig';
import { reporterOptions } from '../core/reporterOptions';
import { setupNotificationHandler } from '../notifications/notificationsSetup';
import { platform } from '../platform/registry';
import { settings } from '../settings';
import { testEntryEnabled } from './testEntry';
import { installTestHooks } from './testHooks';

/** Everything that must be in place before the first screen exists. */
export function processStart(): void {
  const { isLocal } = startupConfig();
  platform().errorReporter.init(reporterOptions({ isLocal, dsn: settings().errorReportingDsn }));
  void platform().launchScreen.keepVisible().catch(() => {});
  setupNotificationHandler();
  // Both conditions must hold: a local configuration and a test-entry build.
  if (isLocal && testEntryEnabled()) installTestHooks();
}
