/*
 * Runs the fakes from `fakes()` together as one capture flow: a launch gives an address, and the
 * scaler and the fake file system find the file by that same address. Outcomes are queued with
 * `willPick` before the launches that use them up, in order. Each test builds its own set, so
 * queues, recorded calls and files start afresh.
 */
import type { PickResult } from '../imagePicker';
import { readBlobHeader } from '../imagePicker/imageHeader';
import { fakes } from '../testing/fakes';

// The capture fakes hand their files to the fake file system as the phone's services do:
// under an address of their own, moved in with adopt.
const options = { quality: 0.65, exif: true, presentation: 'automatic' } as const;

/**
 * Unwraps a launch that should succeed; a cancelled one throws, so the test stops there and the
 * type narrows to the image.
 */
async function picked(launch: Promise<PickResult>) {
  const result = await launch;
  if (result.cancelled) throw new Error('cancelled');
  return result.image;
}

describe('the capture fakes', () => {
  it('take a photo of the queued size, scale it, and let the store adopt both', async () => {
    const { imagePicker, imageScaler, fileSystem } = fakes();
    imagePicker.willPick({ width: 3000, height: 4000 });
    const photo = await picked(imagePicker.launchCamera(options));
    expect(photo).toMatchObject({ width: 3000, height: 4000, exif: { PixelXDimension: 3000, PixelYDimension: 4000 } });

    // Scaled while the photo still has the picker's address, since adopting it gives that address
    // up. Halving the height from 4000 to 2000 halves the width to 1500.
    const scaled = await imageScaler.scale(photo.uri, { height: 2000 });
    expect(scaled).toMatchObject({ width: 1500, height: 2000 });

    await fileSystem.makeDirectory('receipt-images');
    await fileSystem.adopt(photo.uri, 'receipt-images/a.jpg');
    await fileSystem.adopt(scaled.uri, 'receipt-images/a-scaled.jpg');
    // Reads the size from the stored bytes, so the copy must really be a picture of that size and
    // not just be reported as one.
    expect(await readBlobHeader(await fileSystem.readBytes('receipt-images/a-scaled.jpg'))).toMatchObject({ width: 1500, height: 2000 });
    // Adopted once: the platform's copy is gone.
    await expect(fileSystem.adopt(photo.uri, 'receipt-images/b.jpg')).rejects.toThrow();
    expect(imagePicker.launches).toEqual([{ launcher: 'camera', options }]);
    expect(imageScaler.scaled).toEqual([{ source: photo.uri, to: { height: 2000 }, image: scaled }]);
  });

  it('scale a file among the app files, and fail for a missing one or an impossible size', async () => {
    const { imagePicker, imageScaler, fileSystem } = fakes();
    imagePicker.willPick({ width: 4001, height: 2999 });
    const photo = await picked(imagePicker.launchLibrary(options));
    await fileSystem.adopt(photo.uri, 'photo.jpg');
    // The source is now a path among the app's files. The other side is rounded to whole pixels:
    // 2999 × 2000 / 4001 is about 1499.1, giving 1499.
    expect(await imageScaler.scale('photo.jpg', { width: 2000 })).toMatchObject({ width: 2000, height: 1499 });
    await expect(imageScaler.scale('gone.jpg', { width: 2000 })).rejects.toThrow('No such file');
    await expect(imageScaler.scale('photo.jpg', { width: 0 })).rejects.toThrow();
    // The call that follows repeats the one that succeeded above, so only the queued failure can
    // make it reject.
    imageScaler.failNext('scale');
    await expect(imageScaler.scale('photo.jpg', { width: 2000 })).rejects.toThrow();
  });

  it('play back the queued cancels and failures, and refuse the camera without its permission', async () => {
    const { imagePicker, documentPicker } = fakes();
    // Both launchers draw from one queue: the camera takes the cancel and the library the error.
    imagePicker.willPick('cancelled', new Error('Camera unavailable'));
    expect(await imagePicker.launchCamera(options)).toEqual({ cancelled: true });
    await expect(imagePicker.launchLibrary(options)).rejects.toThrow('Camera unavailable');

    imagePicker.permissions = { camera: 'refused', library: 'limited' };
    expect(await imagePicker.requestCameraPermission()).toEqual({ granted: false, limited: false });
    // Limited access counts as granted too, as on the phones.
    expect(await imagePicker.requestLibraryPermission()).toEqual({ granted: true, limited: true });
    await expect(imagePicker.launchCamera(options)).rejects.toThrow();

    documentPicker.willPick('cancelled', new Error('DocumentPicker requires the iCloud entitlement.'));
    expect(await documentPicker.pickDocument({ type: 'application/pdf' })).toEqual({ cancelled: true });
    await expect(documentPicker.pickDocument({ type: 'application/pdf' })).rejects.toThrow('iCloud');
  });

  it('pick a PDF that the store can adopt', async () => {
    const { documentPicker, fileSystem } = fakes();
    // Nothing is queued here, so the picker answers with its default document.
    const result = await documentPicker.pickDocument({ type: 'application/pdf' });
    if (result.cancelled) throw new Error('cancelled');
    expect(result.document).toMatchObject({ name: 'kvittering.pdf', mimeType: 'application/pdf' });
    await fileSystem.adopt(result.document.uri, 'k.pdf');
    expect((await (await fileSystem.readBytes('k.pdf')).text()).startsWith('%PDF-')).toBe(true);
    expect(documentPicker.requests).toEqual([{ type: 'application/pdf' }]);
  });
});
