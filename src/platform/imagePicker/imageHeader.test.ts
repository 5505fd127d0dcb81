/*
 * Builds small JPEG and PNG headers and checks the size read back from them, first from bytes in
 * memory, then from a Blob. Input that holds no usable size must give null, not an exception or a
 * guess.
 */
import { fixtureJpeg, fixturePng } from './fixtureImage';
import { readBlobHeader, readImageHeader } from './imageHeader';

/**
 * Keeps just the four compared fields, so toEqual ignores others; a null header stays null.
 */
const size = (bytes: Uint8Array) => {
  const header = readImageHeader(bytes);
  return header && { type: header.type, width: header.width, height: header.height, orientation: header.orientation };
};

describe('reading a picture size from its header', () => {
  // Orientations 5 to 8 swap the sides, so 4000×3000 with 6 reads as 3000×4000; 3 keeps them, and
  // 9 counts as 1.
  it.each([
    ['a landscape JPEG', fixtureJpeg({ width: 4000, height: 3000 }), 'image/jpeg', 4000, 3000, 1],
    ['a progressive JPEG', fixtureJpeg({ width: 1200, height: 1600, frame: 0xc2 }), 'image/jpeg', 1200, 1600, 1],
    ['a JPEG turned upside down (3)', fixtureJpeg({ width: 4000, height: 3000, orientation: 3 }), 'image/jpeg', 4000, 3000, 3],
    ['a sideways JPEG (6), Motorola order', fixtureJpeg({ width: 4000, height: 3000, orientation: 6 }), 'image/jpeg', 3000, 4000, 6],
    ['a sideways JPEG (8), Intel order', fixtureJpeg({ width: 4032, height: 3024, orientation: 8, littleEndian: true }), 'image/jpeg', 3024, 4032, 8],
    ['a mirrored sideways JPEG (5)', fixtureJpeg({ width: 2001, height: 10, orientation: 5 }), 'image/jpeg', 10, 2001, 5],
    ['an out-of-range orientation', fixtureJpeg({ width: 800, height: 600, orientation: 9 }), 'image/jpeg', 800, 600, 1],
    ['a PNG', fixturePng(640, 480), 'image/png', 640, 480, 1],
    ['a PNG wider than 65535', fixturePng(70000, 2), 'image/png', 70000, 2, 1],
  ])('reads %s as shown', (_, bytes, type, width, height, orientation) => {
    expect(size(bytes)).toEqual({ type, width, height, orientation });
  });

  const jpeg = fixtureJpeg({ width: 4000, height: 3000, orientation: 6 });
  // Index of the frame marker's 0xff. A cut at frameAt + 7 keeps marker, length, precision and
  // height (2 + 2 + 1 + 2 bytes) but loses the width.
  const frameAt = jpeg.findIndex((byte, i) => byte === 0xff && jpeg[i + 1] === 0xc0);

  // In the lost-step case the segment's length of 4 leads to 0x12, where a marker's 0xff should
  // stand.
  it.each([
    ['an empty file', new Uint8Array()],
    ['a PDF', new TextEncoder().encode('%PDF-1.7\n')],
    ['a JPEG cut inside its frame header', jpeg.slice(0, frameAt + 7)],
    ['a JPEG cut before its frame header', jpeg.slice(0, frameAt)],
    ['a JPEG whose segments lose step', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0x12, 0x34])],
    ['a JPEG whose image data starts before a frame header', Uint8Array.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02])],
    ['a JPEG with a zero height (given later in the data)', fixtureJpeg({ width: 100, height: 0 })],
    ['a PNG cut inside its IHDR', fixturePng(640, 480).slice(0, 22)],
    ['a PNG whose first chunk is not IHDR', Uint8Array.from([...fixturePng(1, 1).slice(0, 12), 0x49, 0x44, 0x41, 0x54, ...new Array<number>(16).fill(1)])],
  ])('gives up on %s', (_, bytes) => {
    expect(readImageHeader(bytes)).toBeNull();
  });

  it('takes fill bytes and tables before the frame header in its stride', () => {
    const plain = fixtureJpeg({ width: 300, height: 200 });
    // plain.slice(3) starts at the first segment's 0xe0, so two of the three 0xff before it are
    // fill bytes.
    const filled = Uint8Array.from([0xff, 0xd8, 0xff, 0xff, 0xff, ...plain.slice(3)]);
    expect(size(filled)).toMatchObject({ width: 300, height: 200 });
  });

  it('looks through the whole file when large segments push the frame header far in', async () => {
    const bytes = fixtureJpeg({ width: 5000, height: 2500, orientation: 8, padding: 400_000 });
    // The 400,000 padding bytes come before the frame header, so the first 262,144 bytes end
    // inside them and give null.
    expect(readImageHeader(bytes.slice(0, 256 * 1024))).toBeNull();
    expect(await readBlobHeader(new Blob([bytes]))).toMatchObject({ width: 2500, height: 5000 });
  });
});
