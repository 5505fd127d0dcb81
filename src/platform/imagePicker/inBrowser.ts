import { readBlobHeader } from './imageHeader';
import type { ImagePicker, MediaPermission, PickResult } from './index';
import { chooseFile, keepPicked, safeFileName } from './pickedFile';

// The browser asks no permission for a file input: the person's choice in the chooser is it.
const GRANTED: MediaPermission = { granted: true, limited: false };

/** The size as shown: from the header when it can be read, else from one decode. */
async function sizeOf(file: File): Promise<{ width: number; height: number; orientation: number | null }> {
  const header = await readBlobHeader(file);
  if (header) return { width: header.width, height: header.height, orientation: header.orientation };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new Error('The chosen file is not a picture the browser can read');
  }
  const { width, height } = bitmap;
  bitmap.close();
  return { width, height, orientation: null };
}

// The chosen file is kept as it is: the browser has no camera quality to ask for, and its
// EXIF stays in the file.
async function launch(exif: boolean, capture?: 'environment'): Promise<PickResult> {
  const file = await chooseFile({ accept: 'image/*', capture });
  if (!file) return { cancelled: true };
  const { width, height, orientation } = await sizeOf(file);
  const uri = await keepPicked(file, safeFileName(file.name, 'bilde.jpg'));
  return { cancelled: false, image: { uri, width, height, exif: exif && orientation !== null ? { Orientation: orientation } : null } };
}

export const imagePicker = {
  requestCameraPermission: async () => GRANTED,
  requestLibraryPermission: async () => GRANTED,
  // Phones with a camera open it; a computer offers its file chooser instead.
  launchCamera: ({ exif }) => launch(exif, 'environment'),
  launchLibrary: ({ exif }) => launch(exif),
} satisfies ImagePicker;
