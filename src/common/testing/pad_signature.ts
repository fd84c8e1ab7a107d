// Test support: drawn signatures as the signature pad hands them on.
import { exportSignaturePng } from '../custom_widgets/signature_pad/signature_raster';
import { encodeBase64 } from '../utils/file_base64';

/**
 * The base64 of the pad's PNG of one stroke from (10, 10) to (`toX`, 30); strokes of other
 * lengths give other signatures.
 */
export function drawnSignature(toX = 60): string {
  return encodeBase64(
    exportSignaturePng([
      [
        { x: 10, y: 10 },
        { x: toX, y: 30 },
      ],
    ]),
  );
}

/** A drawn signature as every request sends it. */
export const PAD_SIGNATURE = drawnSignature();
