import type { PictureFile } from './picture_file';
import { BaseProvider } from '../../base/base_provider';

export interface StrokePoint {
  x: number;
  y: number;
}

/** One freehand stroke of the image editor, in the drawing area's own coordinates. */
export type EditorStroke = readonly StrokePoint[];

/**
 * The pictures of the camera screen that is open (or was last open) and the image editor's
 * strokes and drawing mode. One instance lives as long as the app.
 */
export class CameraProvider extends BaseProvider {
  static override readonly holderName: string = 'CameraProvider';

  files: PictureFile[] = [];
  paths: EditorStroke[] = [];
  isEditEnabled = false;

  constructor(readonly random: () => number = Math.random) {
    super();
  }

  /**
   * A camera visit starts on its own copy of the caller's pictures, so that leaving without
   * the done button changes nothing of the caller's.
   */
  startVisit(callerFiles: readonly PictureFile[]): void {
    this.files = [...callerFiles];
  }

  /** Adds pictures of the visit; with `replace` the new picture takes the single place. */
  addPictures(pictures: readonly PictureFile[], replace = false): void {
    if (replace) this.files.length = 0;
    this.files.push(...pictures);
    this.notifyListeners();
  }

  /** Puts the file at that position of `files`, when there is such a position. */
  updateFile(index: number, file: PictureFile): void {
    if (index >= 0 && index < this.files.length) this.files[index] = file;
    this.notifyListeners();
  }

  /** Removes the first occurrence of the file (matched by address) from `files`. */
  removeFile(file: PictureFile): void {
    const at = this.files.findIndex((candidate) => candidate.uri === file.uri);
    if (at >= 0) this.files.splice(at, 1);
    this.notifyListeners();
  }

  /** A drag starts a new stroke at the finger; the painter gets a fresh list. */
  onPanStart(point: StrokePoint): void {
    this.paths = [...this.paths, [point]];
    this.notifyListeners();
  }

  /** A drag moves on: the last stroke runs straight to the finger. */
  onPanUpdate(point: StrokePoint): void {
    const last = this.paths[this.paths.length - 1];
    if (!last) return;
    this.paths = [...this.paths.slice(0, -1), [...last, point]];
    this.notifyListeners();
  }

  updateIsEditEnabled(): void {
    this.isEditEnabled = !this.isEditEnabled;
    this.notifyListeners();
  }

  /** Removes the last stroke; nothing happens when there is none. */
  undoChanges(): void {
    if (this.paths.length > 0) this.paths = this.paths.slice(0, -1);
    this.notifyListeners();
  }

  /** Every editor opening starts without strokes and out of drawing mode. */
  startEditing(): void {
    this.paths = [];
    this.isEditEnabled = false;
    this.notifyListeners();
  }

  clearPaths(): void {
    this.paths = [];
    this.notifyListeners();
  }

  /** A whole number from `from` to `to`, both included. */
  randomBetween(from: number, to: number): number {
    return from + Math.floor(this.random() * (to - from + 1));
  }
}
