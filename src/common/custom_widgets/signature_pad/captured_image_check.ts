import { decode as decodePng } from 'fast-png';

/** The largest fingerprint picture accepted: 5 MB of bytes, 4096 pixels a side. */
export const MAX_CAPTURE_BYTES = 5 * 1_048_576;
export const MAX_CAPTURE_SIDE = 4096;

export type CapturedImageFormat = 'png' | 'jpeg' | 'bmp';

export type CapturedImageCheck =
  | { accepted: true; format: CapturedImageFormat; width: number; height: number }
  | { accepted: false; reason: string };

interface Size {
  format: CapturedImageFormat;
  width: number;
  height: number;
}

function sensible({ width, height }: { width: number; height: number }): boolean {
  return width > 0 && height > 0 && width <= MAX_CAPTURE_SIDE && height <= MAX_CAPTURE_SIDE;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((value, index) => bytes[index] === value);
}

/**
 * A PNG that fast-png reads through, every chunk's checksum checked. Its header's size is
 * looked at first, so that an impossible picture is refused before its pixels are unpacked.
 */
function pngSize(bytes: Uint8Array): Size | undefined {
  if (bytes.length < 24 || !startsWith(bytes, PNG_SIGNATURE)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const declared = { width: view.getUint32(16), height: view.getUint32(20) };
  if (!sensible(declared)) return { format: 'png', ...declared };
  try {
    const { width, height } = decodePng(bytes, { checkCrc: true });
    return { format: 'png', width, height };
  } catch {
    return undefined;
  }
}

const JPEG_FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** A JPEG whose segments lead to a frame header and which ends with its end marker. */
function jpegSize(bytes: Uint8Array): Size | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const last = bytes.length;
  if (bytes[last - 2] !== 0xff || bytes[last - 1] !== 0xd9) return undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2 || at + 2 + length > bytes.length) return undefined;
    if (JPEG_FRAME_MARKERS.has(marker)) {
      if (length < 7) return undefined;
      const height = (bytes[at + 5] << 8) | bytes[at + 6];
      const width = (bytes[at + 7] << 8) | bytes[at + 8];
      return { format: 'jpeg', width, height };
    }
    if (marker === 0xda) return undefined; // image data before any frame header
    at += 2 + length;
  }
  return undefined;
}

/** A Windows bitmap whose header's file size and pixel offset fit the bytes. */
function bmpSize(bytes: Uint8Array): Size | undefined {
  if (bytes.length < 26 || bytes[0] !== 0x42 || bytes[1] !== 0x4d) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const fileSize = view.getUint32(2, true);
  const pixelOffset = view.getUint32(10, true);
  if (fileSize > bytes.length || pixelOffset >= bytes.length) return undefined;
  const width = view.getInt32(18, true);
  const height = Math.abs(view.getInt32(22, true));
  return { format: 'bmp', width, height };
}

/**
 * Accepts the bytes of a capture only as a picture that can be shown: a whole PNG, JPEG or
 * bitmap with sensible dimensions, of bounded size. Anything else is refused with the reason.
 */
export function checkCapturedImage(bytes: Uint8Array): CapturedImageCheck {
  if (bytes.length === 0) return { accepted: false, reason: 'The capture holds no bytes.' };
  if (bytes.length > MAX_CAPTURE_BYTES) {
    return { accepted: false, reason: 'The captured picture is too large.' };
  }
  const size = pngSize(bytes) ?? jpegSize(bytes) ?? bmpSize(bytes);
  if (!size) return { accepted: false, reason: 'The capture is not a picture.' };
  if (!sensible(size)) {
    return { accepted: false, reason: 'The captured picture has impossible dimensions.' };
  }
  return { accepted: true, ...size };
}
