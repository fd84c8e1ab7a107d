/*
 * Draws an edited picture in the browser and returns it as PNG bytes. The order matters, as each
 * step paints over the one before: black ground, the picture fitted into the middle, then the
 * strokes.
 */
import type { EditedPictureScene, PictureSnapshot } from '../picture_snapshot';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A picture from another origin would otherwise taint the canvas and make toBlob throw. It has
    // to be set before src, which starts the load.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = uri;
  });
}

/** The web build: the scene is drawn on a canvas, which encodes it as PNG. */
export class CanvasPictureSnapshot implements PictureSnapshot {
  async render(scene: EditedPictureScene): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(scene.width);
    canvas.height = Math.round(scene.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser offers no canvas.');
    context.fillStyle = '#000000';
    context.fillRect(0, 0, canvas.width, canvas.height);
    const picture = await loadImage(scene.pictureUri);
    // The smaller ratio keeps the whole picture visible: 800 by 600 on a 400 by 400 canvas gives a
    // scale of 0.5, so it is drawn 400 by 300 with 50 black pixels above and below.
    const scale = Math.min(canvas.width / picture.width, canvas.height / picture.height);
    const width = picture.width * scale;
    const height = picture.height * scale;
    context.drawImage(
      picture,
      (canvas.width - width) / 2,
      (canvas.height - height) / 2,
      width,
      height,
    );
    context.strokeStyle = scene.strokeColor;
    context.lineWidth = scene.strokeWidth;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of scene.strokes) {
      if (stroke.length === 0) continue;
      context.beginPath();
      context.moveTo(stroke[0].x, stroke[0].y);
      for (const point of stroke.slice(1)) context.lineTo(point.x, point.y);
      // A single point has no length; a line back to itself with round caps shows as a dot.
      if (stroke.length === 1) context.lineTo(stroke[0].x, stroke[0].y);
      context.stroke();
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The picture could not be encoded.');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
