// The receipt image store of one event, as plain data and one reducer. Every change of the
// store goes through these actions; the provider only issues them.

export type ImageStoreState = {
  /** Where each known image is: its source right after capture, then its file in the receipt directory. */
  imagesById: Readonly<Record<string, string>>;
  /** Local images the backend does not list yet (shown as pending). */
  notUploadedImages: readonly string[];
  /** Images with an upload in flight. */
  currentlyUploadingImages: readonly string[];
  /** Images taken with the camera during this store's life. */
  newlyTakenImages: readonly string[];
  /** Files to delete from disk. */
  imagesMarkedForDeletion: readonly string[];
};

/** An image found in the event's list on disk, with the id its path names. */
export type ImageOnDisk = { imageId: string; path: string };

export type ImageStoreAction =
  | { type: 'set-images-from-disk'; images: readonly ImageOnDisk[] }
  | { type: 'mark-image-as-uploading'; imageId: string }
  | { type: 'mark-image-as-not-uploading'; imageId: string }
  | { type: 'add-placeholder-image'; imageId: string; sourcePath: string }
  | { type: 'remove-placeholder-image'; imageId: string }
  | { type: 'new-image-stored'; imageId: string; path: string; fromCamera: boolean }
  | { type: 'replace-image'; imageId: string; path: string }
  | { type: 'remove-image'; imageId: string }
  | { type: 'remove-multiple-images'; imageIds: readonly string[] }
  | { type: 'clear-deleted-images'; paths: readonly string[] };

export const initialImageStoreState: ImageStoreState = {
  imagesById: {},
  notUploadedImages: [],
  currentlyUploadingImages: [],
  newlyTakenImages: [],
  imagesMarkedForDeletion: [],
};

const appendOnce = (list: readonly string[], item: string) => (list.includes(item) ? list : [...list, item]);
const without = (list: readonly string[], items: readonly string[]) =>
  list.some((item) => items.includes(item)) ? list.filter((item) => !items.includes(item)) : list;

function omit(map: Readonly<Record<string, string>>, imageId: string): Record<string, string> {
  const { [imageId]: _, ...rest } = map;
  return rest;
}

function removeImages(state: ImageStoreState, imageIds: readonly string[]): ImageStoreState {
  let { imagesById, imagesMarkedForDeletion } = state;
  for (const imageId of imageIds) {
    const path = imagesById[imageId];
    if (path === undefined) continue;
    imagesById = omit(imagesById, imageId);
    imagesMarkedForDeletion = appendOnce(imagesMarkedForDeletion, path);
  }
  const next = {
    imagesById,
    imagesMarkedForDeletion,
    currentlyUploadingImages: without(state.currentlyUploadingImages, imageIds),
    notUploadedImages: without(state.notUploadedImages, imageIds),
    newlyTakenImages: without(state.newlyTakenImages, imageIds),
  };
  // The same state when nothing was known, so a caller that removes on every render settles.
  return (Object.keys(next) as (keyof ImageStoreState)[]).every((key) => next[key] === state[key]) ? state : next;
}

export function imageStoreReducer(state: ImageStoreState, action: ImageStoreAction): ImageStoreState {
  switch (action.type) {
    case 'set-images-from-disk': {
      const known = new Set(Object.values(state.imagesById));
      const fresh: ImageOnDisk[] = [];
      for (const image of action.images) {
        const listed =
          state.currentlyUploadingImages.includes(image.imageId) ||
          state.notUploadedImages.includes(image.imageId) ||
          fresh.some((f) => f.imageId === image.imageId);
        // A path already known (under an id of its own, when the path names none) or on its way
        // off the disk is not a new image.
        if (listed || known.has(image.path) || state.imagesMarkedForDeletion.includes(image.path)) continue;
        fresh.push(image);
      }
      if (fresh.length === 0) return state;
      return {
        ...state,
        imagesById: { ...state.imagesById, ...Object.fromEntries(fresh.map((f) => [f.imageId, f.path])) },
        notUploadedImages: [...state.notUploadedImages, ...fresh.map((f) => f.imageId)],
      };
    }
    case 'mark-image-as-uploading': {
      const currentlyUploadingImages = appendOnce(state.currentlyUploadingImages, action.imageId);
      return currentlyUploadingImages === state.currentlyUploadingImages ? state : { ...state, currentlyUploadingImages };
    }
    case 'mark-image-as-not-uploading': {
      const currentlyUploadingImages = without(state.currentlyUploadingImages, [action.imageId]);
      return currentlyUploadingImages === state.currentlyUploadingImages ? state : { ...state, currentlyUploadingImages };
    }
    case 'add-placeholder-image':
      return {
        ...state,
        notUploadedImages: appendOnce(state.notUploadedImages, action.imageId),
        currentlyUploadingImages: appendOnce(state.currentlyUploadingImages, action.imageId),
        imagesById: { ...state.imagesById, [action.imageId]: action.sourcePath },
      };
    case 'remove-placeholder-image':
      // The file never came in: forget the id, and leave its source alone (it is not ours).
      return {
        ...state,
        imagesById: omit(state.imagesById, action.imageId),
        notUploadedImages: without(state.notUploadedImages, [action.imageId]),
        currentlyUploadingImages: without(state.currentlyUploadingImages, [action.imageId]),
        newlyTakenImages: without(state.newlyTakenImages, [action.imageId]),
      };
    case 'new-image-stored':
      return {
        ...state,
        imagesById: { ...state.imagesById, [action.imageId]: action.path },
        newlyTakenImages: action.fromCamera ? appendOnce(state.newlyTakenImages, action.imageId) : state.newlyTakenImages,
      };
    case 'replace-image': {
      const old = state.imagesById[action.imageId];
      return {
        ...state,
        imagesMarkedForDeletion:
          old === undefined || old === action.path ? state.imagesMarkedForDeletion : appendOnce(state.imagesMarkedForDeletion, old),
        imagesById: { ...state.imagesById, [action.imageId]: action.path },
      };
    }
    case 'remove-image':
      return removeImages(state, [action.imageId]);
    case 'remove-multiple-images':
      return removeImages(state, action.imageIds);
    case 'clear-deleted-images': {
      const imagesMarkedForDeletion = without(state.imagesMarkedForDeletion, action.paths);
      return imagesMarkedForDeletion === state.imagesMarkedForDeletion ? state : { ...state, imagesMarkedForDeletion };
    }
  }
}
