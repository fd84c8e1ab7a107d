import type { EncodedJpeg, JpegEncoder } from './jpeg_encoder';

/** The bytes of a one-pixel grey JPEG, as base64. */
export const TINY_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** An encoder for tests: every picture becomes the same tiny JPEG; it counts what it was given. */
export class FakeJpegEncoder implements JpegEncoder {
  readonly inputs: string[] = [];
  /** The next failures to answer, one per call. */
  failures: Error[] = [];

  async encode(uri: string, options: { base64: boolean }): Promise<EncodedJpeg> {
    this.inputs.push(uri);
    const failure = this.failures.shift();
    if (failure) throw failure;
    return {
      uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`,
      base64: options.base64 ? TINY_JPEG_BASE64 : undefined,
    };
  }
}
