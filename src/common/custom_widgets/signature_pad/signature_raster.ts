import { encode as encodePng } from 'fast-png';

export interface Point {
  x: number;
  y: number;
}

/** One stroke of the pen: the points the finger passed through, in order. */
export type Stroke = Point[];

export const SIGNATURE_EXPORT_WIDTH = 420;
export const SIGNATURE_EXPORT_HEIGHT = 320;
export const SIGNATURE_PEN_WIDTH = 2;

/** A grey-scale raster: one byte per pixel (0 black, 255 white), row after row. */
export interface GreyRaster {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/** Whether the strokes hold anything drawn. */
export function hasInk(strokes: readonly Stroke[]): boolean {
  return strokes.some((stroke) => stroke.length > 0);
}

function bounds(strokes: readonly Stroke[]): {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
} {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes) {
    for (const { x, y } of stroke) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  return { minX, minY, maxX, maxY };
}

/** Darkens the pixels that a round-capped segment of the pen covers (with soft edges). */
function drawSegment(raster: GreyRaster, a: Point, b: Point, radius: number): void {
  const { width, height, pixels } = raster;
  const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - radius - 1));
  const right = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + radius + 1));
  const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - radius - 1));
  const bottom = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + radius + 1));
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  for (let py = top; py <= bottom; py += 1) {
    for (let px = left; px <= right; px += 1) {
      const cx = px + 0.5;
      const cy = py + 0.5;
      let t = lengthSquared === 0 ? 0 : ((cx - a.x) * dx + (cy - a.y) * dy) / lengthSquared;
      t = Math.max(0, Math.min(1, t));
      const distance = Math.hypot(cx - (a.x + t * dx), cy - (a.y + t * dy));
      const coverage = Math.max(0, Math.min(1, radius + 0.5 - distance));
      if (coverage > 0) {
        const index = py * width + px;
        pixels[index] = Math.min(pixels[index], Math.round(255 * (1 - coverage)));
      }
    }
  }
}

/**
 * The signature as a white raster of the export size with the strokes in black: the
 * drawing's bounding box, widened by the pen width on every side, is centred; whatever does
 * not fit is cut at the edges.
 */
export function rasteriseSignature(
  strokes: readonly Stroke[],
  width = SIGNATURE_EXPORT_WIDTH,
  height = SIGNATURE_EXPORT_HEIGHT,
  penWidth = SIGNATURE_PEN_WIDTH,
): GreyRaster {
  const raster: GreyRaster = { width, height, pixels: new Uint8Array(width * height).fill(255) };
  if (!hasInk(strokes)) return raster;
  const box = bounds(strokes);
  const boxWidth = box.maxX - box.minX + 2 * penWidth;
  const boxHeight = box.maxY - box.minY + 2 * penWidth;
  const shiftX = (width - boxWidth) / 2 - (box.minX - penWidth);
  const shiftY = (height - boxHeight) / 2 - (box.minY - penWidth);
  const radius = penWidth / 2;
  for (const stroke of strokes) {
    const moved = stroke.map(({ x, y }) => ({ x: x + shiftX, y: y + shiftY }));
    if (moved.length === 1) drawSegment(raster, moved[0], moved[0], radius);
    for (let i = 1; i < moved.length; i += 1) drawSegment(raster, moved[i - 1], moved[i], radius);
  }
  return raster;
}

/** The raster as an 8-bit grey-scale PNG, written by fast-png. */
export function encodeGreyPng({ width, height, pixels }: GreyRaster): Uint8Array {
  return encodePng({ width, height, data: pixels, channels: 1, depth: 8 });
}

/** The PNG bytes of the exported signature. */
export function exportSignaturePng(strokes: readonly Stroke[]): Uint8Array {
  return encodeGreyPng(rasteriseSignature(strokes));
}
