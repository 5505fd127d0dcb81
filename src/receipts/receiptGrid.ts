import type { ReceiptItemFragment } from '../backend/fragments.generated';

export const ADD_MORE_PLACEHOLDER = 'add-more-image-placeholder';
export const EMPTY_PLACEHOLDER = 'empty-image-placeholder';

export const UPLOAD_FAILED_TEXT = 'Klarte ikke laste opp. Trykk for å prøve igjen.';
export const COPY_IN_PHOTOS_TEXT = ' Kopi av kvitteringen ligger i bilder.';

/** An uploaded receipt, a local image id, or one of the two placeholder names. */
export type GridEntry = ReceiptItemFragment | string;

export type ReceiptGridInput = {
  receipts: readonly ReceiptItemFragment[];
  /** Local images the backend does not list yet, in the order they were added. */
  pendingImageIds: readonly string[];
  uploadingImageIds: readonly string[];
  /** Photos taken with the camera while this screen's store lived. */
  newlyTakenImageIds: readonly string[];
  editable: boolean;
  receiptNotNeededText: string;
  receiptLostText: string;
};

export type ReceiptGrid =
  | { kind: 'grid'; entries: GridEntry[]; failure: string | null }
  | { kind: 'notNeeded'; text: string }
  | { kind: 'lost' }
  | { kind: 'addButtons' }
  | { kind: 'notAdded' };

/** What the receipt block shows below its title line. */
export function buildReceiptGrid(input: ReceiptGridInput): ReceiptGrid {
  const { receipts, pendingImageIds, editable } = input;
  if (receipts.length === 0 && pendingImageIds.length === 0) {
    if (input.receiptNotNeededText !== '') return { kind: 'notNeeded', text: input.receiptNotNeededText };
    if (input.receiptLostText !== '') return { kind: 'lost' };
    return editable ? { kind: 'addButtons' } : { kind: 'notAdded' };
  }

  // Timestamps of one format sort as text.
  const uploaded = [...receipts].sort((a, b) => (a.uploadedAt < b.uploadedAt ? -1 : a.uploadedAt > b.uploadedAt ? 1 : 0));
  const entries: GridEntry[] = [...uploaded, ...pendingImageIds];
  // Someone who may not change the event cannot add to it either: no add tile to fill a row with.
  if (editable) entries.push(ADD_MORE_PLACEHOLDER);
  if (entries.length % 2 === 1) entries.push(EMPTY_PLACEHOLDER);

  const failed = pendingImageIds.filter((id) => !input.uploadingImageIds.includes(id));
  const copied = failed.some((id) => input.newlyTakenImageIds.includes(id));
  const failure = failed.length === 0 ? null : copied ? UPLOAD_FAILED_TEXT + COPY_IN_PHOTOS_TEXT : UPLOAD_FAILED_TEXT;
  return { kind: 'grid', entries, failure };
}
