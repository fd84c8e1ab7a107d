import { decode as decodePng } from 'fast-png';

import { checkCapturedImage } from './captured_image_check';
import { exportSignaturePng, rasteriseSignature, type Stroke } from './signature_raster';

const stroke: Stroke = [
  { x: 10, y: 10 },
  { x: 60, y: 30 },
];

describe('signature export', () => {
  it('is a 420 by 320 grey PNG, with ink where drawn, that a PNG decoder reads back', () => {
    const png = exportSignaturePng([stroke]);
    const read = decodePng(png, { checkCrc: true });
    expect([read.width, read.height, read.channels, read.depth]).toEqual([420, 320, 1, 8]);
    expect(read.data).toEqual(rasteriseSignature([stroke]).pixels);
    // The comparison above would also hold for an all-white raster, so ink is checked on its own.
    expect(read.data.some((value) => value < 128)).toBe(true);
    expect(checkCapturedImage(png)).toEqual({
      accepted: true,
      format: 'png',
      width: 420,
      height: 320,
    });
  });

  it('centres the drawing widened by the pen width, wherever it was drawn', () => {
    const near = rasteriseSignature([stroke]);
    // Centring cancels the offset: x 10 moves by 183 - 8 = 175 and x 510 by 183 - 508 = -325, and
    // both land on 185.
    const far = rasteriseSignature([stroke.map(({ x, y }) => ({ x: x + 500, y: y + 900 }))]);
    expect(far.pixels).toEqual(near.pixels);
    // The box is 54 by 24: from x 183 to 237 and y 148 to 172; the ends sit 2 inside it.
    const dark = (x: number, y: number) => near.pixels[y * 420 + x] < 128;
    expect(dark(185, 150)).toBe(true);
    expect(dark(235, 170)).toBe(true);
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
    // The ends move to x -290 and 710 at y 160, so the line still crosses the first and last
    // columns.
    expect(wide.pixels[160 * 420]).toBeLessThan(128);
    expect(wide.pixels[160 * 420 + 419]).toBeLessThan(128);
  });

  it('keeps a single tap as a dot', () => {
    // The point is drawn as a segment of zero length at (210, 160), which darkens the four pixels
    // around it.
    const dot = rasteriseSignature([[{ x: 5, y: 5 }]]);
    expect(dot.pixels.filter((value) => value < 255).length).toBeGreaterThan(0);
  });

  it('compresses a plain signature well below its raw size', () => {
    // A PNG row is 420 pixels plus one filter byte, so the limit is 6736 bytes.
    expect(exportSignaturePng([stroke]).length).toBeLessThan(421 * 320 * 0.05);
  });
});

describe('the PNG library on the phones', () => {
  // Expo's native runtime replaces TextDecoder with one that knows UTF-8 only; a library that
  // asks for another encoding when it loads would stop the app where the pad is imported.
  it('loads and writes a signature where TextDecoder knows only UTF-8', () => {
    const { TextDecoder: Utf8Only } = jest.requireActual<{ TextDecoder: typeof TextDecoder }>(
      'expo/src/winter/TextDecoder',
    );
    // If this decoder accepted latin1, the rest of the test would prove nothing.
    expect(() => new Utf8Only('latin1')).toThrow(RangeError);
    const original = globalThis.TextDecoder;
    globalThis.TextDecoder = Utf8Only;
    try {
      jest.isolateModules(() => {
        const raster =
          jest.requireActual<typeof import('./signature_raster')>('./signature_raster');
        const png = raster.exportSignaturePng([stroke]);
        const read = jest.requireActual<typeof import('fast-png')>('fast-png').decode(png);
        expect([read.width, read.height]).toEqual([420, 320]);
      });
    } finally {
      // The global outlives this test, so it is put back even when an expectation fails.
      globalThis.TextDecoder = original;
    }
  });
});
