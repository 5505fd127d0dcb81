import { crc32, deflateSync } from 'node:zlib';

// Small, valid receipt files written in code, so that the seeded receipts are pictures and a PDF
// that a browser shows, and tests can make a picture of any size. Each is deterministic: the
// same arguments give the same bytes.

/** Grey level (0 black … 255 white) of the 8×8 block at column `x`, row `y`. */
export type BlockShade = (x: number, y: number) => number;

/** A slip of paper with lines of print on it, different for each `seed`. */
export function receiptSlip(seed: number): BlockShade {
  return (x, y) => {
    if (y < 2 || y % 2 === 1 || x < 2) return 246;
    const length = 6 + ((seed * 7 + y * 13) % 11);
    return x < 2 + length ? 70 : 246;
  };
}

// --- JPEG: baseline, one grey component, every block one flat shade (only its DC coefficient).

// The luminance DC table of the JPEG standard (Annex K): code lengths 1 to 16, then the symbols.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// Flat blocks need only end-of-block from the AC table: one symbol, one bit.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];

/** Canonical Huffman codes for a table given as counts per length: symbol → [code, length]. */
function huffmanCodes(bits: readonly number[], values: readonly number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let next = 0;
  bits.forEach((count, index) => {
    for (let i = 0; i < count; i += 1) {
      codes.set(values[next] ?? 0, [code, index + 1]);
      code += 1;
      next += 1;
    }
    code <<= 1;
  });
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.count += 1;
      if (this.count === 8) this.push();
    }
  }

  /** The entropy-coded bytes, padded with 1 bits; a 0xFF byte is followed by 0x00 as the format asks. */
  finish(): Buffer {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return Buffer.from(this.bytes);
  }

  private push(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.count = 0;
  }
}

const segment = (marker: number, body: readonly number[]) =>
  Buffer.from([0xff, marker, ((body.length + 2) >> 8) & 0xff, (body.length + 2) & 0xff, ...body]);

/** A JPEG of `width` × `height` pixels in flat 8×8 blocks of grey. */
export function jpegFile(width: number, height: number, shade: BlockShade): Buffer {
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const ac = huffmanCodes(AC_BITS, AC_VALUES);
  const writeCode = (bits: BitWriter, codes: Map<number, [number, number]>, symbol: number) => {
    const [code, length] = codes.get(symbol) ?? [0, 0];
    bits.write(code, length);
  };
  const bits = new BitWriter();
  let previous = 0;
  for (let y = 0; y < Math.ceil(height / 8); y += 1) {
    for (let x = 0; x < Math.ceil(width / 8); x += 1) {
      // With every quantiser 1, the DC coefficient of a flat block is 8 × (shade − 128).
      const coefficient = 8 * (Math.min(255, Math.max(0, Math.round(shade(x, y)))) - 128);
      const difference = coefficient - previous;
      previous = coefficient;
      const magnitude = Math.abs(difference);
      const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
      writeCode(bits, dc, category);
      if (category > 0) bits.write(difference >= 0 ? difference : difference + (1 << category) - 1, category);
      writeCode(bits, ac, 0x00);
    }
  }
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// --- PNG: eight-bit grey.

function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A PNG of `width` × `height` pixels, shaded by 8×8 blocks as the JPEG is. */
export function pngFile(width: number, height: number, shade: BlockShade): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // depth 8, grey, deflate, no filter choice, no interlace
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type, 0: the bytes as they are.
    for (let x = 0; x < width; x += 1) rows[y * (width + 1) + 1 + x] = shade(Math.floor(x / 8), Math.floor(y / 8));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- PDF: one A4 page of text in Helvetica.

/** A text as a PDF string in WinAnsi, with what the syntax reserves and every non-ASCII letter escaped. */
function pdfString(text: string): string {
  const escaped = [...text]
    .map((char) => {
      const code = char.codePointAt(0) ?? 0x3f;
      if (char === '(' || char === ')' || char === '\\') return `\\${char}`;
      if (code >= 0x20 && code < 0x7f) return char;
      // WinAnsi matches Latin-1 for the Norwegian letters; anything beyond it becomes "?".
      return code >= 0xa0 && code <= 0xff ? `\\${code.toString(8).padStart(3, '0')}` : '?';
    })
    .join('');
  return `(${escaped})`;
}

/** A one-page PDF with the lines of text on it, the first as a heading. */
export function pdfFile(lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf',
    '72 770 Td',
    ...lines.flatMap((line, index) => [
      ...(index === 1 ? ['/F1 12 Tf', '0 -16 Td'] : []),
      `${pdfString(line)} Tj`,
      '0 -20 Td',
    ]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(pdf, 'latin1');
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
