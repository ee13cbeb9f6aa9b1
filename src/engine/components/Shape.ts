// Fills the node's rectangle (or the ellipse inside it) with a flat colour:
// dimming overlays, panels and simple placeholder art.
import { Component, drawnFields } from '../Component';
import type { RenderContext } from '../render/RenderContext';

export type ShapeKind = 'rect' | 'ellipse';

export class Shape extends Component {
  declare color: string;
  /** Corner radius for rectangles. */
  declare radius: number;
  declare kind: ShapeKind;
  /** Outline of rectangles; none when empty or strokeWidth is 0. */
  declare strokeColor: string;
  declare strokeWidth: number;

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

drawnFields(Shape, { color: '#000000', radius: 0, kind: 'rect', strokeColor: '', strokeWidth: 0 });
