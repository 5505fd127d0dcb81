// A picture's size read from the first bytes of its file, without decoding it: the JPEG frame
// header (SOF) with the EXIF orientation before it, or the PNG IHDR chunk. The size is the one
// the picture is shown at, so a portrait photo stored sideways with orientation 6 reads as
// portrait, as the phones' pickers report it and as the browser draws it.

export type ImageHeader = { type: 'image/jpeg' | 'image/png'; width: number; height: number; orientation: number };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const u16 = (bytes: Uint8Array, at: number, little = false) =>
  little ? (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8) : ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
const u32 = (bytes: Uint8Array, at: number, little = false) =>
  little
    ? (u16(bytes, at + 2, true) * 0x10000 + u16(bytes, at, true))
    : (u16(bytes, at) * 0x10000 + u16(bytes, at + 2));

function isStartOfFrame(marker: number): boolean {
  // SOF0-SOF15 without DHT (C4), JPG (C8) and DAC (CC), which share the range.
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** The orientation tag (1 to 8) of an EXIF block starting at `start`, or 1. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number {
  // "Exif\0\0", then a TIFF header: byte order, 42, the offset of the first directory.
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0];
  if (end - start < 14 || exif.some((byte, i) => bytes[start + i] !== byte)) return 1;
  const tiff = start + 6;
  const order = u16(bytes, tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  if (u16(bytes, tiff + 2, little) !== 42) return 1;
  const directory = tiff + u32(bytes, tiff + 4, little);
  if (directory + 2 > end) return 1;
  const entries = u16(bytes, directory, little);
  for (let i = 0; i < entries; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (u16(bytes, entry, little) === 0x0112) {
      const value = u16(bytes, entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

function readJpeg(bytes: Uint8Array): ImageHeader | null {
  let orientation = 1;
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    // The image data or its end came before any frame header.
    if (marker === 0xd9 || marker === 0xda) return null;
    if (at + 4 > bytes.length) return null;
    const length = u16(bytes, at + 2);
    if (length < 2) return null;
    const data = at + 4;
    const end = Math.min(at + 2 + length, bytes.length);
    if (marker === 0xe1) orientation = exifOrientation(bytes, data, end);
    if (isStartOfFrame(marker)) {
      // Precision, then height and width.
      if (data + 5 > bytes.length) return null;
      const height = u16(bytes, data + 1);
      const width = u16(bytes, data + 3);
      // A height of 0 is given later in the data (DNL): not readable from the header.
      if (width === 0 || height === 0) return null;
      const turned = orientation >= 5;
      return { type: 'image/jpeg', width: turned ? height : width, height: turned ? width : height, orientation };
    }
    at += 2 + length;
  }
  return null;
}

function readPng(bytes: Uint8Array): ImageHeader | null {
  // The first chunk: length, "IHDR", width, height.
  if (bytes.length < 24 || u32(bytes, 12) !== 0x49484452) return null;
  const width = u32(bytes, 16);
  const height = u32(bytes, 20);
  return width > 0 && height > 0 ? { type: 'image/png', width, height, orientation: 1 } : null;
}

/** The picture's type and size as shown, or null when the bytes are not a JPEG or PNG start. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes);
  if (PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) return readPng(bytes);
  return null;
}

// Most headers sit in the first kilobytes; EXIF with a thumbnail and ICC profiles push the
// frame header further, so a second look reads the whole file.
const FIRST_LOOK_BYTES = 256 * 1024;

/** As `readImageHeader`, for a file in the browser or a test. */
export async function readBlobHeader(blob: Blob): Promise<ImageHeader | null> {
  const first = readImageHeader(new Uint8Array(await blob.slice(0, FIRST_LOOK_BYTES).arrayBuffer()));
  if (first || blob.size <= FIRST_LOOK_BYTES) return first;
  return readImageHeader(new Uint8Array(await blob.arrayBuffer()));
}
