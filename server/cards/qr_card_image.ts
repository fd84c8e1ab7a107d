import { deflateSync } from 'node:zlib';

import { toQR } from 'toqr';

import type { SeedCard } from '../seed/attendance';

/** The text a card's QR code holds: the card's JSON object. */
export function cardText(card: SeedCard): string {
  return JSON.stringify(card);
}

/** The dark (true) and light modules of the QR code of a text, row by row, with a quiet zone. */
export function qrModules(text: string, quietZone = 4): boolean[][] {
  const cells = toQR(text);
  const size = Math.sqrt(cells.length);
  const full = size + quietZone * 2;
  return Array.from({ length: full }, (_, y) =>
    Array.from({ length: full }, (_, x) => {
      const cx = x - quietZone;
      const cy = y - quietZone;
      return cx >= 0 && cy >= 0 && cx < size && cy < size && cells[cy * size + cx] === 1;
    }),
  );
}

/** A grey picture (one byte a pixel, 0 dark) of the code, `scale` pixels a module. */
export function qrPixels(text: string, scale: number): { width: number; pixels: Uint8Array } {
  const modules = qrModules(text);
  const width = modules.length * scale;
  const pixels = new Uint8Array(width * width);
  for (let y = 0; y < width; y++)
    for (let x = 0; x < width; x++)
      pixels[y * width + x] = modules[Math.floor(y / scale)][Math.floor(x / scale)] ? 0 : 255;
  return { width, pixels };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The code as a greyscale PNG picture. */
export function qrPng(text: string, scale = 8): Buffer {
  const { width, pixels } = qrPixels(text, scale);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(width, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const rows = Buffer.alloc((width + 1) * width);
  for (let y = 0; y < width; y++) {
    rows[y * (width + 1)] = 0;
    Buffer.from(pixels.subarray(y * width, (y + 1) * width)).copy(rows, y * (width + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
