/*
 * Checks the two header readers against small files built in memory: some come from the seed
 * generators, others are put together byte by byte to get one particular segment layout. Each
 * table row names its case, so a failure points at the layout that broke. The rows expecting null
 * cover input that is empty, cut off, malformed or of another kind, for which the readers must
 * return null and not throw.
 */
import { imageSize, sniffReceiptMime } from './images';
import { jpegFile, pdfFile, pngFile, receiptSlip } from './seed/receiptFiles';

/**
 * Strings go in as latin1, one byte per character, so a text signature can stand next to raw
 * numbers in one call.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));

// A start-of-frame segment of the given marker for a picture of width × height.
const frame = (marker: number, width: number, height: number) => [
  0xff, marker, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3,
  1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1,
];
const SOI = [0xff, 0xd8];
// An EXIF segment as phones write it, big enough that a reader must skip it by its length.
const exif = [0xff, 0xe1, 0x01, 0x02, ...Buffer.from('Exif\0\0'), ...new Array<number>(0x102 - 8).fill(0xc0)];
/**
 * The length 5 counts its own two bytes, so the walk goes from offset 2 to 2 + 2 + 5 = 9, where
 * the frame starts. Read as a frame, the segment would be too short and give null.
 */
const huffmanTable = [0xff, 0xc4, 0x00, 0x05, 0x00, 0x00, 0x00];
const PDF = pdfFile(['Faktura']);

describe('imageSize', () => {
  it.each([
    ['a generated JPEG', jpegFile(2000, 1500, receiptSlip(1)), { width: 2000, height: 1500 }],
    ['a generated PNG', pngFile(120, 200, receiptSlip(1)), { width: 120, height: 200 }],
    ['a phone photo: EXIF first, then a baseline frame', bytes(SOI, exif, frame(0xc0, 4000, 3000)), { width: 4000, height: 3000 }],
    ['a progressive JPEG (SOF2)', bytes(SOI, frame(0xc2, 1920, 1080)), { width: 1920, height: 1080 }],
    ['a Huffman table (C4) before the frame, not taken for one', bytes(SOI, huffmanTable, frame(0xc0, 640, 480)), { width: 640, height: 480 }],
    ['fill bytes before a marker', bytes(SOI, [0xff, 0xff, 0xff], frame(0xc1, 33, 7)), { width: 33, height: 7 }],
    ['a PDF', PDF, null],
    ['no bytes', bytes([]), null],
    ['a JPEG cut off inside its EXIF', bytes(SOI, exif.slice(0, 40)), null],
    ['a JPEG whose image data starts before any frame', bytes(SOI, [0xff, 0xda, 0x00, 0x02]), null],
    ['a JPEG with garbage where a marker belongs', bytes(SOI, [0x12, 0x34], frame(0xc0, 10, 10)), null],
    ['a JPEG frame of height 0', bytes(SOI, frame(0xc0, 100, 0)), null],
    ['a PNG signature without its IHDR', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IDAT'), null],
    ['a PNG cut off inside its IHDR', pngFile(5, 5, () => 0).subarray(0, 20), null],
  ])('%s', (_case, file, expected) => {
    // A frame stores height before width, so rows with unequal sides, such as 33 × 7, also catch a
    // swapped read.
    expect(imageSize(file)).toEqual(expected);
  });
});

describe('sniffReceiptMime', () => {
  it.each([
    ['a JPEG', 'image/jpeg', jpegFile(8, 8, () => 255)],
    ['a PNG', 'image/png', pngFile(8, 8, () => 255)],
    ['a PDF', 'application/pdf', PDF],
    ['a GIF', 'image/gif', bytes('GIF89a', [1, 0, 1, 0])],
    ['a WebP', 'image/webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['a HEIC photo', 'image/heic', bytes([0, 0, 0, 24], 'ftypheic')],
    ['an HTML page', null, bytes('<!doctype html><script>alert(1)</script>')],
    ['nothing', null, bytes([])],
  ])('%s → %s', (_case, expected, file) => {
    // Only the opening bytes count: GIF is told by text at offset 0, WebP also by text at 8, HEIC
    // by text at 4 and 8.
    expect(sniffReceiptMime(file)).toBe(expected);
  });
});
