import { hasInk, type Point, type Stroke } from './signature_raster';
import { ChangeNotifier } from '../../base/change_notifier';

/** The strokes on a signature pad: one controller for the pad's whole life. */
export class SignatureController extends ChangeNotifier {
  private _strokes: Stroke[] = [];

  get strokes(): readonly Stroke[] {
    return this._strokes;
  }

  get isEmpty(): boolean {
    return !hasInk(this._strokes);
  }

  /** The finger touches down: a new stroke starts there. */
  begin(point: Point): void {
    this._strokes = [...this._strokes, [point]];
    this.notifyListeners();
  }

  /** The finger moves: the current stroke follows it. */
  extend(point: Point): void {
    const last = this._strokes[this._strokes.length - 1];
    if (!last) return;
    this._strokes = [...this._strokes.slice(0, -1), [...last, point]];
    this.notifyListeners();
  }

  clear(): void {
    this._strokes = [];
    this.notifyListeners();
  }
}
