/*
 * Checks the pure function that decides what the receipt block shows, in three tables: the order
 * and filling of the tiles, what stands there when no receipt or pending image exists, and the
 * failure text under the tiles. Each case names only the inputs it is about and spreads them over
 * a shared base.
 */
import type { ReceiptItemFragment } from '../backend/fragments.generated';
import { buildReceiptGrid, type GridEntry, type ReceiptGridInput } from './receiptGrid';

/**
 * Only fid and uploadedAt differ between receipts: the builder sorts by the time and the tests
 * name tiles by the fid, so one address can serve for every image size.
 */
function receipt(fid: string, uploadedAt: string): ReceiptItemFragment {
  const url = `https://app.tarnu.no/files/${fid}`;
  return {
    __typename: 'Receipt',
    fid,
    mime: 'image/jpeg',
    uploadedAt,
    userData: null,
    isInvoice: false,
    images: {
      __typename: 'ImageUrls',
      color: null,
      originalUrl: url,
      croppedUrl: url,
      thumbnail128Url: url,
      thumbnail256Url: url,
      thumbnail512Url: url,
    },
  };
}

const older = receipt('r-old', '2024-03-01T10:00:00Z');
const newer = receipt('r-new', '2024-03-02T09:00:00Z');

/**
 * With nothing overridden this gives the add buttons: no receipts, no pending images, no reason,
 * editable.
 */
const base: ReceiptGridInput = {
  receipts: [],
  pendingImageIds: [],
  uploadingImageIds: [],
  newlyTakenImageIds: [],
  editable: true,
  receiptNotNeededText: '',
  receiptLostText: '',
};

/**
 * Local image ids and placeholder names stand for themselves and receipts for their fid, so a
 * whole grid compares as one list of texts.
 */
const names = (entries: GridEntry[]) => entries.map((entry) => (typeof entry === 'string' ? entry : entry.fid));

describe('buildReceiptGrid', () => {
  // Rows hold two tiles, and the filler comes only when the count is odd after the add tile. Two
  // receipts and the add tile make 3, so an empty tile follows; one receipt and the add tile make
  // 2 and need none. Without editing, one receipt alone is odd and gets the filler.
  it.each<[string, Partial<ReceiptGridInput>, string[]]>([
    ['one receipt: it and the add tile', { receipts: [older] }, ['r-old', 'add-more-image-placeholder']],
    [
      'two receipts, oldest first, then the add tile and an empty one to fill the row',
      { receipts: [newer, older] },
      ['r-old', 'r-new', 'add-more-image-placeholder', 'empty-image-placeholder'],
    ],
    ['uploaded before pending', { receipts: [older], pendingImageIds: ['img-1', 'img-2'] }, ['r-old', 'img-1', 'img-2', 'add-more-image-placeholder']],
    ['only pending', { pendingImageIds: ['img-1'], uploadingImageIds: ['img-1'] }, ['img-1', 'add-more-image-placeholder']],
    ['not editable, one receipt: no add tile, the row filled', { receipts: [older], editable: false }, ['r-old', 'empty-image-placeholder']],
    ['not editable, two receipts: a full row', { receipts: [older, newer], editable: false }, ['r-old', 'r-new']],
    ['receipts win over a reason', { receipts: [older], receiptNotNeededText: 'Faktura', receiptLostText: 'true' }, ['r-old', 'add-more-image-placeholder']],
  ])('%s', (_case, input, expected) => {
    const grid = buildReceiptGrid({ ...base, ...input });
    // Any other kind makes the left side false, which equals no list, so a wrong kind fails here
    // too.
    expect(grid.kind === 'grid' && names(grid.entries)).toEqual(expected);
  });

  // The order of precedence is the reason, then lost, then whether the event is editable.
  it.each<[string, Partial<ReceiptGridInput>, ReturnType<typeof buildReceiptGrid>]>([
    ['the reason it is not needed', { receiptNotNeededText: 'Faktura sendt' }, { kind: 'notNeeded', text: 'Faktura sendt' }],
    ['the reason even when also lost', { receiptNotNeededText: 'Faktura sendt', receiptLostText: 'true' }, { kind: 'notNeeded', text: 'Faktura sendt' }],
    ['nothing when lost', { receiptLostText: 'true' }, { kind: 'lost' }],
    ['the add buttons when editable', {}, { kind: 'addButtons' }],
    ['"Ikke lagt til" otherwise', { editable: false }, { kind: 'notAdded' }],
  ])('without receipts shows %s', (_case, input, expected) => {
    expect(buildReceiptGrid({ ...base, ...input })).toEqual(expected);
  });

  // Failed means pending but not uploading. With a and b pending and b uploading, only a has
  // failed; the sentence about a copy is added when a is among the newly taken, not when b is.
  it.each<[string, Partial<ReceiptGridInput>, string | null]>([
    ['no failure while every pending image uploads', { pendingImageIds: ['a'], uploadingImageIds: ['a'] }, null],
    ['a failed upload', { pendingImageIds: ['a', 'b'], uploadingImageIds: ['b'] }, 'Klarte ikke laste opp. Trykk for å prøve igjen.'],
    [
      'a failed camera photo of this screen has its copy in the photos',
      { pendingImageIds: ['a', 'b'], uploadingImageIds: ['b'], newlyTakenImageIds: ['a'] },
      'Klarte ikke laste opp. Trykk for å prøve igjen. Kopi av kvitteringen ligger i bilder.',
    ],
    [
      'a camera photo still uploading says nothing of a copy',
      { pendingImageIds: ['a', 'b'], uploadingImageIds: ['b'], newlyTakenImageIds: ['b'] },
      'Klarte ikke laste opp. Trykk for å prøve igjen.',
    ],
  ])('%s', (_case, input, failure) => {
    const grid = buildReceiptGrid({ ...base, ...input });
    expect(grid.kind === 'grid' && grid.failure).toBe(failure);
  });
});
