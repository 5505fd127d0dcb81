import { scheduleNotification } from '../notifications/notificationsSetup';
import { platform } from '../platform/registry';
import { notificationKey } from './imageStore/receiptFiles';

/**
 * The notification for an image whose upload failed, leading back to its event. Its identifier
 * is kept so the notification goes once the image is uploaded or deleted.
 */
export function showUploadNotification(savedCopy: boolean, eventFid: string): (imageId: string) => Promise<void> {
  return async (imageId) => {
    const inForeground = platform().appState.current() === 'active';
    const identifier = await scheduleNotification({
      title: inForeground ? 'Klarte ikke laste opp!' : 'Klarte ikke laste opp kvitteringen',
      body: savedCopy
        ? 'Vi la en kopi i bildene dine for sikkerhets skyld. Sjekk tilgangen til internett og prøv på nytt.'
        : 'Sjekk tilgangen til internett og prøv på nytt.',
      data: { eventFid, type: 'receiptUploadFailed' },
    });
    // Without it the notification merely stays after the upload; not worth failing for.
    await platform().keyValueStore.setItem(notificationKey(imageId), identifier).catch(() => {});
  };
}
