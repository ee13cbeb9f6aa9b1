// A bar that fills with progress 0..1 by sizing its bar node: the bar's width
// (or height) is totalLength * progress, growing from its fixed end (the left
// or bottom, or the right or top when reversed). The bar node as authored
// shows where the full bar lies.
import { Component } from '../Component';
import { Node } from '../Node';

export type BarMode = 'horizontal' | 'vertical';

export class ProgressBar extends Component {
  private _progress = 0;
  private _bar: Component | Node | null = null;
  private _total = 0;
  private _mode: BarMode = 'horizontal';
  private _reverse = false;
  /** Both ends of the full bar in its parent's space (left/right or bottom/top), taken from the bar as authored. */
  private _ends: [number, number] | null = null;

  get progress(): number { return this._progress; }
  set progress(v: number) {
    const n = Number(v);
    this._progress = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
    this.apply();
  }

  /** The Sprite (or node) that shows the filled part. */
  get barSprite(): Component | Node | null { return this._bar; }
  set barSprite(b: Component | Node | null) { this._bar = b ?? null; this._ends = null; this.apply(); }

  /** Bar length at progress 1; 0 takes the bar's length the first time it is sized. */
  get totalLength(): number { return this._total; }
  set totalLength(v: number) { this._total = Number.isFinite(v) && v > 0 ? v : 0; this.apply(); }

  get mode(): BarMode { return this._mode; }
  set mode(m: BarMode) { this._mode = m === 'vertical' ? 'vertical' : 'horizontal'; this._ends = null; this.apply(); }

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
    // a prefab sets its fields one by one before load; the bar is measured once they are all in
    if (!bar || !this._loaded) return;
    const horizontal = this._mode === 'horizontal';
    const scale = horizontal ? bar.scaleX : bar.scaleY;
    if (this._ends === null) {
      // the bar as authored marks where the full bar lies
      const authored = horizontal ? bar.width : bar.height;
      if (!this._total) this._total = authored;
      const start = horizontal ? bar.x - bar.anchorX * bar.width * scale : bar.y - bar.anchorY * bar.height * scale;
      this._ends = [start, start + (authored || this._total) * scale];
    }
    const len = this._total * this._progress;
    // anchor the bar at its fixed end so it grows from there
    const anchor = this._reverse ? 1 : 0;
    const pos = this._ends[anchor];
    if (horizontal) {
      bar.anchorX = anchor;
      bar.x = pos;
      bar.width = len;
    } else {
      bar.anchorY = anchor;
      bar.y = pos;
      bar.height = len;
    }
  }
}
