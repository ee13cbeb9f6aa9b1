// A bar that fills with progress 0..1 by sizing its bar node: the bar's width
// (or height) is totalLength * progress, growing from its fixed end (the left
// or bottom, or the right or top when reversed).
import { Component } from '../Component';
import { Node } from '../Node';

export type BarMode = 'horizontal' | 'vertical';

export class ProgressBar extends Component {
  private _progress = 0;
  private _bar: Component | Node | null = null;
  private _total = 0;
  private _mode: BarMode = 'horizontal';
  private _reverse = false;

  get progress(): number { return this._progress; }
  set progress(v: number) {
    const n = Number(v);
    this._progress = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
    this.apply();
  }

  /** The Sprite (or node) that shows the filled part. */
  get barSprite(): Component | Node | null { return this._bar; }
  set barSprite(b: Component | Node | null) { this._bar = b ?? null; this.apply(); }

  /** Bar length at progress 1; 0 takes the bar's length the first time it is sized. */
  get totalLength(): number { return this._total; }
  set totalLength(v: number) { this._total = Number.isFinite(v) && v > 0 ? v : 0; this.apply(); }

  get mode(): BarMode { return this._mode; }
  set mode(m: BarMode) { this._mode = m === 'vertical' ? 'vertical' : 'horizontal'; this.apply(); }

  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { this._reverse = !!v; this.apply(); }

  /** The node being sized, if any. */
  get barNode(): Node | null {
    const b = this._bar;
    if (!b) return null;
    if (b instanceof Node) return b.isValid ? b : null;
    return b.node && b.node.isValid ? b.node : null;
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barNode;
    if (!bar) return;
    const horizontal = this._mode === 'horizontal';
    if (!this._total) this._total = horizontal ? bar.width : bar.height;
    const len = this._total * this._progress;
    // pin the fixed end by moving the anchor there without moving the picture
    const want = this._reverse ? 1 : 0;
    if (horizontal) {
      if (bar.anchorX !== want) {
        bar.x += (want - bar.anchorX) * bar.width * bar.scaleX;
        bar.anchorX = want;
      }
      bar.width = len;
    } else {
      if (bar.anchorY !== want) {
        bar.y += (want - bar.anchorY) * bar.height * bar.scaleY;
        bar.anchorY = want;
      }
      bar.height = len;
    }
  }
}
