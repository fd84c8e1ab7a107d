import { platformSlot } from './platform_slot';

/**
 * What the image editor shows: a black area with the picture fitted inside it, whole and
 * centred, and the strokes over both.
 */
export interface EditedPictureScene {
  width: number;
  height: number;
  pictureUri: string;
  strokes: readonly (readonly { x: number; y: number }[])[];
  strokeColor: string;
  strokeWidth: number;
}

/** A drawing view that can render itself to a PNG (react-native-svg's root view can). */
export interface SvgSnapshotSource {
  toDataURL(callback: (base64: string) => void, options?: object): void;
}

export class SnapshotUnavailableError extends Error {
  constructor() {
    super('This device cannot save an edited picture.');
    this.name = 'SnapshotUnavailableError';
  }
}

export interface PictureSnapshot {
  /** The scene at one pixel per logical unit, as PNG bytes. */
  render(scene: EditedPictureScene, view: SvgSnapshotSource | null): Promise<Uint8Array>;
}

class NoPictureSnapshot implements PictureSnapshot {
  async render(): Promise<Uint8Array> {
    throw new SnapshotUnavailableError();
  }
}

export const pictureSnapshot = platformSlot<PictureSnapshot>(() => new NoPictureSnapshot());
