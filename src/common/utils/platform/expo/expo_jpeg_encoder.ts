import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { EncodedJpeg, JpegEncoder } from '../jpeg_encoder';

/** How much of the picture's detail a JPEG keeps (1 keeps all). */
const JPEG_QUALITY = 0.9;

/**
 * Re-encodes pictures through expo-image-manipulator. On phones the JPEG is a new file in
 * the app's cache; in the web build it is kept as a data address, because the object address
 * the browser gives lasts only as long as the page and a record may wait for the offline sync.
 */
export class ExpoJpegEncoder implements JpegEncoder {
  async encode(uri: string, options: { base64: boolean }): Promise<EncodedJpeg> {
    const web = Platform.OS === 'web';
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: JPEG_QUALITY,
        base64: options.base64 || web,
      });
      if (web) {
        if (!saved.base64) throw new Error('The browser gave no JPEG bytes.');
        URL.revokeObjectURL(saved.uri);
        return { uri: `data:image/jpeg;base64,${saved.base64}`, base64: saved.base64 };
      }
      return { uri: saved.uri, base64: saved.base64 };
    } finally {
      image.release();
    }
  }
}
