// Browser-test support: a signature text as the signature pad hands it on, read back.
import { decode } from 'fast-png';

/**
 * The signature text decoded as a PNG (its checksums checked): its size and how many of its
 * pixels are dark. Anything that is not the base64 of a PNG fails the test.
 */
export function readSignaturePng(base64: string | undefined): {
  width: number;
  height: number;
  dark: number;
} {
  expect(base64).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]*={0,2}$/);
  const png = decode(Buffer.from(base64 ?? '', 'base64'), { checkCrc: true });
  expect([png.channels, png.depth]).toEqual([1, 8]);
  let dark = 0;
  for (const value of png.data) if (value < 128) dark += 1;
  return { width: png.width, height: png.height, dark };
}

/** The signature text is a drawing of the pad: a 420 by 320 PNG with ink on it. */
export function expectDrawnSignature(base64: string | undefined): void {
  const { width, height, dark } = readSignaturePng(base64);
  expect([width, height]).toEqual([420, 320]);
  expect(dark).toBeGreaterThan(0);
}
