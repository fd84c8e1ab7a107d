import { platformSlot } from './platform_slot';

/** A picture re-encoded as JPEG: its new address, and its bytes as base64 when they were asked. */
export interface EncodedJpeg {
  uri: string;
  base64?: string;
}

export interface JpegEncoder {
  /**
   * Reads the picture at `uri` (a file address, or a data address on the web) and writes it
   * anew as a JPEG; rejects when the picture cannot be read.
   */
  encode(uri: string, options: { base64: boolean }): Promise<EncodedJpeg>;
}

export class JpegUnavailableError extends Error {
  constructor() {
    super('This device cannot save pictures as JPEG.');
    this.name = 'JpegUnavailableError';
  }
}

/** A device without an image encoder: nothing can be converted. */
class NoJpegEncoder implements JpegEncoder {
  async encode(): Promise<EncodedJpeg> {
    throw new JpegUnavailableError();
  }
}

export const jpegEncoder = platformSlot<JpegEncoder>(() => new NoJpegEncoder());
