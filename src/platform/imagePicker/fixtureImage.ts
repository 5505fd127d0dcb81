// The fakes' pictures: the first bytes of a JPEG (or PNG) of a given size, enough for anything
// that reads a header, not for a decoder.

const be16 = (value: number) => [(value >> 8) & 0xff, value & 0xff];
const le16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];

/** An EXIF APP1 segment holding only the orientation tag. */
function exifSegment(orientation: number, little: boolean): number[] {
  const n16 = little ? le16 : be16;
  const n32 = (value: number) => (little ? [...le16(value & 0xffff), ...le16(value >>> 16)] : [...be16(value >>> 16), ...be16(value & 0xffff)]);
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...n16(42),
    ...n32(8),
    ...n16(1),
    // tag, type SHORT, count 1, value padded to four bytes
    ...n16(0x0112), ...n16(3), ...n32(1), ...n16(orientation), 0, 0,
    ...n32(0),
  ];
  const data = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  return [0xff, 0xe1, ...be16(data.length + 2), ...data];
}

export type FixtureJpeg = {
  width: number;
  height: number;
  /** EXIF orientation, 1 to 8; none written when absent. */
  orientation?: number;
  littleEndian?: boolean;
  /** Bytes of an APP2 segment before the frame header, as ICC profiles add. */
  padding?: number;
  /** The frame marker: 0xc0 baseline, 0xc2 progressive. */
  frame?: number;
};

/** SOI, JFIF, optional EXIF, a quantisation and a Huffman table, the frame header, EOI. */
export function fixtureJpeg({ width, height, orientation, littleEndian = false, padding = 0, frame = 0xc0 }: FixtureJpeg): Uint8Array<ArrayBuffer> {
  const jfif = [0xff, 0xe0, ...be16(16), 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const exif = orientation === undefined ? [] : exifSegment(orientation, littleEndian);
  const app2: Uint8Array[] = [];
  for (let left = padding; left > 0; left -= 65533) {
    const size = Math.min(left, 65533);
    const segment = new Uint8Array(size + 4);
    segment.set([0xff, 0xe2, ...be16(size + 2)]);
    app2.push(segment);
  }
  const dqt = [0xff, 0xdb, ...be16(67), 0, ...new Array<number>(64).fill(1)];
  const dht = [0xff, 0xc4, ...be16(20), 0, ...new Array<number>(16).fill(0), 0];
  const sof = [0xff, frame, ...be16(17), 8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  const parts = [Uint8Array.from([0xff, 0xd8, ...jfif, ...exif]), ...app2, Uint8Array.from([...dqt, ...dht, ...sof, 0xff, 0xd9])];
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** The PNG signature and IHDR chunk of a picture of this size. */
export function fixturePng(width: number, height: number): Uint8Array<ArrayBuffer> {
  const be32 = (value: number) => [...be16(value >>> 16), ...be16(value & 0xffff)];
  return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...be32(13), 0x49, 0x48, 0x44, 0x52, ...be32(width), ...be32(height), 8, 6, 0, 0, 0, 0, 0, 0, 0]);
}
