/*
 * Draws a seeded card's QR code and decodes it with ZXing to prove the text survives. The PNG is
 * checked by its signature alone; the reader gets the raw pixels.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { attendanceSeed } from '../seed/attendance';
import { cardText, qrPixels, qrPng } from './qr_card_image';

const WASM = path.join(
  path.dirname(require.resolve('zxing-wasm/reader')),
  '../../reader/zxing_reader.wasm',
);

beforeAll(async () => {
  // Hands over the wasm bytes from disk so nothing is fetched, and instantiates the module before
  // the test runs.
  await prepareZXingModule({
    overrides: { wasmBinary: readFileSync(WASM).buffer as ArrayBuffer },
    fireImmediately: true,
  });
});

describe('a printed card', () => {
  it('holds the seeded card as text that a QR reader gives back', async () => {
    const text = cardText(attendanceSeed.cards[0]);
    const png = qrPng(text);
    expect([...png.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    const { width, pixels } = qrPixels(text, 4);
    const rgba = new Uint8ClampedArray(width * width * 4);
    // Pixel i fills the four RGBA bytes from i * 4: pixel 2 starts at byte 8.
    pixels.forEach((grey, i) => rgba.set([grey, grey, grey, 255], i * 4));
    const [read] = await readBarcodes(
      { data: rgba, width, height: width, colorSpace: 'srgb' } as ImageData,
      { formats: ['QRCode'] },
    );
    expect(read?.text).toBe(text);
  });
});
