import { adler32 } from './crc32';

/**
 * A small zlib compressor: one deflate block with the fixed Huffman codes, and matches only
 * at the distances that pay off on raster rows (the previous byte, and the row above). Pale
 * drawings on a plain background shrink to a few per cent of their raw size.
 */
const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const MIN_MATCH = 3;
const MAX_MATCH = 258;
const MAX_DISTANCE = 32_768;

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  /** Writes the low `count` bits of `value`, least significant first. */
  bits(value: number, count: number): void {
    for (let i = 0; i < count; i += 1) {
      this.current |= ((value >>> i) & 1) << this.filled;
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  /** Writes a Huffman code of `length` bits, most significant first. */
  code(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) this.bits((value >>> i) & 1, 1);
  }

  finish(): number[] {
    if (this.filled > 0) this.flushByte();
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    this.current = 0;
    this.filled = 0;
  }
}

function writeLiteral(out: BitWriter, symbol: number): void {
  if (symbol <= 143) out.code(0x30 + symbol, 8);
  else if (symbol <= 255) out.code(0x190 + symbol - 144, 9);
  else if (symbol <= 279) out.code(symbol - 256, 7);
  else out.code(0xc0 + symbol - 280, 8);
}

function lastIndexNotAbove(table: number[], value: number): number {
  let index = table.length - 1;
  while (table[index] > value) index -= 1;
  return index;
}

function writeMatch(out: BitWriter, length: number, distance: number): void {
  const lengthCode = lastIndexNotAbove(LENGTH_BASE, length);
  writeLiteral(out, 257 + lengthCode);
  out.bits(length - LENGTH_BASE[lengthCode], LENGTH_EXTRA[lengthCode]);
  const distanceCode = lastIndexNotAbove(DISTANCE_BASE, distance);
  out.code(distanceCode, 5);
  out.bits(distance - DISTANCE_BASE[distanceCode], DISTANCE_EXTRA[distanceCode]);
}

function matchLength(data: Uint8Array, at: number, distance: number): number {
  if (distance > at || distance > MAX_DISTANCE) return 0;
  const limit = Math.min(MAX_MATCH, data.length - at);
  let length = 0;
  while (length < limit && data[at + length] === data[at + length - distance]) length += 1;
  return length;
}

/** The zlib stream of `data`; `rowLength` is the distance to the same byte of the row above. */
export function zlibDeflate(data: Uint8Array, rowLength = 0): Uint8Array {
  const out = new BitWriter();
  out.bits(1, 1); // the last block
  out.bits(1, 2); // fixed Huffman codes
  let at = 0;
  while (at < data.length) {
    const run = matchLength(data, at, 1);
    const above = rowLength > 1 ? matchLength(data, at, rowLength) : 0;
    const [length, distance] = above > run ? [above, rowLength] : [run, 1];
    if (length >= MIN_MATCH) {
      writeMatch(out, length, distance);
      at += length;
    } else {
      writeLiteral(out, data[at]);
      at += 1;
    }
  }
  writeLiteral(out, 256);
  const body = out.finish();
  const checksum = adler32(data);
  const stream = new Uint8Array(2 + body.length + 4);
  stream[0] = 0x78; // deflate, 32 KB window
  stream[1] = 0x01; // no preset dictionary, fastest level; (0x78 << 8 | 0x01) % 31 === 0
  stream.set(body, 2);
  stream[stream.length - 4] = checksum >>> 24;
  stream[stream.length - 3] = (checksum >>> 16) & 0xff;
  stream[stream.length - 2] = (checksum >>> 8) & 0xff;
  stream[stream.length - 1] = checksum & 0xff;
  return stream;
}
