/*
 * Checks the path from strokes to PNG bytes with independent readers. Node's inflate unpacks what
 * zlibDeflate writes, a small chunk reader here recovers the pixels, and checkCapturedImage judges
 * the finished file. The drawing tests look at the raster before encoding, where single pixels can
 * be addressed.
 */
import { inflateSync } from 'zlib';

import { checkCapturedImage } from './captured_image_check';
import { encodeGreyPng } from './png_encoder';
import { exportSignaturePng, rasteriseSignature, type Stroke } from './signature_raster';
import { zlibDeflate } from './zlib_deflate';

/** Reads back what a PNG decoder needs: the header and the unfiltered pixel rows. */
function decodeGreyPng(png: Uint8Array): { width: number; height: number; pixels: Uint8Array } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The chunks begin after the eight signature bytes.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  while (at < png.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      // The five bytes after width and height: 8 bits a sample, grey, deflate, adaptive filtering,
      // no interlace. The row reading below holds for this layout only.
      expect([...body.subarray(8, 13)]).toEqual([8, 0, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is its data plus 12 bytes: length, type and checksum of four each. The 13-byte
    // header chunk takes 25, so the next one starts at 33.
    at += 12 + length;
  }
  // The data chunks form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    // Each row is led by a filter byte, and 0 means the pixels are stored as they are. At width 3
    // a row takes 4 bytes: row 1 has its filter byte at 4 and its pixels at 5 to 7, which go to 3
    // to 5.
    expect(raw[y * (width + 1)]).toBe(0);
    pixels.set(raw.subarray(y * (width + 1) + 1, (y + 1) * (width + 1)), y * width);
  }
  return { width, height, pixels };
}

describe('zlib stream', () => {
  const random = (length: number) => {
    let seed = 7;
    return Uint8Array.from({ length }, () => {
      // The fixed seed gives the same noise on each run, so a failure can be repeated; the first
      // byte is 52.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed & 0xff;
    });
  };

  // The number is the row length handed to zlibDeflate. The last case repeats every 40 bytes and
  // passes 40; the others have no rows and pass 0.
  it.each<[string, Uint8Array, number]>([
    ['empty data', new Uint8Array(0), 0],
    ['one byte', Uint8Array.of(42), 0],
    ['a long run of one value', new Uint8Array(70_000).fill(255), 0],
    ['noise, every literal code length', random(5_000), 0],
    [
      'rows that repeat the row above',
      Uint8Array.from({ length: 4_000 }, (_, i) => (i % 40) * 6),
      40,
    ],
  ])('inflates back to the same bytes: %s', (_, data, row) => {
    expect(new Uint8Array(inflateSync(zlibDeflate(data, row)))).toEqual(data);
  });
});

