import { platform } from '../platform/registry';
import { alertUserAboutMissingPermission } from '../shell/permissionDialog';

/** Once at process start: notifications that arrive with the app in front show, silently. */
export function setupNotificationHandler(): void {
  platform().notifications.setPresentationPolicy({ showAlert: true, playSound: false, setBadge: false });
}

/** Shows a notification at once; its data gets the time it was made unless the caller gives one. */
export function scheduleNotification(content: { title: string; body: string; data: Record<string, unknown> }): Promise<string> {
  return platform().notifications.present({ ...content, data: { timestamp: new Date().toISOString(), ...content.data } });
}

export function dismissNotification(identifier: string): Promise<void> {
  return platform().notifications.dismiss(identifier);
}

export function warnAboutMissingPushNotifications(): void {
  alertUserAboutMissingPermission(
    'La Tarnu sende varslinger',
    'Appen trenger tillatelse for å sende deg varslinger. Du kan aktivere dette under Innstillinger.',
  );
}
