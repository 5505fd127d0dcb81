import { captureException } from '../core/diagnostics';
import { platform } from '../platform/registry';

/** Why the app cannot do something without a permission, with the way to the app's settings. */
export function alertUserAboutMissingPermission(title: string, message: string): void {
  platform().systemAlert.show(title, message, [
    { text: 'Gå til Innstillinger', onPress: () => void platform().notifications.openSettings().catch(captureException) },
    { text: 'Avbryt', style: 'cancel' },
  ]);
}
