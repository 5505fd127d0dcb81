import { useApolloClient } from '@apollo/client/react';
import mime from 'mime';
import { useCallback } from 'react';

import { LocalFile, type UploadValue } from '../backend/upload';
import { addBreadcrumb, captureException } from '../core/diagnostics';
import { SingleEventDocument } from '../events/operations.generated';
import { invariantValue } from '../formats/invariantValue';
import { platform } from '../platform/registry';
import { useImageStore } from './imageStore/ImageStoreProvider';
import { UploadFileDocument, type UploadFileMutationVariables } from './operations.generated';
import { getReceiptIdFromUploadedReceipt, type UploadedReceipt } from './pendingLocalReceipts';

// What the backend cannot tell from the bytes alone: any image will do.
const FALLBACK_TYPE = 'image/*';

/**
 * The name and type an image is uploaded under: the type from the path's extension, the name
 * "Uploaded", the time (IMF-fixdate, UTC) and the type's own extension, none for an unknown type.
 */
export function uploadFileName(path: string, now: Date): { name: string; type: string } {
  const found = mime.getType(path);
  const extension = found === null ? null : mime.getExtension(found);
  return { name: `Uploaded ${now.toUTCString()}${extension ? `.${extension}` : ''}`, type: found ?? FALLBACK_TYPE };
}

async function uploadValue(path: string, name: string, type: string): Promise<UploadValue> {
  const source = await platform().fileSystem.uploadSource(path);
  if ('uri' in source) return new LocalFile(source.uri, name, type);
  return new File([source.bytes], name, { type });
}

/**
 * Uploads a stored image of the screen's store to its event, once more at once when `retry` is
 * set; the new receipt's fid. Completes once the affected events are loaded again.
 */
export function useUploadImage(): (imageId: string, retry: boolean) => Promise<string> {
  const { getImageForId, markImageAsUploading, markImageAsNotUploading, eventFid } = useImageStore();
  const client = useApolloClient();

  const refetchEvents = useCallback(
    async (fids: readonly string[]) => {
      const settled = await Promise.allSettled(
        fids.map((fid) => client.query({ query: SingleEventDocument, variables: { fid }, fetchPolicy: 'network-only' })),
      );
      for (const result of settled) {
        // The receipt is uploaded; the event shows it at its next load. Failing here would upload it twice.
        if (result.status === 'rejected') {
          addBreadcrumb({ message: 'Unable to refetch event after receipt upload', data: { fids } });
          captureException(result.reason);
        }
      }
    },
    [client],
  );

  // A failed upload may have reached the backend and lost only its answer; sending it again would
  // make a second receipt of the same image.
  const uploadedEarlier = useCallback(
    async (imageId: string): Promise<string | undefined> => {
      try {
        const { data } = await client.query({ query: SingleEventDocument, variables: { fid: eventFid }, fetchPolicy: 'network-only' });
        const receipts: readonly UploadedReceipt[] = data?.event?.receipts ?? [];
        return receipts.find((receipt) => receipt.fid !== imageId && getReceiptIdFromUploadedReceipt(receipt) === imageId)?.fid;
      } catch {
        // Unknown: the second attempt decides.
        return undefined;
      }
    },
    [client, eventFid],
  );

  return useCallback(
    async (imageId: string, retry: boolean) => {
      const path = getImageForId(imageId);
      markImageAsUploading(imageId);
      try {
        const { name, type } = uploadFileName(path, new Date());
        const file = await uploadValue(path, name, type);
        const variables: UploadFileMutationVariables = { file, eventFid, userData: JSON.stringify({ id: imageId }) };
        addBreadcrumb({ message: 'Posting image to backend', data: { variables } });
        const send = () => client.mutate({ mutation: UploadFileDocument, variables, context: { isUpload: true } });
        let result: Awaited<ReturnType<typeof send>>;
        try {
          result = await send();
        } catch (error) {
          if (!retry) throw error;
          const earlier = await uploadedEarlier(imageId);
          // The check loaded the event, which now lists the receipt.
          if (earlier !== undefined) return earlier;
          addBreadcrumb({ category: 'camera', message: 'retrying image upload for uri', data: { file } });
          result = await send();
        }
        const { receiptFid, currentEvent, previousEvent } = invariantValue(result.data, 'UploadFile answered without data').uploadReceipt;
        const fids = new Set([currentEvent?.fid, previousEvent?.fid].filter((fid): fid is string => fid !== undefined));
        await refetchEvents([...fids]);
        return receiptFid;
      } finally {
        markImageAsNotUploading(imageId);
      }
    },
    [getImageForId, markImageAsUploading, markImageAsNotUploading, eventFid, client, refetchEvents, uploadedEarlier],
  );
}
