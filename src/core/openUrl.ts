import { platform } from '../platform/registry';
import { reportFailure } from './diagnostics';

/** Opens an address outside the app; a failure is reported, never shown. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await platform().browser.openUrl(url);
    return true;
  } catch (error) {
    reportFailure('Unable to open web page', error);
    return false;
  }
}
