// Lines up the active children in a row or a column, centred on the node,
// and optionally sizes the node to hold them. It re-lays whenever the set,
// order, activation or size of its children changes (checked once a frame).
import { Component } from '../Component';
import type { Node } from '../Node';

export type LayoutType = 'horizontal' | 'vertical' | 'none';
export type ResizeMode = 'none' | 'container';

let nextId = 1;
const ids = new WeakMap<Node, number>();
function idOf(n: Node): number {
  let id = ids.get(n);
  if (!id) { id = nextId++; ids.set(n, id); }
  return id;
}

export class Layout extends Component {
  private _type: LayoutType = 'horizontal';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  resizeMode: ResizeMode = 'none';
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  private _signature = '';

  get type(): LayoutType { return this._type; }
  set type(t: LayoutType) { this._type = t === 'vertical' || t === 'none' ? t : 'horizontal'; this._signature = ''; }
  /** Same as type; prefabs use this name because "type" names the component class there. */
  get layoutType(): LayoutType { return this._type; }
  set layoutType(t: LayoutType) { this.type = t; }

  override onEnable(): void {
    // laid out at the end of the frame, after whoever enabled it has set it up
    this._signature = '';
  }

  override lateUpdate(): void {
    if (this.signature() !== this._signature) this.updateLayout();
  }

  private signature(): string {
    let s = `${this._type}|${this.spacingX}|${this.spacingY}|${this.paddingLeft}|${this.paddingRight}|${this.paddingTop}|${this.paddingBottom}|${this.resizeMode}|${this.horizontalDirection}|${this.verticalDirection}|${this.node.width}|${this.node.height}|${this.node.anchorX}|${this.node.anchorY}`;
    for (const c of this.node.children) {
      s += c.active ? `;${idOf(c)}:${c.width}x${c.height}*${c.scaleX},${c.scaleY}@${c.anchorX},${c.anchorY}` : `;${idOf(c)}-`;
    }
    return s;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    const kids = n.children.filter((c) => c.active);
    const num = (v: unknown) => (Number.isFinite(v as number) ? (v as number) : 0);
    if (this._type === 'horizontal') {
      const sizes = kids.map((c) => c.width * Math.abs(c.scaleX));
      const gap = num(this.spacingX);
      const content = sizes.reduce((a, b) => a + b, 0) + gap * Math.max(0, kids.length - 1);
      const pl = num(this.paddingLeft), pr = num(this.paddingRight);
      if (this.resizeMode === 'container') n.width = content + pl + pr;
      const r = n.localRect();
      // the padded row sits centred on the node
      const centre = r.x + r.w / 2 + (pl - pr) / 2;
      const ltr = this.horizontalDirection !== 'right-to-left';
      let edge = ltr ? centre - content / 2 : centre + content / 2;
      kids.forEach((c, i) => {
        const w = sizes[i];
        const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
        if (ltr) { c.x = edge + ax * w; edge += w + gap; }
        else { c.x = edge - (1 - ax) * w; edge -= w + gap; }
      });
    } else if (this._type === 'vertical') {
      const sizes = kids.map((c) => c.height * Math.abs(c.scaleY));
      const gap = num(this.spacingY);
      const content = sizes.reduce((a, b) => a + b, 0) + gap * Math.max(0, kids.length - 1);
      const pt = num(this.paddingTop), pb = num(this.paddingBottom);
      if (this.resizeMode === 'container') n.height = content + pt + pb;
      const r = n.localRect();
      const centre = r.y + r.h / 2 + (pb - pt) / 2;
      const ttb = this.verticalDirection !== 'bottom-to-top';
      let edge = ttb ? centre + content / 2 : centre - content / 2;
      kids.forEach((c, i) => {
        const h = sizes[i];
        const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
        if (ttb) { c.y = edge - (1 - ay) * h; edge -= h + gap; }
        else { c.y = edge + ay * h; edge += h + gap; }
      });
    }
    this._signature = this.signature();
  }

  cloneInto(dst: Layout): void {
    dst._signature = '';
  }
}
