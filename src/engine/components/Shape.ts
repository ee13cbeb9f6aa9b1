// Fills the node's rectangle (or the ellipse inside it) with a flat colour:
// dimming overlays, panels and simple placeholder art.
import { Component } from '../Component';
import type { RenderContext } from '../render/RenderContext';

export type ShapeKind = 'rect' | 'ellipse';

export class Shape extends Component {
  color = '#000000';
  /** Corner radius for rectangles. */
  radius = 0;
  kind: ShapeKind = 'rect';
  /** Outline of rectangles; none when empty or strokeWidth is 0. */
  strokeColor = '';
  strokeWidth = 0;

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
