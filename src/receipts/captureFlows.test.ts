/*
 * Checks the scaling limit, saving to the photo library and the PDF flow against fake platform
 * services. Where a test needs a certain picker result, system version or failure, it sets that in
 * the fakes first, then calls the flow and reads what the fakes recorded: saved paths, downloads,
 * alerts, opened addresses and reports.
 */
import { fakes } from '../platform/testing/fakes';
import { pickAndUploadPdf, scaleTarget, storeToMediaLibrary, type CaptureContext } from './captureFlows';

const HEADERS = { Authorization: 'Bearer s-1', 'Tarnu-Client': 'native-app' };

describe('scaleTarget', () => {
  it.each([
    ['a landscape photo by its width', 4000, 3000, { width: 2000 }],
    ['a portrait photo by its height', 3000, 4000, { height: 2000 }],
    ['a square photo by its width', 2500, 2500, { width: 2000 }],
    ['a photo whose longer side is exactly the limit not at all', 2000, 1500, null],
  ])('scales %s', (_case, width, height, target) => {
    // For 4000 x 3000 the longer side is the width, so the target is { width: 2000 }, which gives
    // 2000 x 1500 when the proportions are kept. Exactly 2000 is within the limit.
    expect(scaleTarget(width, height)).toEqual(target);
  });
});

describe('storeToMediaLibrary', () => {
  it('saves a local file as it is', async () => {
    await fakes().fileSystem.makeDirectory('receipt-images/a');
    await fakes().fileSystem.writeBytes('receipt-images/a/photo.jpg', new Blob(['jpeg']));
    await expect(storeToMediaLibrary('receipt-images/a/photo.jpg', HEADERS)).resolves.toBe(true);
    expect(fakes().mediaLibrary.saved).toEqual(['receipt-images/a/photo.jpg']);
    expect(fakes().mediaLibrary.downloads).toEqual([]);
  });

  it('downloads an address elsewhere without the session', async () => {
    await expect(storeToMediaLibrary('https://files.example.com/r-1', HEADERS)).resolves.toBe(true);
    // One download with an empty header object: the address is not on the backend's origin, so the
    // Authorization value must not go with it.
    expect(fakes().mediaLibrary.downloads.map((download) => download.headers)).toEqual([{}]);
  });

  it.each([
    ['tolerated on iOS 14.2 and later', '14.2', 'E_SAVE_FAILED', 'Unknown error', true],
    ['not before iOS 14.2', '14.1.9', 'E_SAVE_FAILED', 'Unknown error', false],
    ['not with another message', '17.0', 'E_SAVE_FAILED', 'Disk full', false],
  ])('a library error "Unknown error" is %s', async (_case, version, code, message, tolerated) => {
    // Versions are compared part by part, so 14.1.9 is below 14.2 in spite of its higher patch
    // number.
    fakes().buildInfo.apiLevelValue = version;
    fakes().mediaLibrary.failNextSave({ code, message });
    const saving = storeToMediaLibrary('https://files.example.com/r-1', HEADERS);
    if (tolerated) {
      await expect(saving).resolves.toBe(true);
      expect(fakes().sentReports.map((report) => report.level)).toEqual(['warning']);
    } else {
      await expect(saving).rejects.toThrow(message);
    }
    // The downloaded copy goes either way.
    expect([...fakes().fileSystem.binaries.keys()]).toEqual([]);
  });
});

describe('pickAndUploadPdf', () => {
  // A fresh context for each call, since its jest.fn() mocks record what was called on them.
  const context = (): CaptureContext => ({
    store: {
      eventFid: 'event-1',
      storeImage: jest.fn(),
      replaceImage: jest.fn(),
      markImageAsNotUploading: jest.fn(),
      getImageForId: jest.fn(),
    },
    uploadImage: jest.fn(),
    showUploadNotification: jest.fn(),
  });

  it('asks for a newer app when the picker lacks the iCloud entitlement', async () => {
    fakes().documentPicker.willPick(new Error('DocumentPicker requires the iCloud entitlement. Add it to your app.'));
    const flow = context();
    await expect(pickAndUploadPdf(flow)).rejects.toThrow('iCloud entitlement');
    const [alert] = fakes().systemAlert.shown;
    expect(alert).toMatchObject({ title: 'Du må oppdatere appen', message: 'For å bruke PDF må du laste ned siste versjon av Tarnu fra App Store.' });
    fakes().systemAlert.press('Last ned');
    // The button starts openInAppStore without awaiting it, so the test gives pending promises a
    // turn before reading the opened address.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes().browser.opened).toEqual(['https://apps.apple.com/no/app/tarnu/id1234567890']);
    expect(flow.store.storeImage).not.toHaveBeenCalled();
    // The entitlement error is both explained to the user and reported, once.
    expect(fakes().sentReports).toHaveLength(1);
  });

  it('ends quietly when the picker is closed', async () => {
    fakes().documentPicker.willPick('cancelled');
    const flow = context();
    await expect(pickAndUploadPdf(flow)).resolves.toBeUndefined();
    expect(flow.store.storeImage).not.toHaveBeenCalled();
  });
});
