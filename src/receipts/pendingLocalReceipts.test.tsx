/*
 * Checks how a receipt tile gets its key, and how the receipts an event lists prune the local
 * image store. The key tests call the function directly and read the reports and breadcrumbs it
 * left in the fakes. The hook test goes through the store harness: one mount stores two photos and
 * ends, then a second mount on the same backend has to find them again and drop the one already
 * uploaded.
 */
import { fakes } from '../platform/testing/fakes';
import { initImageStore, receiptListKey } from './imageStore/receiptFiles';
import { getReceiptIdFromUploadedReceipt } from './pendingLocalReceipts';
import { createReceiptsBackend } from './testing/receiptsBackend';
import { inAct, renderStore, settle } from './testing/storeHarness';

const EVENT = 'event-flytoget';

describe('getReceiptIdFromUploadedReceipt', () => {
  it.each([
    ['a local image id', '5a0f8c1e-1b7e-4e53-9a51-2f0d5b1c9e11', '5a0f8c1e-1b7e-4e53-9a51-2f0d5b1c9e11'],
    ['a placeholder name', 'add-more-image-placeholder', 'add-more-image-placeholder'],
    ['a receipt uploaded from this phone', { fid: 'r1', userData: '{"id":"local-7"}' }, 'local-7'],
    ['one with more in its userData', { fid: 'r1', userData: '{"id":"local-7","source":"camera"}' }, 'local-7'],
    ['a receipt uploaded from the web (no userData)', { fid: 'r2', userData: null }, 'r2'],
    ['a receipt whose userData is left out', { fid: 'r3' }, 'r3'],
  ])('keys %s', (_, receipt, key) => {
    expect(getReceiptIdFromUploadedReceipt(receipt)).toBe(key);
    expect(fakes().sentReports).toEqual([]);
  });

  // These texts fail at two different points. 'not json' and the empty text make JSON.parse throw,
  // while '"local-7"', 'null', '{"name":"x"}' and '{"id":7}' parse and are then turned down by the
  // shape check. Both ways end in the same catch, so the fid is the key either way. An empty text
  // is not treated like a null userData, which gives the fid without a report.
  it.each([
    ['not JSON', 'not json'],
    ['JSON without an id', '{"name":"x"}'],
    ['an id that is not text', '{"id":7}'],
    ['a JSON text, not an object', '"local-7"'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('keys a receipt whose userData is %s by its fid, and reports it as critical', (_, userData) => {
    expect(getReceiptIdFromUploadedReceipt({ fid: 'r4', userData })).toBe('r4');
    expect(fakes().sentReports).toEqual([expect.objectContaining({ level: 'critical' })]);
    expect(fakes().errorReporter.state().breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'Got an error attempting to parse userData as JSON', data: { userData } }),
    );
  });

  // The critical level is set inside withScope and ends with it, so the second report carries no
  // level at all.
  it('leaves later reports at their own level', () => {
    getReceiptIdFromUploadedReceipt({ fid: 'r4', userData: 'not json' });
    fakes().errorReporter.captureException(new Error('later'));
    expect(fakes().sentReports.map((r) => r.level)).toEqual(['critical', undefined]);
  });
});

describe('usePendingLocalReceipts', () => {
  beforeEach(async () => {
    await initImageStore();
    fakes().fileSystem.addExternalFile('file:///cache/a.jpg', new Blob(['a']));
    fakes().fileSystem.addExternalFile('file:///cache/b.jpg', new Blob(['b']));
  });

  it('drops what the event lists, also images found on disk later, and keeps a web upload out of it', async () => {
    const backend = createReceiptsBackend();
    const camera = renderStore(EVENT, backend);
    await settle();
    const a = await inAct(() => camera.probe().store.storeImage('file:///cache/a.jpg', true));
    const b = await inAct(() => camera.probe().store.storeImage('file:///cache/b.jpg', true));
    // The first store is gone before the backend lists anything, so the removal can only come from
    // the second mount, which knows the photos from storage alone.
    camera.unmount();
    // Uploaded before the app stopped: the backend has a, and a receipt from the web.
    backend.receipts.set(EVENT, [
      { fid: 'receipt-a', userData: JSON.stringify({ id: a.imageId }), name: 'Uploaded', type: 'image/jpeg' },
      { fid: 'receipt-web', userData: null, name: 'web.pdf', type: 'application/pdf' },
    ]);

    const card = renderStore(EVENT, backend, { withEvent: true });
    await settle(10);
    expect(card.probe().pending).toEqual([b.imageId]);
    expect(card.probe().store.notUploadedImages).toEqual([b.imageId]);
    // The kept list holds paths, not image ids, hence b.path here and b.imageId above.
    expect(JSON.parse(fakes().keyValueStore.data.get(receiptListKey(EVENT)) ?? '[]')).toEqual([b.path]);
    expect(await fakes().fileSystem.exists(a.path)).toBe(false);
  });
});
