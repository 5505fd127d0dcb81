/*
 * Exercises the naming of uploaded images and the upload hook against an in-memory backend and
 * fake platform services. Each hook test stores a photo through a rendered store, scripts what the
 * backend does with the next requests, uploads, and then reads three places: the requests sent,
 * the receipts the backend kept, and the store's pending and uploading lists. Faults are set
 * before the upload starts, since a request meets them as it is answered. Together the cases hold
 * the hook to one receipt per image, whichever step fails.
 */
import { LocalFile } from '../backend/upload';
import { FAKE_ADDRESS_PREFIX } from '../platform/fileSystem/fake';
import { fakes } from '../platform/testing/fakes';
import { initImageStore } from './imageStore/receiptFiles';
import { createReceiptsBackend } from './testing/receiptsBackend';
import { inAct, renderStore, settle } from './testing/storeHarness';
import { uploadFileName } from './uploadImage';

const EVENT = 'event-flytoget';
/**
 * Months count from zero in Date.UTC, so 10 is November.
 */
const NOW = new Date(Date.UTC(2025, 10, 4, 6, 58, 31));

describe('uploadFileName', () => {
  it.each([
    ['a JPEG photo', 'receipt-images/id/photo.jpg', 'Uploaded Tue, 04 Nov 2025 06:58:31 GMT.jpeg', 'image/jpeg'],
    ['an upper-case extension', 'receipt-images/id/IMG_0001.JPG', 'Uploaded Tue, 04 Nov 2025 06:58:31 GMT.jpeg', 'image/jpeg'],
    ['a PNG screenshot', 'receipt-images/id/shot.png', 'Uploaded Tue, 04 Nov 2025 06:58:31 GMT.png', 'image/png'],
    ['an iPhone HEIC', 'receipt-images/id/IMG_0002.heic', 'Uploaded Tue, 04 Nov 2025 06:58:31 GMT.heic', 'image/heic'],
    ['a PDF', 'receipt-images/id/faktura.pdf', 'Uploaded Tue, 04 Nov 2025 06:58:31 GMT.pdf', 'application/pdf'],
    ['a file without extension', 'receipt-images/id/scan', 'Uploaded Tue, 04 Nov 2025 06:58:31 GMT', 'image/*'],
    ['an unknown extension', 'receipt-images/id/scan.kvittering', 'Uploaded Tue, 04 Nov 2025 06:58:31 GMT', 'image/*'],
  ])('names %s by its type', (_, path, name, type) => {
    expect(uploadFileName(path, NOW)).toEqual({ name, type });
  });

  it('writes the time in UTC with a two-digit day', () => {
    // Half past midnight at +01:00 is 23:30 UTC the day before, so day, month and year all differ
    // from the input.
    expect(uploadFileName('a.png', new Date('2026-01-01T00:30:00+01:00')).name).toBe('Uploaded Wed, 31 Dec 2025 23:30:00 GMT.png');
  });
});

