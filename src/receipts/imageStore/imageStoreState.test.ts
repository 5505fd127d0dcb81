/*
 * Runs the image store's reducer as a plain function, without React, disk or key-value store. One
 * table compares the full state after an action with the state before it plus the expected
 * changes. The other takes actions that change nothing and demands the very same object back. Many
 * rows start from one shared busy state, which works because the reducer builds new lists and maps
 * and leaves its input as it was.
 */
import { imageStoreReducer, initialImageStoreState, type ImageStoreAction, type ImageStoreState } from './imageStoreState';

/**
 * An override replaces its whole field and is not merged into it. state({
 * currentlyUploadingImages: ['x'] }) therefore has an id in flight with no path in imagesById, a
 * combination one of the rows below relies on.
 */
const state = (overrides: Partial<ImageStoreState> = {}): ImageStoreState => ({ ...initialImageStoreState, ...overrides });

// a: failed upload, b: uploading, c: taken with the camera and uploading.
const busy = state({
  imagesById: { a: 'receipt-images/a/1.jpg', b: 'receipt-images/b/2.jpg', c: 'receipt-images/c/3.jpg' },
  notUploadedImages: ['a', 'b', 'c'],
  currentlyUploadingImages: ['b', 'c'],
  newlyTakenImages: ['c'],
});

