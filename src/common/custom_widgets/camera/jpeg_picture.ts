import { JpegUnavailableError, jpegEncoder } from '../../utils/platform/jpeg_encoder';
import type { PictureFile } from './picture_file';

/** The media type every picture leaves the device with. */
export const JPEG_MEDIA_TYPE = 'image/jpeg';

/** The start of a JPEG file's bytes, as the start of their base64 text. */
const JPEG_BASE64_START = '/9j/';

const DATA_ADDRESS = /^data:[^;,]*;base64,/i;

/** The name with its extension made ".jpg" ("P7_1.png" -> "P7_1.jpg", "photo" -> "photo.jpg"). */
export function jpegFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem || 'picture'}.jpg`;
}

/** Whether the picture is a JPEG already: by its bytes for data, by its name for a file. */
function isJpegAlready(uri: string): boolean {
  const data = DATA_ADDRESS.exec(uri);
  if (data) return uri.startsWith(JPEG_BASE64_START, data[0].length);
  return /\.jpe?g$/i.test(uri.split(/[?#]/)[0]);
}

/**
 * A camera picture, a gallery picture or an edited picture as it leaves the device: JPEG
 * bytes under a ".jpg" name. A picture that is not a JPEG yet (the web camera and the image
 * editor give PNG, the gallery whatever the file was) is written anew as one. Rejects when
 * the picture cannot be read or converted.
 */
export async function toJpegPicture(picture: { uri: string; name?: string }): Promise<PictureFile> {
  const fallbackName = picture.uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const name = jpegFileName(picture.name ?? (DATA_ADDRESS.test(picture.uri) ? '' : fallbackName));
  if (isJpegAlready(picture.uri)) return { uri: picture.uri, name };
  const encoded = await jpegEncoder.get().encode(picture.uri, { base64: false });
  return { uri: encoded.uri, name };
}

/**
 * A picture held as base64 (a photo kept in a record, or a signature that travels as a file
 * part) as the base64 of a JPEG. A text that holds a JPEG already is answered as it is.
 */
export async function toJpegBase64(base64: string): Promise<string> {
  if (base64.startsWith(JPEG_BASE64_START)) return base64;
  const encoded = await jpegEncoder
    .get()
    .encode(`data:${pictureTypeOf(base64)};base64,${base64}`, { base64: true });
  if (!encoded.base64) throw new Error('The picture encoder gave no bytes.');
  return encoded.base64;
}

function pictureTypeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklG')) return 'image/webp';
  return 'application/octet-stream';
}

/**
 * What the user is told when a picture could not be made a JPEG: that this device has no
 * picture encoder, when that is why (taking the picture again would not help), else the
 * caller's own message about the picture.
 */
export function pictureFailureText(error: unknown, notAPicture: string): string {
  return error instanceof JpegUnavailableError ? error.message : notAPicture;
}
