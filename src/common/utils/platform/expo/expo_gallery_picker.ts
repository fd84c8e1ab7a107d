/*
 * Lets the user pick several images and passes on the address and name of each; cancelling gives
 * undefined.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { GalleryPicker, PickedImage } from '../gallery_picker';

/** The system gallery (a file chooser in the web build) through expo-image-picker. */
export class ExpoGalleryPicker implements GalleryPicker {
  async pickMultiImage(quality: number): Promise<PickedImage[] | undefined> {
    // Quality comes in as a percentage, but the picker takes 0 to 1: 80 becomes 0.8, and 150 is
    // held at 1.
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: Math.max(0, Math.min(1, quality / 100)),
    });
    if (result.canceled) return undefined;
    return result.assets.map((asset) => ({ uri: asset.uri, name: asset.fileName ?? undefined }));
  }
}
