// Test-only: receipt image stores of the app, each inside the app's own providers, read through
// probes as the receipt views would use them.
import { useQuery } from '@apollo/client/react';
import { act } from '@testing-library/react-native';

import { renderWithApp } from '../../app/testing/renderWithApp';
import { SingleEventDocument } from '../../events/operations.generated';
import { ImageStoreProvider, useImageStore, type ImageStore } from '../imageStore/ImageStoreProvider';
import { usePendingLocalReceipts, type UploadedReceipt } from '../pendingLocalReceipts';
import { useUploadImage } from '../uploadImage';
import type { ReceiptsBackend } from './receiptsBackend';

export type StoreProbe = {
  store: ImageStore;
  upload: (imageId: string, retry: boolean) => Promise<string>;
  /** What the event card would show: the backend's receipts, and the local images still pending. */
  receipts: readonly UploadedReceipt[];
  pending: readonly string[];
};

function Probe({ into }: { into: { current?: StoreProbe } }) {
  const store = useImageStore();
  const upload = useUploadImage();
  into.current = { store, upload, receipts: [], pending: store.notUploadedImages };
  return null;
}

/** As the event card reads them: the event's receipts from the cache, and what is still pending. */
function EventProbe({ into }: { into: { current?: StoreProbe } }) {
  const store = useImageStore();
  const upload = useUploadImage();
  const { data } = useQuery(SingleEventDocument, { variables: { fid: store.eventFid } });
  const receipts = (data as { event?: { receipts: UploadedReceipt[] } } | undefined)?.event?.receipts ?? [];
  const pending = usePendingLocalReceipts(receipts);
  into.current = { store, upload, receipts, pending };
  return null;
}

/** The store of `eventFid`, on a client over `backend`; `withEvent` also loads and shows the event. */
export function renderStore(eventFid: string, backend: ReceiptsBackend, { withEvent = false } = {}) {
  const into: { current?: StoreProbe } = {};
  const Reader = withEvent ? EventProbe : Probe;
  const rendered = renderWithApp({
    client: backend.client,
    element: (
      <ImageStoreProvider eventFid={eventFid}>
        <Reader into={into} />
      </ImageStoreProvider>
    ),
  });
  const probe = () => {
    if (!into.current) throw new Error('the store has not rendered');
    return into.current;
  };
  return { ...rendered, probe, unmount: () => rendered.view.unmount() };
}

/** Runs work that changes a store as a person's action would, inside React's act. */
export async function inAct<T>(work: () => T | Promise<T>): Promise<T> {
  const box: { value?: T } = {};
  await act(async () => {
    box.value = await work();
  });
  return box.value as T;
}

/** Lets every pending promise, timer of 0 ms and render settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