describe('signature export', () => {
  const stroke: Stroke = [
    { x: 10, y: 10 },
    { x: 60, y: 30 },
  ];

  it('is a 420 by 320 grey PNG that standard inflate reads', () => {
    const png = exportSignaturePng([stroke]);
    const { width, height, pixels } = decodeGreyPng(png);
    expect([width, height]).toEqual([420, 320]);
    expect(pixels.some((value) => value < 128)).toBe(true);
    expect(checkCapturedImage(png)).toEqual({
      accepted: true,
      format: 'png',
      width: 420,
      height: 320,
    });
  });

  it('centres the drawing widened by the pen width, wherever it was drawn', () => {
    const near = rasteriseSignature([stroke]);
    // The same stroke moved by 500 and 900 must give an identical picture, as only its shape
    // counts.
    const far = rasteriseSignature([stroke.map(({ x, y }) => ({ x: x + 500, y: y + 900 }))]);
    expect(far.pixels).toEqual(near.pixels);
    // The box is 54 by 24: from x 183 to 237 and y 148 to 172; the ends sit 2 inside it.
    const dark = (x: number, y: number) => near.pixels[y * 420 + x] < 128;
    // The margins are (420 - 54) / 2 = 183 and (320 - 24) / 2 = 148, so the stroke's first point
    // lands on 185, 150.
    expect(dark(185, 150)).toBe(true);
    expect(dark(235, 170)).toBe(true);
    // 180 is left of the box's edge at 183, and 240 is right of the one at 237.
    expect(dark(180, 150)).toBe(false);
    expect(dark(240, 170)).toBe(false);
  });

  it('cuts a drawing larger than the picture at its edges', () => {
    const wide = rasteriseSignature([
      [
        { x: 0, y: 0 },
        { x: 1000, y: 0 },
      ],
    ]);
    // Row 160 is the middle of the picture, where a level line is centred. Being 1000 long it
    // passes both sides, so the first and the last pixel of the row are inked.
    expect(wide.pixels[160 * 420]).toBeLessThan(128);
    expect(wide.pixels[160 * 420 + 419]).toBeLessThan(128);
  });

  it('keeps a single tap as a dot', () => {
    // A stroke of one point has no length, yet it must leave a mark; here even a faint grey
    // counts.
    const dot = rasteriseSignature([[{ x: 5, y: 5 }]]);
    expect(dot.pixels.filter((value) => value < 255).length).toBeGreaterThan(0);
  });

  it('compresses a plain signature well below its raw size', () => {
    // Raw rows take 421 bytes, one filter byte and 420 pixels, so the limit is 5% of 134720, which
    // is 6736 bytes.
    expect(exportSignaturePng([stroke]).length).toBeLessThan(421 * 320 * 0.05);
  });
});

describe('captured picture check', () => {
  const png = encodeGreyPng({ width: 3, height: 2, pixels: new Uint8Array(6).fill(200) });
  // The walk starts at byte 2, skips the first segment (2 + 4 bytes) to byte 8 and finds the frame
  // there, with height 0x40 = 64 and width 0x30 = 48.
  const jpeg = Uint8Array.of(
    0xff,
    0xd8, // start of image
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00, // APP0 with two bytes
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    0x00,
    0x40,
    0x00,
    0x30,
    0x01,
    0x01,
    0x11,
    0x00, // frame 48x64
    0xff,
    0xd9, // end of image
  );
  const bmp = (() => {
    // 54 bytes of headers and one pixel row padded to four bytes.
    const bytes = new Uint8Array(58);
    const view = new DataView(bytes.buffer);
    bytes[0] = 0x42;
    bytes[1] = 0x4d;
    view.setUint32(2, 58, true);
    view.setUint32(10, 54, true);
    view.setInt32(18, 1, true);
    view.setInt32(22, -1, true);
    return bytes;
  })();
  const brokenPng = png.slice();
  brokenPng[30] ^= 0xff;
  // One pixel high but 5000 wide, so the limit on a side refuses it, not the limit on bytes.
  const hugePng = encodeGreyPng({ width: 5000, height: 1, pixels: new Uint8Array(5000) });

  it.each<[string, Uint8Array, boolean, string | undefined]>([
    ['a whole PNG', png, true, 'png'],
    ['a JPEG with a frame header', jpeg, true, 'jpeg'],
    ['a bitmap', bmp, true, 'bmp'],
    ['nothing at all', new Uint8Array(0), false, undefined],
    ['a PNG with a damaged chunk', brokenPng, false, undefined],
    ['a PNG cut short', png.subarray(0, png.length - 6), false, undefined],
    ['a JPEG without its end marker', jpeg.subarray(0, jpeg.length - 2), false, undefined],
    ['a text in bytes', new TextEncoder().encode('Capture failed'), false, undefined],
    ['a picture wider than 4096 pixels', hugePng, false, undefined],
    ['more than 5 MB', new Uint8Array(5 * 1_048_576 + 1), false, undefined],
  ])('%s', (_, bytes, accepted, format) => {
    const check = checkCapturedImage(bytes);
    expect(check.accepted).toBe(accepted);
    if (check.accepted) expect(check.format).toBe(format);
  });
});
