/*
 * Checks that photoMediaType picks media type and extension from leading bytes, with a fallback
 * for unknown or empty input.
 */
import { photoMediaType } from './photo_media_type';

/**
 * Strings become one byte per ASCII character and number arrays go in as they are, so 'RIFF' plus
 * four numbers puts 'WEBP' at offset 8, where the function looks for it.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );

describe('a group photo is typed by its bytes, never assumed to be a JPEG', () => {
  it.each([
    ['a camera JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg', 'jpg'],
    ['a gallery PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png', 'png'],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp', 'webp'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'image/gif', 'gif'],
    [
      'a RIFF that is not WebP',
      bytes('RIFF', [1, 2, 3, 4], 'WAVE'),
      'application/octet-stream',
      'bin',
    ],
    ['bytes of no picture', bytes('hello'), 'application/octet-stream', 'bin'],
    ['no bytes at all', bytes(), 'application/octet-stream', 'bin'],
  ])('%s', (_case, photo, mediaType, extension) => {
    expect(photoMediaType(photo)).toEqual({ mediaType, extension });
  });
});
