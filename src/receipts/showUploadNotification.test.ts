/*
 * Checks the notification shown when an upload fails: its texts, the event it leads to, and the
 * identifier kept for the image. The app state picks the title, the saved copy picks the body, and
 * both are set up through the fakes before the call.
 */
import { fakes } from '../platform/testing/fakes';
import { showUploadNotification } from './showUploadNotification';

describe('showUploadNotification', () => {
  // Only 'active' counts as in front; 'inactive' gets the same title as 'background', the one that
  // names the receipt.
  it.each([
    ['in front, with a saved copy', 'active', true, 'Klarte ikke laste opp!', 'Vi la en kopi i bildene dine for sikkerhets skyld. Sjekk tilgangen til internett og prøv på nytt.'],
    ['in front, without a copy', 'active', false, 'Klarte ikke laste opp!', 'Sjekk tilgangen til internett og prøv på nytt.'],
    ['in the background, with a saved copy', 'background', true, 'Klarte ikke laste opp kvitteringen', 'Vi la en kopi i bildene dine for sikkerhets skyld. Sjekk tilgangen til internett og prøv på nytt.'],
    ['behind a system dialog, without a copy', 'inactive', false, 'Klarte ikke laste opp kvitteringen', 'Sjekk tilgangen til internett og prøv på nytt.'],
  ] as const)('shows the failure %s, leading to the event, and keeps its identifier', async (_, state, savedCopy, title, body) => {
    const { appState, notifications, keyValueStore } = fakes();
    appState.set(state);
    await showUploadNotification(savedCopy, 'event-flytoget')('image-1');
    // With nothing shown, the empty fallback leaves both names undefined, so the expectation below
    // fails instead of the destructuring throwing.
    const [identifier, shown] = [...notifications.shown][0] ?? [];
    expect(shown).toEqual({ title, body, data: { eventFid: 'event-flytoget', type: 'receiptUploadFailed', timestamp: expect.any(String) } });
    expect(keyValueStore.data.get('tarnu-notification-image-1')).toBe(identifier);
  });

  it('still shows the notification when its identifier cannot be kept', async () => {
    const { notifications, keyValueStore } = fakes();
    // The failed write must neither reject the call nor take back the notification.
    keyValueStore.failNext('set');
    await expect(showUploadNotification(false, 'event-flytoget')('image-1')).resolves.toBeUndefined();
    expect(notifications.shown.size).toBe(1);
  });
});
