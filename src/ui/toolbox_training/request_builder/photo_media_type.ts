/** The media type and file ending of a picture, read from its first bytes. */
export interface PhotoMediaType {
  mediaType: string;
  extension: string;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0): boolean =>
  prefix.every((value, index) => bytes[at + index] === value);

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/**
 * JPEG, PNG, WebP and GIF are told apart by their signatures; bytes of any other kind go as
 * plain bytes, so the server is never told a picture is a JPEG when it is not.
 */
export function photoMediaType(bytes: Uint8Array): PhotoMediaType {
  if (startsWith(bytes, [0xff, 0xd8])) return { mediaType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { mediaType: 'image/png', extension: 'png' };
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8))
    return { mediaType: 'image/webp', extension: 'webp' };
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a')))
    return { mediaType: 'image/gif', extension: 'gif' };
  return { mediaType: 'application/octet-stream', extension: 'bin' };
}
