/*
 * Packs a grey raster into a complete PNG file. encodeGreyPng fills the header, puts a filter byte
 * before each pixel row, compresses the rows with zlibDeflate and joins the signature and three
 * chunks in the order the format demands.
 */
import { crc32 } from './crc32';
import { zlibDeflate } from './zlib_deflate';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A grey-scale raster: one byte per pixel (0 black, 255 white), row after row. */
export interface GreyRaster {
  width: number;
  height: number;
  /**
   * Expected to hold width * height bytes. Missing ones would come out black, and surplus ones are
   * ignored.
   */
  pixels: Uint8Array;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers type and data but not the length field, so it starts at byte 4.
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/** Encodes the raster as an 8-bit grey-scale PNG. */
export function encodeGreyPng(raster: GreyRaster): Uint8Array {
  const { width, height, pixels } = raster;
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header[8] = 8; // bits per sample
  header[9] = 0; // grey-scale
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  // For a 3 by 2 raster the stride is 4: row 1 starts at byte 4 with its filter byte, and its
  // pixels follow at 5.
  const stride = width + 1;
  const filtered = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    filtered[y * stride] = 0; // filter type none
    filtered.set(pixels.subarray(y * width, (y + 1) * width), y * stride + 1);
  }
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', zlibDeflate(filtered, stride)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const png = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}
