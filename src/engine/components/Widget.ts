// Keeps a node at fixed margins from its parent's edges (or centre), and
// stretches it when two opposite edges are both set. A node directly under the
// scene root aligns to the part of the world the screen shows, so bars stay
// at the real screen edges on tall phones.
import { Component } from '../Component';
import type { Node } from '../Node';
import { getView, onViewChange } from '../render/Renderer';

/** once: on enable only; on-resize: also when the parent's size or the screen changes; always: every frame as well. */
export type AlignMode = 'once' | 'on-resize' | 'always';

export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: AlignMode = 'on-resize';
  private _watched: Node | null = null;
  private _offParent: (() => void) | null = null;
  private _offView: (() => void) | null = null;

  override onEnable(): void {
    this.watch();
    this.updateAlignment();
  }

  override onDisable(): void {
    this.unwatch();
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
    else if (this.node.parent !== this._watched) this.watch();
  }

  private watch(): void {
    this.unwatch();
    const p = this.node.parent;
    this._watched = p;
    if (!p) return;
    const onResize = () => { if (this.alignMode !== 'once') this.updateAlignment(); };
    this._offParent = p.on('size-changed', onResize);
    if (p._isSceneRoot) this._offView = onViewChange(onResize);
  }

  private unwatch(): void {
    this._offParent?.();
    this._offView?.();
    this._offParent = this._offView = null;
    this._watched = null;
  }

  /** The parent's rectangle in its own space (the space this node's position lives in). */
  private parentRect(p: Node): { x: number; y: number; w: number; h: number } {
    if (p._isSceneRoot) {
      const v = getView().visible;
      return { x: v.x, y: v.y, w: v.width, h: v.height };
    }
    return p.localRect();
  }

  /** Puts the node where its flags and margins say, now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p) return;
    const pr = this.parentRect(p);
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const num = (v: unknown) => (Number.isFinite(v as number) ? (v as number) : 0);

    // horizontal
    const pl = pr.x, prr = pr.x + pr.w;
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, pr.w - num(this.left) - num(this.right));
      n.width = w / sx;
      n.x = pl + num(this.left) + n.anchorX * w;
    } else if (this.isAlignLeft) {
      n.x = pl + num(this.left) + n.anchorX * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = prr - num(this.right) - (1 - n.anchorX) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x = pl + pr.w / 2 + num(this.horizontalCenter) - (0.5 - n.anchorX) * n.width * sx;
    }

    // vertical (y up: top is the larger y)
    const pb = pr.y, pt = pr.y + pr.h;
    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, pr.h - num(this.top) - num(this.bottom));
      n.height = h / sy;
      n.y = pb + num(this.bottom) + n.anchorY * h;
    } else if (this.isAlignBottom) {
      n.y = pb + num(this.bottom) + n.anchorY * n.height * sy;
    } else if (this.isAlignTop) {
      n.y = pt - num(this.top) - (1 - n.anchorY) * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y = pb + pr.h / 2 + num(this.verticalCenter) - (0.5 - n.anchorY) * n.height * sy;
    }
  }

  cloneInto(dst: Widget): void {
    dst._watched = null;
    dst._offParent = null;
    dst._offView = null;
  }
}
