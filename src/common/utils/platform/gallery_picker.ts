import { platformSlot } from './platform_slot';

/** A picture chosen in the gallery: its address and, where the platform tells, its name. */
export interface PickedImage {
  uri: string;
  name?: string;
}

export interface GalleryPicker {
  /**
   * Lets the user choose any number of pictures, compressed to `quality` (0 to 100); answers
   * them in the order chosen, or nothing when the user cancelled.
   */
  pickMultiImage(quality: number): Promise<PickedImage[] | undefined>;
}

/** A device without a gallery: the pick always ends as a cancel. */
class NoGallery implements GalleryPicker {
  async pickMultiImage(): Promise<PickedImage[] | undefined> {
    return undefined;
  }
}

export const galleryPicker = platformSlot<GalleryPicker>(() => new NoGallery());