describe('useUploadImage', () => {
  beforeEach(async () => {
    await initImageStore();
    fakes().fileSystem.addExternalFile('file:///cache/Camera/photo.jpg', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
  });

  // Stores the photo without uploading it. `probe` is a function because each render replaces the
  // value it reads: call it again after a change instead of keeping an earlier result.
  async function storedPhoto() {
    const backend = createReceiptsBackend();
    const rendered = renderStore(EVENT, backend);
    await settle();
    const { imageId, path } = await inAct(() => rendered.probe().store.storeImage('file:///cache/Camera/photo.jpg', true));
    return { backend, ...rendered, imageId, path };
  }

  it('sends the file with the event and the image id as a multipart upload, then loads the event', async () => {
    const { backend, probe, imageId } = await storedPhoto();
    const receiptFid = await inAct(() => probe().upload(imageId, true));
    expect(receiptFid).toBe('receipt-1');
    // Requests are logged in the order they are sent. An empty `rest` shows a single refetch: the
    // backend names no previous event here, so only the current one is loaded.
    const [upload, refetch, ...rest] = backend.sent;
    expect(upload).toEqual({
      operationName: 'UploadFile',
      variables: { file: expect.any(File), eventFid: EVENT, userData: JSON.stringify({ id: imageId }) },
      isUpload: true,
    });
    expect(refetch).toEqual({ operationName: 'SingleEvent', variables: { fid: EVENT }, isUpload: false });
    expect(rest).toEqual([]);
    expect(backend.listed(EVENT)).toEqual([expect.objectContaining({ type: 'image/jpeg', name: expect.stringMatching(/^Uploaded .+ GMT\.jpeg$/) })]);
    expect(probe().store.currentlyUploadingImages).toEqual([]);
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('Posting image to backend');
  });

  it('sends a phone file by its address', async () => {
    // Must be set before the upload, which asks the file system for its source only then; a `uri`
    // source becomes a LocalFile instead of a File.
    fakes().fileSystem.uploadSourceKind = 'uri';
    const { backend, probe, imageId, path } = await storedPhoto();
    await inAct(() => probe().upload(imageId, false));
    const file = backend.sent[0]?.variables.file;
    expect(file).toBeInstanceOf(LocalFile);
    expect(file).toMatchObject({ uri: `${FAKE_ADDRESS_PREFIX}${path}`, type: 'image/jpeg' });
  });

  it('completes only once the current and the previous event are loaded again', async () => {
    const { backend, probe, imageId } = await storedPhoto();
    // The upload's answer now names two events, so the hook refetches both, the current one first.
    backend.movesFrom(() => 'event-earlier');
    let done = false;
    const uploading = inAct(() => probe().upload(imageId, false).then(() => (done = true)));
    await uploading;
    expect(done).toBe(true);
    expect(backend.sent.filter((s) => s.operationName === 'SingleEvent').map((s) => s.variables.fid)).toEqual([EVENT, 'event-earlier']);
  });

  it('tries once more at once when asked, with a breadcrumb', async () => {
    const { backend, probe, imageId } = await storedPhoto();
    // One fault, raised before the backend keeps anything. The hook then loads the event, finds no
    // receipt for the image and sends again; the failed attempt used up no number, so the fid is
    // still receipt-1.
    backend.fail('UploadFile');
    await expect(inAct(() => probe().upload(imageId, true))).resolves.toBe('receipt-1');
    expect(backend.count('UploadFile')).toBe(2);
    expect(fakes().errorReporter.state().breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'camera', message: 'retrying image upload for uri', data: { file: expect.any(File) } }),
    );
  });

  it('does not send the image again when only the answer to the first upload was lost', async () => {
    const { backend, probe, imageId } = await storedPhoto();
    // The backend keeps receipt-1 and then fails the answer. The hook's check finds a receipt
    // whose userData carries this image id and returns its fid, so no second request goes out.
    backend.fail('UploadFile', { afterCommit: true });
    await expect(inAct(() => probe().upload(imageId, true))).resolves.toBe('receipt-1');
    expect(backend.count('UploadFile')).toBe(1);
    expect(backend.listed(EVENT)).toHaveLength(1);
  });

  it.each([
    ['with the retry', true, 2],
    ['without it', false, 1],
  ])('fails %s when every attempt fails, and the image stays pending, no longer uploading', async (_, retry, attempts) => {
    const { backend, probe, imageId, path } = await storedPhoto();
    // Two faults cover both attempts. Without the retry only the first is used up and the error
    // leaves the hook at once; with it, the check in between succeeds but lists nothing, and the
    // second send fails too.
    backend.fail('UploadFile', { times: 2 });
    await expect(inAct(() => probe().upload(imageId, retry))).rejects.toThrow('Network request failed');
    await settle();
    expect(backend.count('UploadFile')).toBe(attempts);
    expect(probe().store.notUploadedImages).toEqual([imageId]);
    expect(probe().store.currentlyUploadingImages).toEqual([]);
    expect(probe().store.getImageForId(imageId)).toBe(path);
  });

  it('does not upload again when only loading the event afterwards fails', async () => {
    const { backend, probe, imageId } = await storedPhoto();
    // This fault hits the refetch that follows a successful upload. The hook reports it and still
    // returns the fid, because rejecting would invite the caller to upload the same image again.
    backend.fail('SingleEvent');
    await expect(inAct(() => probe().upload(imageId, true))).resolves.toBe('receipt-1');
    expect(backend.count('UploadFile')).toBe(1);
    expect(backend.listed(EVENT)).toHaveLength(1);
    expect(fakes().sentReports).toHaveLength(1);
  });

  it('fails before sending anything for an unknown image', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { backend, probe } = await storedPhoto();
    // Looking up the path is the hook's first step, ahead of marking the image and of any request.
    await expect(inAct(() => probe().upload('no-such-image', true))).rejects.toThrow('Unable to find image for id "no-such-image"');
    expect(backend.sent).toEqual([]);
  });

  it('ends the spinner when the file is not there any more', async () => {
    const { backend, probe, imageId, path } = await storedPhoto();
    // The store still knows the path, so the upload gets as far as marking the image before
    // reading the file fails. The mark is cleared only because that read lies inside the hook's
    // try block.
    await fakes().fileSystem.delete(path);
    await expect(inAct(() => probe().upload(imageId, true))).rejects.toThrow();
    await settle();
    expect(backend.sent).toEqual([]);
    expect(probe().store.currentlyUploadingImages).toEqual([]);
  });
});
