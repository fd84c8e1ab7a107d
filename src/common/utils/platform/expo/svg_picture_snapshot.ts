/*
 * Turns the on-screen drawing into PNG bytes by wrapping the view's callback in a promise. The
 * image content comes from the view; the scene supplies only the output size.
 */
import { decodeBase64 } from '../../file_base64';
import type { EditedPictureScene, PictureSnapshot, SvgSnapshotSource } from '../picture_snapshot';

/** Phones: the editor's drawing area is one SVG view, which renders itself to a PNG. */
export class SvgPictureSnapshot implements PictureSnapshot {
  render(scene: EditedPictureScene, view: SvgSnapshotSource | null): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      if (!view) {
        reject(new Error('The drawing area is not on screen.'));
        return;
      }
      view.toDataURL(
        (base64) => {
          // The callback can run after the promise executor has returned, when a throw would no
          // longer reject the promise.
          try {
            resolve(decodeBase64(base64.replace(/^data:image\/png;base64,/, '')));
          } catch (error) {
            reject(error);
          }
        },
        { width: Math.round(scene.width), height: Math.round(scene.height) },
      );
    });
  }
}
