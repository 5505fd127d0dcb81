import type { EventReceiptViews } from '../events/eventReceipts';
import { ImageStoreProvider } from './imageStore/ImageStoreProvider';
import { ReceiptLostView, ReceiptNotNeededView } from './ReceiptAnnotationViews';
import { ReceiptView } from './ReceiptView';

/** What the event card shows of its receipts; the app hands it to the card. */
export const eventReceiptViews: EventReceiptViews = {
  ImageStore: ImageStoreProvider,
  LostView: ReceiptLostView,
  NotNeededView: ReceiptNotNeededView,
  ReceiptView,
};
