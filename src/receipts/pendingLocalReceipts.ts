import { useEffect, useMemo } from 'react';

import { addBreadcrumb, captureException, Severity, withScope } from '../core/diagnostics';
import { useImageStore } from './imageStore/ImageStoreProvider';

/** What the receipt views know of a receipt the backend lists. */
export type UploadedReceipt = { fid: string; userData?: string | null };

function localImageId(userData: string): string {
  const parsed: unknown = JSON.parse(userData);
  if (typeof parsed === 'object' && parsed !== null && 'id' in parsed && typeof parsed.id === 'string') return parsed.id;
  throw new Error('userData is not an object with a text id');
}

/**
 * The key of a receipt tile: the text itself (a local image id or a placeholder name), else the
 * local image id the receipt was uploaded from, else its fid (uploaded elsewhere, or unreadable).
 */
export function getReceiptIdFromUploadedReceipt(receipt: UploadedReceipt | string): string {
  if (typeof receipt === 'string') return receipt;
  const { fid, userData } = receipt;
  if (userData === null || userData === undefined) return fid;
  try {
    return localImageId(userData);
  } catch (error) {
    addBreadcrumb({ message: 'Got an error attempting to parse userData as JSON', data: { userData } });
    // Critical for this report only: later reports keep their own level.
    withScope((scope) => {
      scope.setLevel(Severity.Critical);
      captureException(error);
    });
    return fid;
  }
}

/**
 * The store's local images that the event's receipts do not list yet. Those it does list leave
 * the store (their files are deleted in the next deletion pass), also when found on disk later.
 */
export function usePendingLocalReceipts(receipts: readonly UploadedReceipt[]): string[] {
  const { notUploadedImages, removeSuccessfullyUploadedLocalReceipts } = useImageStore();
  const uploaded = useMemo(
    () => receipts.flatMap((receipt) => {
      const id = getReceiptIdFromUploadedReceipt(receipt);
      return id === receipt.fid ? [] : [id];
    }),
    [receipts],
  );
  const uploadedKey = uploaded.join('\n');
  useEffect(() => {
    if (uploaded.length > 0) removeSuccessfullyUploadedLocalReceipts(uploaded);
    // The key stands for the list: a new array with the same ids is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uploadedKey, notUploadedImages, removeSuccessfullyUploadedLocalReceipts]);
  return useMemo(() => notUploadedImages.filter((id) => !uploaded.includes(id)), [notUploadedImages, uploaded]);
}
