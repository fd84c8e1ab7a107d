/*
 * Runs checkCapturedImage over small pictures built in memory and over damaged or oversized
 * variants of them. Each table row names the bytes, whether they are accepted and, if so, the
 * format found.
 */
import { checkCapturedImage } from './captured_image_check';
import { encodeGreyPng } from './signature_raster';

describe('captured picture check', () => {
  const png = encodeGreyPng({ width: 3, height: 2, pixels: new Uint8Array(6).fill(200) });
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
    const bytes = new Uint8Array(58);
    const view = new DataView(bytes.buffer);
    bytes[0] = 0x42;
    bytes[1] = 0x4d;
    view.setUint32(2, 58, true);
    view.setUint32(10, 54, true);
    view.setInt32(18, 1, true);
    // A negative height marks a bitmap stored from the top row down; the check takes its absolute
    // value, so this one measures 1 by 1.
    view.setInt32(22, -1, true);
    return bytes;
  })();
  const brokenPng = png.slice();
  // Byte 30 lies in the checksum of the header chunk (bytes 29 to 32). The declared size stays
  // readable, so it is the checksum test that refuses the picture.
  brokenPng[30] ^= 0xff;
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
    // The format exists only on an accepted result, so the refused rows carry undefined.
    if (check.accepted) expect(check.format).toBe(format);
  });
});
