// Fills the node's rectangle (or the ellipse inside it) with a flat colour:
// dimming overlays, panels and simple placeholder art.
import { Component } from '../Component';
import type { RenderContext } from '../render/RenderContext';

export type ShapeKind = 'rect' | 'ellipse';

export class Shape extends Component {
  private _color = '#000000';
  private _radius = 0;
  private _kind: ShapeKind = 'rect';
  private _strokeColor = '';
  private _strokeWidth = 0;
  get color(): string { return this._color; }
  set color(v: string) { if (v !== this._color) { this._color = v; this.markDirty(); } }
  /** Corner radius for rectangles. */
  get radius(): number { return this._radius; }
  set radius(v: number) { if (v !== this._radius) { this._radius = v; this.markDirty(); } }
  get kind(): ShapeKind { return this._kind; }
  set kind(v: ShapeKind) { if (v !== this._kind) { this._kind = v; this.markDirty(); } }
  /** Outline of rectangles; none when empty or strokeWidth is 0. */
  get strokeColor(): string { return this._strokeColor; }
  set strokeColor(v: string) { if (v !== this._strokeColor) { this._strokeColor = v; this.markDirty(); } }
  get strokeWidth(): number { return this._strokeWidth; }
  set strokeWidth(v: number) { if (v !== this._strokeWidth) { this._strokeWidth = v; this.markDirty(); } }

  render(ctx: RenderContext): void {
    const r = this.node.localRect();
    if (!r.w || !r.h) return;
    if (this.kind === 'ellipse') {
      if (this.color) ctx.fillEllipse(r.x + r.w / 2, r.y + r.h / 2, r.w / 2, r.h / 2, this.color);
      return;
    }
    const radius = this.radius > 0 ? this.radius : 0;
    if (this.color) ctx.fillRect(r.x, r.y, r.w, r.h, this.color, radius);
    if (this.strokeColor && this.strokeWidth > 0) ctx.strokeRect(r.x, r.y, r.w, r.h, this.strokeColor, this.strokeWidth, radius);
  }
}