// Pending and uploading are not exclusive: b and c sit in both lists of the busy state, and c is
// in the taken list too. Rows that remove an id must therefore account for each list that holds
// it.
describe('imageStoreReducer', () => {
  // Each row gives a title, the state before, the action and only the fields that differ
  // afterwards. A changed list is written out in full, in order. In the remove-multiple-images
  // row, a's file is already marked and stays a single entry, b's file is appended after it, and
  // 'unknown' has no path and adds nothing, which leaves c alone in the map.
  it.each<[string, ImageStoreState, ImageStoreAction, Partial<ImageStoreState>]>([
    [
      'set-images-from-disk adds the images no list knows, in order',
      busy,
      {
        type: 'set-images-from-disk',
        images: [
          { imageId: 'b', path: 'receipt-images/b/2.jpg' },
          { imageId: 'd', path: 'receipt-images/d/4.jpg' },
          { imageId: 'e', path: 'receipt-images/e/5.jpg' },
        ],
      },
      {
        imagesById: { ...busy.imagesById, d: 'receipt-images/d/4.jpg', e: 'receipt-images/e/5.jpg' },
        notUploadedImages: ['a', 'b', 'c', 'd', 'e'],
      },
    ],
    [
      'set-images-from-disk skips an image still uploading though no longer pending',
      state({ currentlyUploadingImages: ['x'] }),
      { type: 'set-images-from-disk', images: [{ imageId: 'x', path: 'receipt-images/x/1.jpg' }] },
      {},
    ],
    [
      'set-images-from-disk skips a known path under a fresh id, and one marked for deletion',
      state({ imagesById: { a: 'odd/path.jpg' }, notUploadedImages: ['a'], imagesMarkedForDeletion: ['receipt-images/z/1.jpg'] }),
      {
        type: 'set-images-from-disk',
        images: [
          { imageId: 'fresh', path: 'odd/path.jpg' },
          { imageId: 'z', path: 'receipt-images/z/1.jpg' },
        ],
      },
      {},
    ],
    ['mark-image-as-uploading appends', busy, { type: 'mark-image-as-uploading', imageId: 'a' }, { currentlyUploadingImages: ['b', 'c', 'a'] }],
    ['mark-image-as-uploading keeps one entry', busy, { type: 'mark-image-as-uploading', imageId: 'b' }, {}],
    ['mark-image-as-not-uploading removes', busy, { type: 'mark-image-as-not-uploading', imageId: 'b' }, { currentlyUploadingImages: ['c'] }],
    [
      'add-placeholder-image shows the source at once, pending and uploading',
      busy,
      { type: 'add-placeholder-image', imageId: 'n', sourcePath: 'file:///cache/Camera/photo.jpg' },
      {
        imagesById: { ...busy.imagesById, n: 'file:///cache/Camera/photo.jpg' },
        notUploadedImages: ['a', 'b', 'c', 'n'],
        currentlyUploadingImages: ['b', 'c', 'n'],
      },
    ],
    [
      'remove-placeholder-image forgets an image that never came in, without touching its source',
      state({ imagesById: { n: 'file:///cache/photo.jpg' }, notUploadedImages: ['n'], currentlyUploadingImages: ['n'] }),
      { type: 'remove-placeholder-image', imageId: 'n' },
      { imagesById: {}, notUploadedImages: [], currentlyUploadingImages: [] },
    ],
    [
      'new-image-stored from the camera points at the stored file and counts it as taken',
      busy,
      { type: 'new-image-stored', imageId: 'a', path: 'receipt-images/a/new.jpg', fromCamera: true },
      { imagesById: { ...busy.imagesById, a: 'receipt-images/a/new.jpg' }, newlyTakenImages: ['c', 'a'] },
    ],
    [
      'new-image-stored from elsewhere leaves the taken list',
      busy,
      { type: 'new-image-stored', imageId: 'c', path: 'receipt-images/c/3.jpg', fromCamera: false },
      {},
    ],
    [
      'replace-image marks the old file',
      busy,
      { type: 'replace-image', imageId: 'a', path: 'receipt-images/a/scaled.jpg' },
      { imagesById: { ...busy.imagesById, a: 'receipt-images/a/scaled.jpg' }, imagesMarkedForDeletion: ['receipt-images/a/1.jpg'] },
    ],
    [
      'replace-image of an unknown id marks nothing',
      busy,
      { type: 'replace-image', imageId: 'q', path: 'receipt-images/q/1.jpg' },
      { imagesById: { ...busy.imagesById, q: 'receipt-images/q/1.jpg' } },
    ],
    [
      'replace-image with the same path never marks the file it keeps',
      busy,
      { type: 'replace-image', imageId: 'a', path: 'receipt-images/a/1.jpg' },
      {},
    ],
    [
      'remove-image forgets the image everywhere and marks its file',
      busy,
      { type: 'remove-image', imageId: 'c' },
      {
        imagesById: { a: 'receipt-images/a/1.jpg', b: 'receipt-images/b/2.jpg' },
        notUploadedImages: ['a', 'b'],
        currentlyUploadingImages: ['b'],
        newlyTakenImages: [],
        imagesMarkedForDeletion: ['receipt-images/c/3.jpg'],
      },
    ],
    [
      'remove-multiple-images marks each file once',
      state({ ...busy, imagesMarkedForDeletion: ['receipt-images/a/1.jpg'] }),
      { type: 'remove-multiple-images', imageIds: ['a', 'b', 'unknown'] },
      {
        imagesById: { c: 'receipt-images/c/3.jpg' },
        notUploadedImages: ['c'],
        currentlyUploadingImages: ['c'],
        imagesMarkedForDeletion: ['receipt-images/a/1.jpg', 'receipt-images/b/2.jpg'],
      },
    ],
    [
      'clear-deleted-images unmarks the paths of a pass',
      state({ imagesMarkedForDeletion: ['p1', 'p2', 'p3'] }),
      { type: 'clear-deleted-images', paths: ['p1', 'p3'] },
      { imagesMarkedForDeletion: ['p2'] },
    ],
  ])('%s', (_, before, action, changes) => {
    // Fields a row does not name must come out unchanged, so a stray side effect on another list
    // fails the row. The comparison is by content: an empty changes object also accepts a new but
    // equal state, as replace-image with the same path returns.
    expect(imageStoreReducer(before, action)).toEqual({ ...before, ...changes });
  });

  // All of these rows run against busy, where a is known and pending but not uploading, x and y
  // are unknown, and nothing is marked for deletion. Each action thus finds nothing to add or
  // remove.
  it.each<[string, ImageStoreAction]>([
    ['set-images-from-disk with nothing new', { type: 'set-images-from-disk', images: [{ imageId: 'a', path: 'receipt-images/a/1.jpg' }] }],
    ['set-images-from-disk with no paths', { type: 'set-images-from-disk', images: [] }],
    ['mark-image-as-not-uploading of an idle image', { type: 'mark-image-as-not-uploading', imageId: 'a' }],
    ['remove-multiple-images of unknown ids', { type: 'remove-multiple-images', imageIds: ['x', 'y'] }],
    ['clear-deleted-images of unmarked paths', { type: 'clear-deleted-images', paths: ['p'] }],
  ])('gives back the same state for %s, so nothing renders again', (_, action) => {
    // toBe checks identity, so an equal copy fails here though it would pass the table above. The
    // provider depends on this: its dispatch skips setState only when the reducer returns the
    // object it was given.
    expect(imageStoreReducer(busy, action)).toBe(busy);
  });
});
